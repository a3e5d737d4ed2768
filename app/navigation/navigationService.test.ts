/*
 * Checks where the navigation service sends a request: to the container when it is ready, else to
 * the standby if one is set, else nowhere. The container is a fake that records the actions it
 * gets, so the tests also see the action planned from the root state it reports.
 */
import { CommonActions } from '@react-navigation/native';

import {
  dispatch,
  navigate,
  setNavigationStandby,
  setTopLevelNavigator,
  type TopLevelNavigator,
} from './navigationService';

type RootState = ReturnType<TopLevelNavigator['getRootState']>;

/**
 * By default the root shows Loading with no nested state, so there is no open branch to navigate
 * inside.
 */
function aContainer(ready: boolean, root?: RootState) {
  const dispatched: unknown[] = [];
  const container: TopLevelNavigator = {
    isReady: () => ready,
    getRootState: () =>
      root ?? {
        key: 'root',
        index: 0,
        routeNames: ['Loading', 'App', 'Auth'],
        routes: [{ key: 'l', name: 'Loading' }],
        type: 'stack',
        stale: false,
      },
    dispatch: (action) => void dispatched.push(action),
  };
  return { container, dispatched };
}

// The service keeps both in module variables, which would otherwise carry over into the next test.
afterEach(() => {
  setTopLevelNavigator(null);
  setNavigationStandby(null);
});

// The first two calls meet no container at all, the later two one that reports it is not ready.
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
  // Auth is a branch name, so it becomes a reset of the root rather than a navigate.
  navigate('Auth');
  dispatch(CommonActions.goBack());
  expect(dispatched).toEqual([
    { type: 'RESET', payload: { index: 0, routes: [{ name: 'Auth', params: undefined }] }, target: 'root' },
    CommonActions.goBack(),
  ]);
});

it('hands navigations to the standby while the container is not ready, and to the container once it is', () => {
  const standby = jest.fn();
  setNavigationStandby(standby);
  navigate('Signup', { from: 'login' });
  const { container, dispatched } = aContainer(false);
  setTopLevelNavigator(container);
  navigate('StoresLogin');
  expect(standby.mock.calls).toEqual([
    ['Signup', { from: 'login' }],
    ['StoresLogin', undefined],
  ]);

  const ready = aContainer(true);
  setTopLevelNavigator(ready.container);
  navigate('Auth');
  expect(standby).toHaveBeenCalledTimes(2);
  // The container that was not ready has been replaced, so it gets nothing, not even the earlier
  // requests.
  expect(dispatched).toEqual([]);
  expect(ready.dispatched).toHaveLength(1);
});

it('goes inside the branch shown even while its navigator has no route yet', () => {
  // With routes empty no active tab can be read, but the branch is still App and its state has a
  // key, so the action targets that key instead of resetting the root.
  const { container, dispatched } = aContainer(true, {
    key: 'root',
    index: 0,
    routes: [{ key: 'a', name: 'App', state: { key: 'modal', index: 0, routes: [] } }],
    stale: true,
  } as unknown as RootState);
  setTopLevelNavigator(container);
  navigate('FAQ');
  expect(dispatched).toMatchObject([
    {
      type: 'NAVIGATE',
      payload: { name: 'Tab', params: { screen: 'Settings', params: { screen: 'FAQ' } } },
      target: 'modal',
    },
  ]);
});
