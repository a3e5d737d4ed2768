/*
 * Runs real action creators through the combined reducer and compares whole trees. Two trees are
 * built once and shared by the tests: `initial`, and `busy`, in which several slices hold
 * something. Each test applies actions to one of them and checks the values that changed, or the
 * object identity of what had to stay. Sharing works only while the reducers return new objects
 * instead of changing the ones they get.
 */
import { appReducer, type AppState } from './appReducer';
import { removeBadge, setBadge } from './badgesSlice';
import { setCampaignJoin, setCampaignPoints } from './campaignsSlice';
import { setActivationSale } from './promosSlice';
import { resetAll } from './resetAction';
import { resetAuth, setFavoriteStore, setLoginCPF } from './rootSlice';
import { setAllowSocialLogin, setDebugMode } from './sessionSlice';
import { addProductToShoppingList, createShoppingList } from './shoppingListsSlice';

type Action = { type: string; payload?: unknown };
/**
 * Folds the actions over a tree, in order. Without a start tree the reducer is called with
 * undefined, which makes every slice return its initial value.
 */
const run = (actions: Action[], state?: AppState) =>
  actions.reduce(appReducer, state ?? appReducer(undefined, { type: '@@INIT' }));

const initial = run([]);
/**
 * Values the later rows build on: badge Main 2, campaign 40 with 120 points and no `joined` flag,
 * offer 9 activated, both session flags on.
 */
const busy = run([
  setFavoriteStore(3),
  setLoginCPF('12345678909'),
  setBadge('Main', 2),
  createShoppingList(1, 'Feira'),
  addProductToShoppingList(1, { id: 'a', promo: { idPromoProd: 9 } }),
  setCampaignPoints(40, 120),
  setActivationSale(9, true),
  setDebugMode(true),
  setAllowSocialLogin(true),
]);

describe('state tree', () => {
  it('starts with the six slices and no waiting list change', () => {
    expect(initial).toEqual({
      root: expect.objectContaining({ user: null, favoriteStore: null }),
      badges: {},
      shoppingLists: [],
      campaigns: {},
      promos: { activationSales: {} },
      session: { debugMode: false, allowSocialLogin: false },
      listChanges: [],
    });
  });

  it('*RESET* brings every slice back, debug mode included; the server’s word on social login stays', () => {
    // `debugMode` goes from true to false, while `allowSocialLogin` stays true although its
    // initial value is false.
    expect(appReducer(busy, resetAll())).toEqual({
      ...initial,
      session: { debugMode: false, allowSocialLogin: true },
    });
  });

  it('ROOT_RESET_AUTH keeps the favourite store, the CPF and every other slice', () => {
    const next = appReducer(busy, resetAuth());
    expect(next.root).toMatchObject({ favoriteStore: 3, loginCPF: '12345678909' });
    // Identity, not equality: a slice that was merely copied would fail here.
    expect(next.shoppingLists).toBe(busy.shoppingLists);
    expect(next.session).toBe(busy.session);
  });

  // Returning the same object lets a subscriber that compares references see that nothing changed.
  it('leaves the very same tree for an action nobody knows', () => {
    expect(appReducer(busy, { type: 'NOT_AN_ACTION', payload: { id: 1 } })).toBe(busy);
  });

  it('changes only the slice an action belongs to', () => {
    const next = appReducer(busy, setBadge('Sales', 1));
    expect(next.badges).toEqual({ Main: 2, Sales: 1 });
    for (const slice of ['root', 'shoppingLists', 'campaigns', 'promos', 'session'] as const) {
      expect(next[slice]).toBe(busy[slice]);
    }
  });

  // Each row names the slices it changes, and the spread replaces them whole, so an expected slice
  // must list its old entries too. For example, offer 9 starts true; switching 10 on and 9 off
  // must give { 9: false, 10: true }.
  it.each<[string, Action[], Partial<AppState>]>([
    ['BADGES_SET_BADGE sets one entry', [setBadge('Settings', 4)], { badges: { Main: 2, Settings: 4 } }],
    ['BADGES_REMOVE_BADGE removes it', [removeBadge('Main')], { badges: {} }],
    [
      'SET_CAMPAIGN_POINTS keeps the other flags',
      [setCampaignJoin(40, true), setCampaignPoints(40, 300)],
      { campaigns: { 40: { totalPoints: 300, joined: true } } },
    ],
    [
      'SET_CAMPAIGN_JOIN keeps the points',
      [setCampaignJoin(40, false)],
      { campaigns: { 40: { totalPoints: 120, joined: false } } },
    ],
    [
      'SET_CAMPAIGN_JOIN for a new campaign',
      [setCampaignJoin(41, true)],
      { campaigns: { 40: { totalPoints: 120 }, 41: { joined: true } } },
    ],
    [
      'SET_ACTIVATION_SALE',
      [setActivationSale(10, true), setActivationSale(9, false)],
      { promos: { activationSales: { 9: false, 10: true } } },
    ],
    ['SET_DEBUG_MODE', [setDebugMode(false)], { session: { debugMode: false, allowSocialLogin: true } }],
    [
      'SET_ALLOW_SOCIAL_LOGIN',
      [setAllowSocialLogin(false)],
      { session: { debugMode: true, allowSocialLogin: false } },
    ],
  ])('%s', (_name, actions, changes) => {
    expect(run(actions, busy)).toEqual({ ...busy, ...changes });
  });

  // Pins the action type texts, so renaming a creator or a slice cannot change them unnoticed.
  it.each([
    ['BADGES_SET_BADGE', setBadge('Main', 9).type],
    ['BADGES_REMOVE_BADGE', removeBadge('Main').type],
    ['SET_CAMPAIGN_POINTS', setCampaignPoints(1, 1).type],
    ['SET_CAMPAIGN_JOIN', setCampaignJoin(1, true).type],
    ['SET_ACTIVATION_SALE', setActivationSale(1, true).type],
    ['SET_DEBUG_MODE', setDebugMode(true).type],
    ['SET_ALLOW_SOCIAL_LOGIN', setAllowSocialLogin(true).type],
  ])('names its action %s', (expected, type) => {
    expect(type).toBe(expected);
  });

  // Actions that would write what is already there must return the same tree, not an equal copy.
  it.each<[string, Action]>([
    ['removing a badge that is not there', removeBadge('Sales')],
    ['setting the same points again', setCampaignPoints(40, 120)],
    ['activating an activated offer again', setActivationSale(9, true)],
  ])('keeps the slice for %s', (_name, action) => {
    expect(appReducer(busy, action)).toBe(busy);
  });
});
