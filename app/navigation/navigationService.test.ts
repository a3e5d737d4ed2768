/*
 * Checks when the navigation service passes actions on and when it drops them, using a fake
 * container that records what it is given. The service keeps its container in a module variable
 * shared by these tests.
 */
import { CommonActions } from '@react-navigation/native';

import { dispatch, navigate, setTopLevelNavigator, type TopLevelNavigator } from './navigationService';

function aContainer(ready: boolean) {
  const dispatched: unknown[] = [];
  const container: TopLevelNavigator = {
    isReady: () => ready,
    getRootState: () => ({
      key: 'root',
      index: 0,
      routeNames: ['Loading', 'App', 'Auth'],
      routes: [{ key: 'l', name: 'Loading' }],
      type: 'stack',
      stale: false,
    }),
    dispatch: (action) => void dispatched.push(action),
  };
  return { container, dispatched };
}

// Without this reset, a container set by one test would still receive the actions of the next.
afterEach(() => setTopLevelNavigator(null));

it('drops navigations while no container is known or it is not ready yet', () => {
  expect(() => navigate('Login')).not.toThrow();
  expect(() => dispatch(CommonActions.goBack())).not.toThrow();

  const { container, dispatched } = aContainer(false);
  setTopLevelNavigator(container);
  navigate('Login');
  dispatch(CommonActions.goBack());
  expect(dispatched).toEqual([]);
});

it('hands actions to the container once it is ready', () => {
  const { container, dispatched } = aContainer(true);
  setTopLevelNavigator(container);
  navigate('Auth');
  dispatch(CommonActions.goBack());
  // Auth is a branch, so navigating there is planned as a reset aimed at the root state's key,
  // while goBack arrives unchanged.
  expect(dispatched).toEqual([
    { type: 'RESET', payload: { index: 0, routes: [{ name: 'Auth', params: undefined }] }, target: 'root' },
    CommonActions.goBack(),
  ]);
});
