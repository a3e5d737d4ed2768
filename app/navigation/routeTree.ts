/** The app's routes: names, screen codes and nesting. Pure data, so anything may read it. */

export type RouteParams = Record<string, unknown>;

export type NavigatorKind = 'switch' | 'stack' | 'modal' | 'tabs';

export type TabLook = { label: string; icon: TabIconName };

export type TabIconName = 'tab-sales' | 'tab-ecommerce' | 'tab-home' | 'tab-lists' | 'tab-options';

/**
 * A node is either a screen, with its code in `params`, or a holder of a nested navigator. The
 * tables are walked through `navigator`, so a route without it ends its path.
 */
export type RouteNode = {
  name: string;
  /** Fixed parameters (always `_screenName` when the route is a screen); navigation params go over them. */
  params?: RouteParams;
  /** Present when the route holds a navigator instead of a single screen. */
  navigator?: NavigatorNode;
  /** Present on the routes of the tab bar. */
  tab?: TabLook;
};

/**
 * `initial` must name one of `routes`; its type is a plain string, so the compiler does not check
 * this.
 */
export type NavigatorNode = {
  kind: NavigatorKind;
  initial: string;
  routes: RouteNode[];
};

/**
 * `more` is spread last, so a `_screenName` in it would replace the one given. `screen('FAQ',
 * 'DUVIDAS')` gives the name FAQ with `_screenName` DUVIDAS as its only parameter.
 */
const screen = (name: string, screenName: string, more?: RouteParams): RouteNode => ({
  name,
  params: { _screenName: screenName, ...more },
});

const stack = (initial: string, routes: RouteNode[]): NavigatorNode => ({ kind: 'stack', initial, routes });

const salesStack = stack('PromoFlyers', [
  screen('PromoFlyers', 'LISTA_JORNAIS_E_OFERTAS'),
  screen('SalesPromosList', 'OFERTAS'),
  screen('SalesFlyerViewer', 'JORNAIS_OFERTA_PDF'),
]);

/**
 * `Main` names both the tab and this stack's first screen. A lookup through `findRoutePath` gives
 * the tab: the two score alike, and the shallower table comes first.
 */
const mainStack = stack('Main', [
  screen('Main', 'HOME'),
  screen('Campaign', 'CAMPANHA_TAVORO'),
  screen('TermsViewer', 'TERMOS_CAMPANHA'),
  screen('SupplierCampaign', 'CAMPANHA_FORNECEDOR'),
  screen('NetPoints', 'CAMPANHA_DOTZ'),
  screen('ContactUsMain', 'CHAT'),
  screen('PageViewer', 'PAGINA_EXTERNA'),
]);

/**
 * `ShoppingList` also occurs beside the tab bar, with another screen code. From the lists tab the
 * lookup picks this one (3 against 2); from the other tabs both score 2 and the shallower one
 * wins.
 */
const shoppingListsStack = stack('ShoppingLists', [
  screen('ShoppingLists', 'MINHAS_LISTAS_COMPRAS'),
  screen('ShoppingList', 'LISTA_COMPRAS'),
  screen('ActivatedSalesList', 'LISTA_OFERTAS_ATIVAS'),
  screen('PromosList', 'OFERTAS'),
]);

/**
 * `TermsViewer` is also in the stack of the `Main` tab, with its own code. This one is found only
 * while the settings tab is active; otherwise the one under `Main` comes earlier in table order.
 */
const settingsStack = stack('Settings', [
  screen('Settings', 'OPCOES'),
  screen('ContactUs', 'CHAT'),
  screen('TermsViewer', 'TERMOS'),
  screen('FAQ', 'DUVIDAS'),
  screen('EditProfile', 'MEU_PERFIL'),
  screen('ChangePassword', 'MUDAR_SENHA'),
  screen('Stores', 'NOSSAS_LOJAS'),
]);

/** Bar order, left to right. */
const tabs: NavigatorNode = {
  kind: 'tabs',
  initial: 'Main',
  routes: [
    { name: 'Sales', tab: { label: 'Ofertas', icon: 'tab-sales' }, navigator: salesStack },
    { ...screen('ECommerce', 'COMPRE_ONLINE'), tab: { label: 'Loja Online', icon: 'tab-ecommerce' } },
    { name: 'Main', tab: { label: 'Início', icon: 'tab-home' }, navigator: mainStack },
    { name: 'ShoppingLists', tab: { label: 'Listas', icon: 'tab-lists' }, navigator: shoppingListsStack },
    { name: 'Settings', tab: { label: 'Opções', icon: 'tab-options' }, navigator: settingsStack },
  ],
};

/**
 * The screens listed beside `Tab` lie outside the tab bar, so their paths carry no tab.
 */
const appModalStack: NavigatorNode = {
  kind: 'modal',
  initial: 'Tab',
  routes: [
    { name: 'Tab', navigator: tabs },
    screen('CreateList', 'CRIAR_LISTA_COMPRAS'),
    screen('ShoppingList', 'MINHAS_LISTAS_COMPRAS'),
    screen('SelectStore', 'LOJA_FAVORITA'),
    // The member card, one tap away from the home and the options menu.
    screen('ClubCard', 'CARTAO_QUINDAL'),
  ],
};

export const CHANGE_DEFAULT_PASSWORD_TEXT =
  'Por questões de segurança pedimos que você redefina sua senha para poder continuar usando nosso aplicativo.';

/**
 * The names ending in Login or Auth show screens that the app branch has too. Having their own
 * names keeps a lookup by name in this branch. `ChangeDefaultPassword` draws the same component as
 * `ChangePassword`, and its fixed parameters tell the two uses apart.
 */
const authStack = stack('Login', [
  screen('Login', 'LOGIN'),
  screen('Signup', 'CADASTRO'),
  screen('AfterSignup', 'POS_CADASTRO'),
  screen('ResetPassword', 'ESQUECI_MINHA_SENHA'),
  screen('ChangeDefaultPassword', 'MUDAR_SENHA', { resetPassword: true, text: CHANGE_DEFAULT_PASSWORD_TEXT }),
  screen('ResetPasswordData', 'ESQUECI_MINHA_SENHA_DADOS'),
  screen('ResetPasswordDataPassword', 'ESQUECI_MINHA_SENHA_DADOS_SENHA'),
  screen('ConfirmAccount', 'CONFIRMAR_CONTA'),
  screen('FlyersLogin', 'LISTA_JORNAIS_E_OFERTAS_LOGIN'),
  screen('FlyerViewerLogin', 'JORNAIS_OFERTA_PDF_LOGIN'),
  screen('StoresLogin', 'NOSSAS_LOJAS_LOGIN'),
  screen('AuthTerms', 'TERMOS_LOGIN'),
  screen('SelectStoreAuth', 'LOJA_FAVORITA'),
]);

/** The root switch: one branch at a time, each started afresh. */
export const routeTree: NavigatorNode = {
  kind: 'switch',
  initial: 'Loading',
  routes: [
    screen('Loading', 'LOADING'),
    { name: 'App', navigator: appModalStack },
    { name: 'Auth', navigator: authStack },
  ],
};

/**
 * Must list the same names as the routes of `routeTree`. `routePaths` casts the first step's name
 * to `Branch`, so the compiler would not report a difference.
 */
export const BRANCHES = ['Loading', 'App', 'Auth'] as const;
export type Branch = (typeof BRANCHES)[number];

/**
 * The list is widened to strings because `includes` on the literal tuple would accept only a
 * `Branch`. 'Main' gives false: it is a route, but not a branch.
 */
export function isBranch(name: string): name is Branch {
  return (BRANCHES as readonly string[]).includes(name);
}
