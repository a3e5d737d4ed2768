import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/** Goes back one screen when there is one; does nothing outside a navigator. */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}
