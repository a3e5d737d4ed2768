import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Leaves for the home tab. From the login flow the main area is another branch, started afresh;
 * above the tab bar the home is already underneath, so the modal closes onto it.
 */
export function goToHome(navigation: NavigationProp<ParamListBase>, routeName: string): void {
  if (routeName === 'SelectStoreAuth') navigation.navigate('App');
  else navigation.navigate('Tab', { screen: 'Main', params: { screen: 'Main' } }, { pop: true });
}
