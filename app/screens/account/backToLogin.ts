import { StackActions } from '@react-navigation/native';

/**
 * Back to the login screen under this one, which keeps what the customer typed; where there is
 * none, the login takes this screen's place. (A plain navigate would put a second login on top.)
 */
export function backToLogin() {
  return StackActions.popTo('Login');
}
