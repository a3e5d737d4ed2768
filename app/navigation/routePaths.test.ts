/*
 * Checks which occurrence `findRoutePath` picks when one name sits in several tables. Jest lifts
 * the mock above this import, so `routePaths` builds its map once from the small tree below. Each
 * case then passes a place through `way`, which turns the chosen path into a readable chain of
 * route names.
 */
import { findRoutePath, type ActivePlace } from './routePaths';

// A small tree where one name occurs in two tabs, outside the tab bar deeper down, and in another
// branch that comes first in table order.
jest.mock('./routeTree', () => {
  // The helper lives inside the factory because the lifted mock runs before the rest of the
  // module.
  const stack = (initial: string, routes: object[]) => ({ kind: 'stack', initial, routes });
  const help = { name: 'Help' };
  return {
    routeTree: {
      kind: 'switch',
      initial: 'Start',
      routes: [
        { name: 'Start' },
        {
          name: 'App',
          navigator: {
            kind: 'modal',
            initial: 'Tabs',
            routes: [
              {
                name: 'Tabs',
                navigator: {
                  kind: 'tabs',
                  initial: 'Home',
                  routes: [
                    { name: 'Home', navigator: stack('HomeMain', [{ name: 'HomeMain' }, help]) },
                    { name: 'More', navigator: stack('MoreMain', [{ name: 'MoreMain' }, help]) },
                  ],
                },
              },
              {
                name: 'Extra',
                navigator: stack('ExtraMain', [
                  { name: 'ExtraMain' },
                  { name: 'Inner', navigator: stack('InnerMain', [{ name: 'InnerMain' }, help]) },
                ]),
              },
            ],
          },
        },
        { name: 'Guest', navigator: stack('Welcome', [{ name: 'Welcome' }, help]) },
      ],
    },
  };
});

/**
 * Joins the route names from the branch down, so a wrong tab or depth shows in the failure text.
 */
const way = (active: ActivePlace) =>
  findRoutePath('Help', active)
    ?.steps.map((step) => step.route.name)
    .join(' > ');

describe('findRoutePath', () => {
  // For App and More, the Help under More scores 3, the other two in App score 2 and the one in
  // Guest scores 0. With no tab given, the three in App tie at 2 and the earliest stays. With
  // nothing active all score 0, and Guest wins because its Help lies a level above Home's.
  it.each<[string, ActivePlace, string]>([
    ['in the tab shown', { branch: 'App', tab: 'More' }, 'App > Tabs > More > Help'],
    ['in the other tab shown', { branch: 'App', tab: 'Home' }, 'App > Tabs > Home > Help'],
    [
      'in the branch shown, outside the tab bar: the first there',
      { branch: 'App' },
      'App > Tabs > Home > Help',
    ],
    ['in another branch: the one of the branch shown', { branch: 'Guest' }, 'Guest > Help'],
    ['in a branch without it: the first in table order', { branch: 'Start' }, 'Guest > Help'],
    ['nowhere yet: the first in table order', {}, 'Guest > Help'],
  ])('a name found in several places, the customer %s', (_case, active, expected) => {
    expect(way(active)).toBe(expected);
  });

  it('knows no name outside the tables', () => {
    expect(findRoutePath('Nowhere', { branch: 'App' })).toBeUndefined();
  });
});
