/*
 * Checks what happens while a navigator is built, before anything is rendered: a route without a
 * screen stops the build, and a screen fetched on demand is registered under its route name, from
 * where preloadRoutes can start its fetch.
 */
import { Text } from 'react-native';

import { buildNavigator } from './buildNavigator';
import { lazyScreen } from './lazyScreen';
import { preloadRoutes } from './routePreloads';

describe('buildNavigator', () => {
  it('refuses a table with a route that has no screen, by its name', () => {
    // The build itself throws, so it is wrapped in a function for expect to catch.
    expect(() =>
      buildNavigator(
        { kind: 'stack', initial: 'Lists', routes: [{ name: 'Lists' }, { name: 'Lsits' }] },
        {
          Lists: () => <Text>Listas</Text>,
        },
      ),
    ).toThrow('No screen for the route Lsits');
  });

  it('registers the routes whose code comes on demand, so a start that knows where it leads fetches them ahead', async () => {
    const load = jest.fn(async () => ({ default: () => <Text>Ofertas</Text> }));
    buildNavigator(
      {
        kind: 'stack',
        initial: 'Later',
        routes: [{ name: 'Later' }, { name: 'Now' }],
      },
      { Later: lazyScreen(load), Now: () => <Text>Início</Text> },
    );
    // Building only registers the preload; a fetch here would load every on-demand screen at
    // start.
    expect(load).not.toHaveBeenCalled();
    // A route with its code at hand and a name no table holds are passed over.
    await preloadRoutes(['Later', 'Now', 'Nowhere']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
