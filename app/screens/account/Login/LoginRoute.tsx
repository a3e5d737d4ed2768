/*
 * Connects the login to React Navigation: takes the container's navigation object and passes
 * `Login` a plain `goTo` function instead.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import Login from './Login';

/** The login as a screen of the route container. */
export default function LoginRoute() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Keeps `goTo` the same function between renders for as long as `navigation` stays the same.
  const goTo = useCallback(
    (route: string, params?: Record<string, unknown>) => navigation.navigate(route, params),
    [navigation],
  );
  return <Login goTo={goTo} />;
}
