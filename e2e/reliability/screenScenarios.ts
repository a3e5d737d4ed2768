import type { Page } from 'playwright-core';

import { asCustomerOnServer, freshCustomer, newCpf, type FreshCustomer } from '../support/freshCustomer';
import { APP_URL } from '../support/phone';
import { submitLogin as typeLogin, typeKeys } from '../support/login';
import { fillNewCustomer, pickDate } from '../support/signupForm';
import {
  ANA,
  customerOf,
  openHome,
  savedInTree,
  startAfresh,
  submitLogin,
  switchCustomer,
  type FaultKind,
} from './faultKit';

/**
 * How the screen tells the customer: `standard` = the central handler's texts (connection text,
 * generic text with its id, session expired → login); `silent` = the failure is meant to say nothing
 * (a background call, or one whose screen shows its own state), and the app simply goes on;
 * `{ own }` = the screen's own text for any failure, in place of the central handler's.
 */
export type Telling = 'standard' | 'silent' | { own: RegExp };

export type Scenario = {
  screen: string;
  telling: Telling;
  /** Whether a customer is logged in when the call goes out (else a 401 row does not apply). */
  loggedIn: boolean;
  /**
   * What a 401 means: the session ended (`session`, the default), or a refusal of an outside
   * service's own key, told as a refusal while the customer stays logged in (`refusal`).
   */
  unauthorized?: 'session' | 'refusal';
  /** Rows of one group change the same server data and run one at a time. */
  serial?: string;
  /** Brings the phone to the screen, just before the call. */
  prepare(page: Page): Promise<void>;
  /** Makes the call (with the fault in place). */
  trigger(page: Page): Promise<void>;
  /**
   * The failed call's own effect, checked once the customer was told (or, for a quiet call, was told
   * nothing) while the fault is still in place: what the screen had stays there, a count it cannot
   * know is not shown; true when it holds. Not asked once a 401 has led to the login.
   */
  effect?(page: Page): Promise<boolean>;
  /**
   * The customer's next action, faults gone: true when it works. Only after a 401 may it log in
   * again; after any other fault the session was kept (the matrix checks that first).
   */
  next(page: Page, fault: FaultKind): Promise<boolean>;
  /** Puts back what the row changed on the server, for the rows after it. */
  cleanup?(page: Page): Promise<void>;
};

export const visible = (page: Page, text: string | RegExp, timeout = 20000) =>
  page
    .getByText(text)
    .first()
    .waitFor({ timeout })
    .then(
      () => true,
      () => false,
    );

export const shown = (page: Page, testId: string, timeout = 20000) =>
  page
    .getByTestId(testId)
    .first()
    .waitFor({ timeout })
    .then(
      () => true,
      () => false,
    );

/** Where a row starts: the home of a logged-in customer, or the login screen of a fresh start. */
type Start = 'home' | 'login';

async function startAt(page: Page, start: Start): Promise<void> {
  if (start === 'login') {
    await startAfresh(page);
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    return;
  }
  // A new start of the app: the screens of the row before are gone, the session stays.
  await page.reload();
  await openHome(page);
}

/** The customer a row runs as, and when it is made (one per row, or Ana's seeded account). */
type Who = 'ana' | 'fresh' | 'unconfirmed';

const rowCustomers = new WeakMap<Page, FreshCustomer>();
/** The customer registered for the row running on this phone. */
export const rowCustomer = (page: Page): FreshCustomer => {
  const customer = rowCustomers.get(page);
  if (!customer) throw new Error('no customer registered for this row');
  return customer;
};

export type Visit = {
  screen: string;
  telling?: Telling;
  start: Start;
  /** Logged in when the call goes out (by default: when the row starts on the home). */
  loggedIn?: boolean;
  who?: Who;
  serial?: string;
  /** Steps from the start to the moment of the call (nothing when opening the screen is the call). */
  reach?: (page: Page) => Promise<void>;
  /** The call: opening the screen, or the customer's action on it. */
  call: (page: Page) => Promise<void>;
  /** What the screen shows once the call worked. */
  shows: (page: Page) => Promise<boolean>;
  effect?: Scenario['effect'];
  cleanup?: (page: Page) => Promise<void>;
};

/**
 * A row as a customer lives it: from the start to the screen, the call with the fault in place;
 * then the next action is the same way again from a new start of the app (after a 401, from the
 * login), and the screen must show what the call brings.
 */
export function visit(v: Visit): Scenario {
  const who = v.who ?? 'ana';
  return {
    screen: v.screen,
    telling: v.telling ?? 'standard',
    loggedIn: v.loggedIn ?? v.start === 'home',
    serial: v.serial,
    effect: v.effect,
    cleanup: v.cleanup,
    prepare: async (page) => {
      if (who === 'ana') await switchCustomer(page, ANA);
      else {
        const customer = await freshCustomer({ confirmed: who === 'fresh' });
        rowCustomers.set(page, customer);
        await switchCustomer(page, customer);
      }
      await startAt(page, v.start);
      await v.reach?.(page);
    },
    trigger: v.call,
    next: async (page) => {
      await startAt(page, v.start);
      await v.reach?.(page);
      await v.call(page);
      return v.shows(page);
    },
  };
}

const tap = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', { name }).first().click({ timeout: 30000 });

const tab = (route: string) => (page: Page) => page.getByTestId(`tab.${route}`).click({ timeout: 30000 });

const steps =
  (...all: ((page: Page) => Promise<unknown>)[]) =>
  async (page: Page) => {
    for (const step of all) await step(page);
  };

const waitFor = (testId: string) => (page: Page) =>
  page.getByTestId(testId).first().waitFor({ timeout: 30000 });

const settings = steps(tab('Settings'), waitFor('settings.screen'));
const fromMenu = (entry: string) => steps(settings, tap(entry));

// ---- Before login ----------------------------------------------------------------------------

const openSignup = steps(tap('Criar Conta'), waitFor('profile.Cpf'));

export const signupFields = visit({
  screen: 'Signup',
  start: 'login',
  call: tap('Criar Conta'),
  shows: (page) => shown(page, 'profile.Cep'),
});

export const signupAttributes = visit({
  screen: 'Signup (extra attributes)',
  telling: 'silent',
  start: 'login',
  call: tap('Criar Conta'),
  shows: (page) => shown(page, 'profile.Cpf'),
});

export const cepLookup = visit({
  screen: 'Signup (address from the CEP)',
  // A failed lookup is ignored: the address fields stay editable.
  telling: 'silent',
  start: 'login',
  reach: openSignup,
  call: (page) => typeKeys(page, 'profile.Cep', '01310100'),
  shows: (page) =>
    page
      .waitForFunction(
        () =>
          (document.querySelector('[data-testid="profile.Logradouro"]') as HTMLInputElement | null)?.value ===
          'Avenida Paulista',
        undefined,
        { timeout: 20000 },
      )
      .then(
        () => true,
        () => false,
      ),
});

/** The whole registration form of a new customer (a CPF and e-mail of its own each time). */
async function fillSignup(page: Page) {
  const cpf = newCpf();
  await openSignup(page);
  await typeKeys(page, 'profile.Cep', '01310100');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="profile.Logradouro"]') as HTMLInputElement | null)?.value ===
      'Avenida Paulista',
    undefined,
    { timeout: 20000 },
  );
  await fillNewCustomer(page, { cpf, email: `marina.${cpf}@exemplo.com.br`, password: 'segredo123' });
  await pickDate(page, '1992-03-15');
}

export const signup = visit({
  screen: 'Signup (create the account)',
  start: 'login',
  reach: fillSignup,
  call: tap('Criar Conta'),
  shows: (page) => shown(page, 'afterSignup.screen'),
});

/**
 * The login screen of a server that offers Facebook login (its answer given by this phone alone, so
 * the other phones keep the server's), and a Facebook sign-in of Ana scripted in the stand-in.
 */
async function facebookReady(page: Page) {
  await page.route(/\/parametro\/facebook\/appid/i, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: { appId: '1234567890', tipoSistema: 'android', versao: '2.3.1' } }),
    }),
  );
  await page.reload();
  await page.getByRole('button', { name: 'Conectar com Facebook' }).waitFor({ timeout: 30000 });
  await page.evaluate(() =>
    (
      window as unknown as { __facebookFacility: { scriptResult(script: unknown): void } }
    ).__facebookFacility.scriptResult({
      login: { isCancelled: false, accessToken: 'facebook-demo-token' },
      profile: { id: '10150000000000001', name: 'Ana Beatriz Souza', email: 'ana.souza@exemplo.com.br' },
    }),
  );
}

export const facebookLogin = visit({
  screen: 'Login (Facebook)',
  // Any failure of the link check opens the registration with the Facebook data, without a message.
  telling: 'silent',
  start: 'login',
  reach: facebookReady,
  call: tap('Conectar com Facebook'),
  shows: (page) => savedInTree(page, 'user'),
  cleanup: (page) => page.unroute(/\/parametro\/facebook\/appid/i),
});

const resend = (kind: 'EMAIL' | 'SMS', button: string): Scenario =>
  visit({
    screen: 'AfterSignup',
    telling: { own: new RegExp(`^Não foi possível enviar um novo ${kind} de confirmação\\.$`) },
    start: 'login',
    who: 'unconfirmed',
    // An account not confirmed yet logs in to the confirmation step.
    reach: steps((page) => typeLogin(page, customerOf(page)), waitFor('afterSignup.screen')),
    call: tap(button),
    shows: (page) => visible(page, `Um novo ${kind} de confirmação de conta foi enviado.`),
  });

export const resendEmail = resend('EMAIL', 'Enviar novo e-mail de confirmação');
export const resendSms = resend('SMS', 'Enviar novo SMS de confirmação');

export const confirmAccount = visit({
  screen: 'ConfirmAccount (confirmation link)',
  start: 'login',
  who: 'unconfirmed',
  call: (page) =>
    page.goto(`${APP_URL}ativar-conta/${rowCustomer(page).confirmationCode}`).then(() => undefined),
  shows: (page) => visible(page, 'Conta confirmada com sucesso! Acesse sua conta abaixo', 30000),
});

export const passwordRecovery = visit({
  screen: 'ResetPassword',
  start: 'login',
  reach: steps(
    (page) => page.getByText('Esqueci minha senha').click({ timeout: 30000 }),
    (page) => page.getByRole('radio', { name: 'Recebendo instruções por e-mail.' }).click({ timeout: 30000 }),
    (page) => typeKeys(page, 'resetPassword.cpfEmail', ANA.cpf),
  ),
  call: tap('ENVIAR'),
  shows: (page) =>
    visible(
      page,
      'Pedido de redefinição de senha enviado com sucesso! Por favor, siga as instruções enviadas.',
    ),
});

export const flyersBeforeLogin = visit({
  screen: 'FlyersLogin',
  start: 'login',
  call: (page) => page.getByText('Jornais de Ofertas', { exact: true }).click({ timeout: 30000 }),
  shows: (page) => visible(page, 'Visualize e compartilhe nossas ofertas'),
});

export const flyerDownload = visit({
  screen: 'FlyersLogin (the flyer file)',
  // A file that cannot be loaded leaves the viewer empty, without the share button and without a message.
  telling: 'silent',
  start: 'login',
  reach: steps(
    (page) => page.getByText('Jornais de Ofertas', { exact: true }).click({ timeout: 30000 }),
    (page) => page.getByText('Visualize e compartilhe nossas ofertas').waitFor({ timeout: 30000 }),
  ),
  call: tap(/^Jornal de Ofertas da Semana/),
  effect: (page) =>
    page
      .getByRole('button', { name: 'Compartilhar' })
      .count()
      .then((buttons) => buttons === 0),
  shows: (page) => shown(page, 'pdf.page', 30000),
});

// ---- Options menu ------------------------------------------------------------------------------

export const optionsMenu = visit({
  screen: 'Settings',
  start: 'home',
  // Only the tap: after a 401 the options never show, the login does.
  call: tab('Settings'),
  shows: (page) => visible(page, 'Tavoro no Instagram'),
});

export const faq = visit({
  screen: 'FAQ',
  start: 'home',
  reach: settings,
  call: tap('Dúvidas'),
  shows: (page) => visible(page, 'Como faço meu cadastro no Quindal?'),
});

export const contactWelcome = visit({
  screen: 'ContactUs',
  start: 'home',
  reach: settings,
  call: tap('Fale Conosco'),
  shows: (page) => shown(page, 'contact.message'),
});

export const contactSend = visit({
  screen: 'ContactUs (send)',
  start: 'home',
  reach: steps(fromMenu('Fale Conosco'), waitFor('contact.message'), async (page) => {
    await page.getByTestId('contact.subject.list').selectOption({ label: 'Elogio' });
    await page.getByTestId('contact.store.list').selectOption({ label: 'Tavoro Pinheiros' });
    await page.getByTestId('contact.message').fill('Fui muito bem atendida na padaria.');
  }),
  call: tap('Enviar'),
  shows: (page) => visible(page, 'Mensagem enviada com sucesso, obrigado pelo feedback!'),
});

/** The ticket itself goes to the desk with the desk's own key. */
export const deskTicket: Scenario = { ...contactSend, unauthorized: 'refusal' };

export const programmeTerms = visit({
  screen: 'TermsViewer (programme)',
  start: 'home',
  reach: settings,
  call: tap('Termos'),
  // The terms are drawn in a web view once the answer is there.
  shows: (page) =>
    page
      .getByTestId('terms.screen')
      .locator('iframe')
      .first()
      .waitFor({ timeout: 20000 })
      .then(
        () => true,
        () => false,
      ),
});

// ---- Profile, password, store ------------------------------------------------------------------

const profile = (more: Partial<Visit> & Pick<Visit, 'call' | 'shows'>): Scenario =>
  visit({ screen: 'EditProfile', start: 'home', reach: settings, ...more });

export const profileFields = profile({
  call: tap('Meu Perfil'),
  shows: (page) => shown(page, 'profile.Numero_Telefone'),
});

export const profileAttributes = profile({
  screen: 'EditProfile (extra attributes)',
  telling: 'silent',
  call: tap('Meu Perfil'),
  shows: (page) => shown(page, 'profile.Numero_Telefone'),
});

export const profileSave = profile({
  screen: 'EditProfile (save)',
  // "Alterar Cadastro" waits for an edit of the customer's own; the rows share Ana, so each types
  // a text no earlier save can have left.
  reach: steps(fromMenu('Meu Perfil'), waitFor('profile.Numero_Telefone'), (page) =>
    page.getByTestId('profile.Apelido').fill(`Ana ${Date.now().toString(36)}`),
  ),
  call: tap('Alterar Cadastro'),
  shows: (page) => visible(page, 'Perfil atualizado com sucesso!'),
});

export const profileDeactivate = profile({
  screen: 'EditProfile (delete account)',
  who: 'fresh',
  reach: steps(fromMenu('Meu Perfil'), waitFor('profile.Numero_Telefone'), tap('Excluir Conta')),
  call: tap('Confirmar'),
  shows: (page) => visible(page, 'Sua conta será excluída em 48 horas!'),
});

export const profileReactivate = profile({
  screen: 'EditProfile (take the account back)',
  who: 'fresh',
  reach: steps(
    (page) => asCustomerOnServer(rowCustomer(page), 'pessoa/desativar/app', 'POST'),
    fromMenu('Meu Perfil'),
    (page) => page.getByRole('button', { name: 'Reativar Conta' }).waitFor({ timeout: 30000 }),
  ),
  call: tap('Reativar Conta'),
  shows: (page) => visible(page, 'Sua conta foi reativada com sucesso!'),
});

export const passwordChange = visit({
  screen: 'ChangePassword',
  start: 'home',
  who: 'fresh',
  reach: steps(fromMenu('Alterar Senha'), waitFor('changePassword.screen'), async (page) => {
    await page.getByTestId('changePassword.senhaAtual').fill(customerOf(page).password);
    await page.getByTestId('changePassword.senhaNova').fill('outra5678');
    await page.getByTestId('changePassword.confirmarSenhaNova').fill('outra5678');
  }),
  call: (page) => page.getByTestId('changePassword.submit').click(),
  shows: (page) => visible(page, 'Senha Alterada com sucesso'),
});

export const favouriteStore = visit({
  screen: 'SelectStoreAuth',
  start: 'login',
  loggedIn: true,
  who: 'fresh',
  // A customer without a favourite store is asked for one right after logging in.
  reach: steps((page) => submitLogin(page), waitFor('selectStore.screen'), tap('Tavoro Mooca')),
  call: tap('Confirmar Loja Favorita'),
  shows: (page) => shown(page, 'home.screen', 30000),
});

// ---- Offers ----------------------------------------------------------------------------------------

const openOffers = steps(tab('Sales'), tap(/^Ofertas exclusivas para/));

export const offerList = (shows: (page: Page) => Promise<boolean>): Scenario =>
  visit({
    screen: 'SalesPromosList',
    start: 'home',
    reach: tab('Sales'),
    call: tap(/^Ofertas exclusivas para/),
    shows,
  });

export const activation = visit({
  screen: 'SalesPromosList (activate an offer)',
  start: 'home',
  // Each row its own customer, so the offer is not active yet: an active one asks nothing more.
  who: 'fresh',
  reach: steps(
    openOffers,
    (page) =>
      page.getByPlaceholder('Procurar ofertas...').pressSequentially('Leite em Pó', { timeout: 30000 }),
    waitFor('offer.sale.70023'),
  ),
  call: (page) =>
    page
      .getByTestId('offer.sale.70023')
      .getByRole('button', { name: 'ATIVAR OFERTA' })
      .click({ timeout: 30000 }),
  shows: (page) => visible(page, 'Oferta ativada com sucesso!'),
});

// ---- Campaigns -----------------------------------------------------------------------------------

const banner = (id: number) => (page: Page) => page.getByTestId(`campaign.banner.${id}`);
const openCampaign = (id: number) => async (page: Page) => {
  await banner(id)(page).scrollIntoViewIfNeeded({ timeout: 30000 });
  await banner(id)(page).click();
};
const campaignCard = (card: string) => (page: Page) =>
  page.getByTestId('campaign.screen').getByTestId(`campaign.card.${card}`).waitFor({ timeout: 30000 });

export const campaignStatement = visit({
  screen: 'Campaign (statement)',
  telling: 'silent',
  start: 'home',
  call: openCampaign(901),
  shows: (page) =>
    campaignCard('EXTRATOS')(page).then(
      () => true,
      () => false,
    ),
});

/** Ana's redemptions of the points campaign taken back on the server, her points as seeded. */
async function reverseAnaRedemptions(): Promise<void> {
  const pending = (await asCustomerOnServer(ANA, 'fidelidade/campanha/901/resgates/pendentes')) as {
    idItemResgatado: number;
  }[];
  for (const { idItemResgatado } of pending)
    await asCustomerOnServer(ANA, `fidelidade/troca/${idItemResgatado}/cancelar`, 'POST');
}

export const redeem = visit({
  screen: 'Campaign (redeem)',
  start: 'home',
  serial: "Ana's points",
  reach: steps(openCampaign(901), waitFor('claim.redeem.9012')),
  call: (page) => page.getByTestId('claim.redeem.9012').click(),
  shows: (page) => visible(page, 'Resgate realizado com sucesso!'),
  cleanup: reverseAnaRedemptions,
});

export const reverse = visit({
  screen: 'Campaign (reverse a redemption)',
  start: 'home',
  serial: "Ana's points",
  reach: steps(
    () => asCustomerOnServer(ANA, 'fidelidade/extrato', 'POST', { idResgate: 9012, quantidadeCupom: 1 }),
    openCampaign(901),
    (page) => page.getByRole('button', { name: 'Estornar Resgate' }).first().waitFor({ timeout: 30000 }),
  ),
  call: tap('Estornar Resgate'),
  shows: (page) => visible(page, 'Resgate estornado com sucesso!'),
  cleanup: reverseAnaRedemptions,
});

export const joinCampaign = visit({
  screen: 'Campaign (join)',
  start: 'home',
  who: 'fresh',
  reach: steps(openCampaign(906), campaignCard('PARTICIPE'), async (page) => {
    const join = page.getByTestId('campaign.card.PARTICIPE');
    await join.getByRole('radio', { name: '2 pontos' }).click();
    await join.getByTestId('campaign.join.terms').click();
  }),
  call: (page) =>
    page.getByTestId('campaign.card.PARTICIPE').getByRole('button', { name: 'Quero Participar' }).click(),
  shows: (page) =>
    campaignCard('RESGATES')(page).then(
      () => true,
      () => false,
    ),
});

export const campaignTerms = visit({
  screen: 'TermsViewer (campaign)',
  // The viewer shows its own error view with "Tentar Novamente".
  telling: 'silent',
  start: 'home',
  reach: steps(openCampaign(901), campaignCard('EXTRATOS')),
  call: tap('Termos da Campanha'),
  shows: (page) =>
    page
      .getByTestId('terms.screen')
      .frameLocator('iframe')
      .getByText('Regulamento - Compre e Ganhe Pontos Tavoro')
      .waitFor({ timeout: 20000 })
      .then(
        () => true,
        () => false,
      ),
});

/** Ana's count of the single automatic option of campaign 908: one pending and two collected. */
const claimsCounter = (page: Page) => page.getByTestId('campaign.screen').getByTestId('claims.items');

export const itemClaims = visit({
  screen: 'Campaign (claims of its single automatic option)',
  start: 'home',
  call: openCampaign(908),
  // Without the collected ones the count is not known: no count, or the one read before.
  effect: async (page) =>
    (await claimsCounter(page).count()) === 0 ||
    (await claimsCounter(page).innerText()).includes('3 Produtos'),
  shows: (page) => found(claimsCounter(page).getByText('3 Produtos')),
});

export const pointsProgramme = visit({
  screen: 'NetPoints',
  start: 'home',
  call: openCampaign(903),
  shows: (page) => visible(page, 'Cafeteira Elétrica 15 Xícaras'),
});

export const pointsCatalogue = visit({
  screen: 'NetPoints (catalogue)',
  // The catalogue loads without messages; its card shows the error view.
  telling: 'silent',
  start: 'home',
  call: openCampaign(903),
  shows: (page) => visible(page, 'Cafeteira Elétrica 15 Xícaras'),
});

// ---- Shopping lists --------------------------------------------------------------------------------

/** Ana's list "Compras do mês" with its three entries on the lists tab. */
export const anaListShown = (page: Page) =>
  page
    .getByRole('button', { name: /Compras do mês\s*3 Itens$/ })
    .waitFor({ timeout: 20000 })
    .then(
      () => true,
      () => false,
    );

export const listsRefresh = visit({
  screen: 'ShoppingLists (items of each list)',
  // A failed fetch of one list's items is ignored: that list keeps its entries.
  telling: 'silent',
  start: 'home',
  call: tab('ShoppingLists'),
  effect: anaListShown,
  shows: anaListShown,
});

/**
 * Opens a route of the stack the screen with `testId` is in, as that screen's own navigation would
 * (the route the lists tab holds for the activated offers has no link on any screen).
 */
async function navigateFrom(page: Page, testId: string, route: string): Promise<void> {
  await page
    .getByTestId(testId)
    .first()
    .evaluate((node, name) => {
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = {
        memoizedProps?: { navigation?: { navigate?: (n: string) => void } };
        return: Fiber | null;
      };
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const navigate = fiber.memoizedProps?.navigation?.navigate;
        if (typeof navigate === 'function') return navigate(name);
        fiber = fiber.return;
      }
      throw new Error(`no screen navigation above ${testId}`);
    }, route);
}

/** Ana's activated offer in the activated offers list. */
const activatedAzeite = (page: Page) =>
  found(
    page
      .getByRole('button', { name: 'Mais ações: Azeite de Oliva Extra Virgem 500ml' })
      .filter({ visible: true }),
  );

export const activatedOffers = visit({
  screen: 'ActivatedSalesList (reload)',
  start: 'home',
  reach: steps(
    tab('ShoppingLists'),
    waitFor('lists.screen'),
    (page) => navigateFrom(page, 'lists.screen', 'ActivatedSalesList'),
    (page) => page.getByTestId('activated.screen').waitFor({ timeout: 30000 }),
    activatedAzeite,
  ),
  call: (page) =>
    page
      .getByTestId('activated.screen')
      .getByRole('button', { name: 'Recarregar' })
      .click({ timeout: 30000 }),
  // A reload that failed leaves the offers it had on the screen.
  effect: activatedAzeite,
  shows: activatedAzeite,
});

/** The list each row works on, made on the server for it (the rows of many phones share Ana's lists). */
const rowLists = new WeakMap<Page, { name: string; id?: number }>();
const rowList = (page: Page) => rowLists.get(page)!;
const listTile = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`${name}\\s*(\\d+ Itens|Lista Vazia)$`) });

/** A new list of Ana's on the server (with one product when `withItem`), then the lists tab. */
const serverList =
  (withItem = false) =>
  async (page: Page) => {
    const name = `Lista ${Math.random().toString(36).slice(2, 8)}`;
    const list = (await asCustomerOnServer(ANA, 'listaCompra', 'POST', { nome: name, tipo: 'C' })) as {
      idListaCompra: number;
    };
    if (withItem)
      await asCustomerOnServer(ANA, 'listaCompra/item', 'POST', {
        idPromoProd: null,
        idListaCompra: list.idListaCompra,
        nome: 'Picanha',
        utilizado: false,
        qtde: 1,
        vlrUnitario: 0,
      });
    rowLists.set(page, { name, id: list.idListaCompra });
    await tab('ShoppingLists')(page);
    await listTile(page, name).waitFor({ timeout: 30000 });
  };

const listMenu = async (page: Page) => {
  await page.getByRole('button', { name: `Editar lista ${rowList(page).name}` }).click();
  await page.getByTestId('lists.menu').waitFor({ timeout: 30000 });
  await page.locator('[aria-modal="true"][role="dialog"]').first().waitFor();
};

const openRowList = async (page: Page) => {
  await listTile(page, rowList(page).name).click();
  await page.getByTestId('list.screen').getByText(rowList(page).name).first().waitFor({ timeout: 30000 });
};

const product = (page: Page, checked?: boolean) =>
  page.getByTestId('list.rows').getByRole('checkbox', { name: 'Picanha', checked });

const found = (
  locator: { waitFor(o: { timeout: number; state?: 'detached' }): Promise<void> },
  state?: 'detached',
) =>
  locator.waitFor({ timeout: 20000, state }).then(
    () => true,
    () => false,
  );

export const createList = visit({
  screen: 'CreateList',
  start: 'home',
  reach: steps(tab('ShoppingLists'), tap('Criar Lista'), waitFor('createList.name'), async (page) => {
    const name = `Nova ${Math.random().toString(36).slice(2, 8)}`;
    rowLists.set(page, { name });
    await page.getByTestId('createList.name').fill(name);
  }),
  call: (page) => page.getByTestId('createList.submit').click(),
  shows: (page) => found(page.getByTestId('list.screen').getByText(rowList(page).name).first()),
});

export const renameList = visit({
  screen: 'ShoppingLists (rename)',
  start: 'home',
  reach: steps(serverList(), listMenu, tap('Alterar Nome'), waitFor('createList.name'), (page) =>
    page.getByTestId('createList.name').fill(`${rowList(page).name} nova`),
  ),
  call: tap('CONFIRMAR'),
  shows: (page) => found(listTile(page, `${rowList(page).name} nova`)),
});

export const deleteList = visit({
  screen: 'ShoppingLists (delete)',
  start: 'home',
  reach: steps(serverList(), listMenu, tap('Excluir'), (page) =>
    page.getByText('Confimação para Apagar Lista').waitFor({ timeout: 30000 }),
  ),
  call: tap('Confirmar'),
  shows: (page) => found(listTile(page, rowList(page).name), 'detached'),
});

export const addProduct = visit({
  screen: 'ShoppingList (add a product)',
  start: 'home',
  reach: steps(serverList(), openRowList, (page) => page.getByTestId('list.add.input').fill('Picanha')),
  call: tap('Adicionar produto'),
  shows: (page) => found(product(page)),
});

export const tickProduct = visit({
  screen: 'ShoppingList (tick a product)',
  start: 'home',
  reach: steps(serverList(true), openRowList, (page) => product(page).waitFor({ timeout: 30000 })),
  call: (page) => product(page).click(),
  shows: (page) => found(product(page, true)),
});

async function swipeOpen(page: Page) {
  const box = (await product(page).boundingBox())!;
  const row = (await page.getByTestId('list.rows').boundingBox())!;
  const y = box.y + box.height / 2;
  const right = row.x + row.width - 20;
  await page.mouse.move(right, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(right - i * 18, y);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Excluir produto: Picanha' }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
}

export const removeProduct = visit({
  screen: 'ShoppingList (remove a product)',
  start: 'home',
  reach: steps(serverList(true), openRowList, (page) => product(page).waitFor({ timeout: 30000 }), swipeOpen),
  call: tap('Excluir produto: Picanha'),
  shows: (page) => found(product(page), 'detached'),
});
