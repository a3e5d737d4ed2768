/*
 * Puts the app in browser pages, answers one demo-server endpoint at a time with a fault, and
 * checks that the customer is told as the scenario expects and can carry on. COVERAGE ties a route
 * to a scenario or to a reason for having none, and the test crosses that table with FAULT_KINDS
 * to get its jobs. Several phones draw jobs from one shared array; runRow hands each to
 * runRowSteps, where the order prepare, inject, trigger, check, stop, next action matters. The
 * rows are put back in route order and written out before the final assertion, so the figures
 * exist even when rows failed.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appRoutes } from '../../server/routes/appRoutes';
import { closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';
import {
  bannerCoupons,
  bannerOptions,
  cityCheck,
  deviceRegistration,
  HOME_POSITION,
  homeScenario,
  offerCards,
} from './homeScenarios';
import {
  CONNECTION,
  compressTimeouts,
  exactly,
  FAULT_KINDS,
  GENERIC,
  injectFault,
  submitLogin,
  savedInTree,
  sessionKept,
  ANA,
  switchCustomer,
  allowFreshStarts,
  startAfresh,
  SESSION_EXPIRED,
  waitForText,
  withId,
  writeResult,
  type FaultKind,
} from './faultKit';
import {
  activatedOffers,
  activation,
  addProduct,
  anaListShown,
  createList,
  deleteList,
  listsRefresh,
  removeProduct,
  renameList,
  tickProduct,
  campaignStatement,
  campaignTerms,
  cepLookup,
  confirmAccount,
  contactSend,
  contactWelcome,
  deskTicket,
  faq,
  facebookLogin,
  favouriteStore,
  flyerDownload,
  flyersBeforeLogin,
  joinCampaign,
  offerList,
  optionsMenu,
  passwordChange,
  passwordRecovery,
  pointsCatalogue,
  itemClaims,
  pointsProgramme,
  profileAttributes,
  profileDeactivate,
  profileFields,
  profileReactivate,
  profileSave,
  programmeTerms,
  redeem,
  resendEmail,
  resendSms,
  reverse,
  signup,
  signupAttributes,
  signupFields,
  shown,
  visible,
  type Scenario,
} from './screenScenarios';

after(closeBrowser);

/** The lists tab, with the list Ana had on the phone before the call. */
const listsTabKeepsAnaList = async (page: Page) => {
  await page.getByTestId('tab.ShoppingLists').click({ timeout: 30000 });
  return anaListShown(page);
};

/**
 * Starting afresh drops any saved session, without which the login would not come up. Used as a
 * prepare step, it returns only once the login screen shows, so the start that leads there runs
 * before the fault is in place.
 */
async function openLogin(page: Page) {
  await startAfresh(page);
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
}

/**
 * One press of "Entrar" serves the rows of /token, /login and /pessoa; the row's endpoint decides
 * which call fails. With loggedIn false, runRowSteps marks the 401 row not applicable and skips
 * the check that the session was kept.
 */
const loginScenario: Scenario = {
  screen: 'Login',
  telling: 'standard',
  loggedIn: false,
  // A phone may come from a row that used another customer. switchCustomer records Ana again, so
  // that submitLogin and customerOf agree with what the trigger types; it does nothing if the
  // phone is already hers.
  prepare: (page) => switchCustomer(page, ANA).then(() => openLogin(page)),
  // submitLogin would not do here: it waits for a saved token and presses again when none comes.
  // The trigger has to return right after the click, so the message of the first failure can be
  // watched for.
  trigger: async (page) => {
    await page.getByTestId('login.cpf').fill('');
    await page.getByTestId('login.cpf').pressSequentially('52998224725');
    await page.getByTestId('login.password').fill('quindal123');
    await page.getByRole('button', { name: 'Entrar' }).click();
  },
  next: async (page) => {
    // The form keeps what was typed: "Entrar" again.
    await page.getByRole('button', { name: 'Entrar' }).click();
    // The user record is asked for, not the token: the token is saved first, so it alone would not
    // show that a failed /pessoa had recovered.
    return savedInTree(page, 'user');
  },
};

const socialLoginCheck: Scenario = {
  screen: 'Login (social-login check)',
  telling: 'silent',
  loggedIn: false,
  prepare: (page) => switchCustomer(page, ANA).then(() => openLogin(page)),
  // openLogin has already started the app once without the fault. The reload makes the start's own
  // requests again, this time with the fault in place, and the wait shows that the form comes up
  // regardless.
  trigger: async (page) => {
    await page.reload();
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  },
  // Logging in still works, with or without the Facebook button.
  next: (page) =>
    submitLogin(page).then(
      () => true,
      () => false,
    ),
};

/**
 * The key that is present tells the cases apart, and the test reads them with "in". A scenario
 * gives one job per fault, notAnAppCall gives no rows at all, and notApplicable and notBuilt give
 * rows that are reported without failing the run.
 */
type Coverage =
  { scenario: Scenario } | { notBuilt: string } | { notAnAppCall: string } | { notApplicable: string };

const banner901 = (page: Page) => visible(page, /Compre e Ganhe Pontos/);
const OPTIONS_OFF = 'no screen calls it while RESET_PASSWORD_WITH_SECURITY_QUESTIONS is off';

/** Every endpoint of the demo server: the screen that calls it, or why it has no row. */
const COVERAGE: Record<string, Coverage> = {
  'POST /token': { scenario: loginScenario },
  'GET /login': { scenario: loginScenario },
  'GET /pessoa': { scenario: loginScenario },
  'POST /pessoa/facebook': { scenario: facebookLogin },
  'GET /parametro/cadastro/inicial/app': { scenario: signupFields },
  'GET /atributos/iniciais': { scenario: signupAttributes },
  'GET /consulta/cep/:cep': { scenario: cepLookup },
  'POST /pessoa/cadastro': { scenario: signup },
  'POST /enviar/email': { scenario: resendEmail },
  'POST /enviar/sms': { scenario: resendSms },
  'POST /login/email/ativarcadastro': { scenario: confirmAccount },
  'POST /login/recuperarsenha': { scenario: passwordRecovery },
  'GET /pessoa/:cpf/recuperarsenha/perguntas': { notApplicable: OPTIONS_OFF },
  'POST /pessoa/recuperarsenha/respostas/verificar': { notApplicable: OPTIONS_OFF },
  'POST /login/trocasenha': { notApplicable: OPTIONS_OFF },
  'POST /login/alterarsenha': { scenario: passwordChange },
  'POST /dispositivo': { scenario: deviceRegistration },
  'GET /parametro/geral': { scenario: homeScenario('standard', offerCards) },
  'GET /parametro/facebook/appid': { scenario: socialLoginCheck },
  'GET /parametro/menu/itens': { scenario: optionsMenu },
  'GET /parametro/cadastro/completo/app': { scenario: profileFields },
  'GET /atributos': { scenario: profileAttributes },
  'POST /pessoa': { scenario: profileSave },
  'POST /pessoa/preferencia': { scenario: profileSave },
  'POST /pessoa/desativar/app': { scenario: profileDeactivate },
  'POST /pessoa/reativar': { scenario: profileReactivate },
  'GET /lojas': { scenario: homeScenario('standard', (page) => visible(page, 'Tavoro Pinheiros')) },
  'POST /empresa/preferencial/:idEmpresa': { scenario: favouriteStore },
  // A failed fetch of the lists leaves the lists the phone has.
  'GET /listaCompra': {
    scenario: homeScenario('silent', listsTabKeepsAnaList, { effect: listsTabKeepsAnaList }),
  },
  'GET /listaCompra/:idListaCompra': { scenario: listsRefresh },
  'POST /listaCompra': { scenario: createList },
  'PUT /listaCompra': { scenario: renameList },
  'DELETE /listaCompra/:idListaCompra': { scenario: deleteList },
  'POST /listaCompra/item': { scenario: addProduct },
  'PUT /listaCompra/item': { scenario: tickProduct },
  'DELETE /listaCompra/item/:idListaItem': { scenario: removeProduct },
  'GET /promocoes/global': { scenario: offerList((page) => shown(page, 'offer.sale.70011')) },
  // The list draws about three screens of cards, so the offer further down is found by its name.
  'GET /promocoes/ativacao': {
    scenario: offerList((page) =>
      page
        .getByPlaceholder('Procurar ofertas...')
        .pressSequentially('Leite em Pó', { timeout: 20000 })
        .then(
          () => shown(page, 'offer.sale.70023'),
          () => false,
        ),
    ),
  },
  'GET /promocoes/produtos/maiscomprados': { scenario: homeScenario('standard', offerCards) },
  'GET /produtos/categoria/departamento': {
    scenario: offerList((page) =>
      page
        .getByRole('button', { name: 'Laticínios' })
        .waitFor({ timeout: 20000 })
        .then(
          () => true,
          () => false,
        ),
    ),
  },
  'GET /parametro/mensagens/promocao': { scenario: homeScenario('standard', offerCards) },
  'POST /promocao/ativar': { scenario: activation },
  'GET /promocao/ofertasativas': { scenario: activatedOffers },
  'GET /promocoes/voucher': { scenario: homeScenario('standard', (page) => visible(page, 'Seus Vouchers')) },
  'GET /cupom/totaldesconto': { scenario: homeScenario('standard', (page) => visible(page, ' R$212,35 ')) },
  'GET /tabloides/ativos': { scenario: flyersBeforeLogin },
  'GET /tabloides/arquivos/:file': { scenario: flyerDownload },
  'GET /fidelidade/campanhas': { scenario: homeScenario('standard', banner901) },
  'GET /fidelidade/resgate/campanha': { scenario: bannerOptions },
  'GET /fidelidade/participacoes': { scenario: bannerCoupons },
  'GET /fidelidade/campanha/:id/resgates/pendentes': { scenario: campaignStatement },
  'GET /fidelidade/campanha/:id/resgates/efetuados': { scenario: itemClaims },
  'GET /fidelidade/extratos': { scenario: campaignStatement },
  'POST /fidelidade/extrato': { scenario: redeem },
  'POST /fidelidade/troca/:id/cancelar': { scenario: reverse },
  'POST /fidelidade/conta': { scenario: joinCampaign },
  'GET /fidelidade/campanha/:id/regulamento': { scenario: campaignTerms },
  'GET /parametro/termosPrograma': { scenario: programmeTerms },
  'GET /pessoa/netpoints/consultastatus': { scenario: pointsProgramme },
  'GET /pessoa/netpoints/listarprodutos': { scenario: pointsCatalogue },
  'GET /chats/tipo': {
    scenario: homeScenario('standard', (page) => visible(page, 'Não encontrou o que procurava?')),
  },
  'GET /chat/mensageminicial': { scenario: contactWelcome },
  'GET /faq': { scenario: faq },
  'GET /imagens/produtos/:file': { notAnAppCall: 'picture loaded by the image view' },
  'GET /imagens/campanhas/:file': { notAnAppCall: 'picture loaded by the image view' },
  'GET /helpdesk/key': { scenario: contactSend },
  'POST /helpdesk/tickets': { scenario: deskTicket },
  'GET /helpdesk/tickets': { notAnAppCall: "the desk's own listing, for tests" },
  // The city check on the home: a failed geocoding warns of nothing.
  'GET /maps/api/geocode/json': { scenario: cityCheck },
};

const WEB_PAGE = { notAnAppCall: 'web page opened in the browser' };
/**
 * The table is asked first, then the pattern for web pages. A route found in neither gives
 * undefined, which fails the test before any phone opens, so a route added to appRoutes needs an
 * entry here too.
 */
const coverageOf = (endpoint: string): Coverage | undefined =>
  COVERAGE[endpoint] ?? (/^GET \/(site\/|baixar-app)/.test(endpoint) ? WEB_PAGE : undefined);

type Row = {
  endpoint: string;
  screen: string;
  fault: FaultKind;
  /** `harness`: a step of the harness itself gave up (a screen did not come up in time). */
  outcome: 'handled' | 'failed' | 'not applicable' | 'not covered' | 'harness';
  /**
   * Why the row ended as it did; a handled row has one only when it took a second try.
   */
  detail?: string;
  /**
   * Set by runRow and covering both tries; rows that were never run have none.
   */
  seconds?: number;
};

/**
 * A timeout or a dropped connection brings no answer, and its message must match with nothing
 * after it. The other faults must end in an id of five characters, as in "... (a1b2c)". A scenario
 * whose unauthorized is "refusal" expects the generic text for a 401, since there the session is
 * not what was refused.
 */
function expectedText(fault: FaultKind, scenario: Scenario): RegExp {
  if (fault === 'timeout' || fault === 'dropped') return exactly(CONNECTION);
  if (fault === '401' && scenario.unauthorized !== 'refusal') return withId(SESSION_EXPIRED);
  return withId(GENERIC);
}

/** A toast of the central handler (a screen's own error view shows the generic text without an id). */
const ANY_HANDLER_TOAST = new RegExp(
  [exactly(CONNECTION), withId(GENERIC), withId(SESSION_EXPIRED)].map((r) => `(?:${r.source})`).join('|'),
);

/** A phone of the matrix: its page, replaced when the browser reports that the page crashed. */
type Phone = { readonly page: Page; crashed(): boolean; replace(): Promise<void>; close(): Promise<void> };

/**
 * Everything the phone offers goes through the variable "opened", which replace swaps for a new
 * context. The set-up in open is therefore repeated in full for each replacement.
 */
async function openMatrixPhone(): Promise<Phone> {
  let opened: Awaited<ReturnType<typeof openPhone>>;
  let crashed = false;
  const open = async () => {
    opened = await openPhone();
    crashed = false;
    opened.page.on('crash', () => {
      crashed = true;
    });
    // Granted and set before the goto below, so the app finds HOME_POSITION from its first request
    // for a position.
    await opened.context.grantPermissions(['geolocation']);
    await opened.context.setGeolocation(HOME_POSITION);
    // Init scripts act only on pages loaded after they are added, so both calls must precede the
    // goto. With the first, a 30000 ms time-out becomes 30000 / 30 = 1000 ms, well inside the 2500
    // ms an answer is held; without it the held request would be aborted before the client gave
    // up. Without the second, startAfresh would reload with the old storage intact.
    await compressTimeouts(opened.page);
    await allowFreshStarts(opened.page);
    // Resolving "/" against the address drops any path or query it carries, so the app starts at
    // its root.
    await opened.page.goto(new URL('/', process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/').toString());
  };
  await open();
  return {
    // A getter, so that a read after replace gives the new page. Callers should read phone.page
    // again for each try and not keep the old value.
    get page() {
      return opened.page;
    },
    crashed: () => crashed,
    replace: async () => {
      // Closing a context whose page crashed may fail; that must not keep the new one from
      // opening.
      await opened.context.close().catch(() => undefined);
      await open();
    },
    close: () => opened.context.close(),
  };
}

/**
 * Only a harness outcome is tried again. A failed row is a finding about the app, and repeating it
 * could hide a fault that shows now and then.
 */
async function runRow(phone: Phone, endpoint: string, scenario: Scenario, fault: FaultKind): Promise<Row> {
  const started = Date.now();
  let row = await runRowSteps(phone.page, endpoint, scenario, fault);
  if (row.outcome === 'harness') {
    // A step of the harness gave up (a busy machine): once more from a phone where the app is new.
    // A page the browser crashed under load stays dead: the phone gets a new one, as the app would
    // simply be opened again.
    if (phone.crashed()) await phone.replace();
    else await startAfresh(phone.page).catch(() => undefined);
    row = await runRowSteps(phone.page, endpoint, scenario, fault);
    row.detail = row.detail ? `${row.detail} (second try)` : 'second try';
  }
  // Milliseconds to seconds with one decimal: 12345 ms gives 123.45, rounded to 123, then 12.3.
  return { ...row, seconds: Math.round((Date.now() - started) / 100) / 10 };
}

/**
 * Steps that throw are turned into a harness row, while checks that come out false return a failed
 * one. Runs on a page that earlier rows have used, so prepare has to bring it to a known state.
 */
async function runRowSteps(page: Page, endpoint: string, scenario: Scenario, fault: FaultKind): Promise<Row> {
  const [method, pattern] = endpoint.split(' ');
  // The outcome starts as failed, so each early return below that adds only a detail is a failure;
  // handled is set at the very end.
  const row: Row = { endpoint, screen: scenario.screen, fault, outcome: 'failed' };
  if (fault === '401' && !scenario.loggedIn)
    return { ...row, outcome: 'not applicable', detail: 'nobody logged in' };
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  let effectKept = true;
  page.on('pageerror', onError);
  try {
    await scenario.prepare(page);
    // Placed after prepare, whose own calls must succeed, and before trigger, whose call must meet
    // the fault.
    const fault$ = await injectFault(page, { method, pattern }, fault);
    await scenario.trigger(page);
    // A busy machine can take a while to bring the screen to its call.
    for (let waited = 0; waited < 30000 && fault$.hits() === 0; waited += 250) await page.waitForTimeout(250);
    let told: boolean;
    if (scenario.telling === 'standard') {
      told = await waitForText(page, expectedText(fault, scenario));
      // For a refused session the message is not enough: the app must also arrive at the login.
      if (told && fault === '401' && scenario.unauthorized !== 'refusal')
        told = await homeOrLoginIs(page, 'login');
    } else if (typeof scenario.telling === 'object') {
      told = await waitForText(page, scenario.telling.own);
    } else {
      // Give the call its time (with retries), then nothing must have been said.
      await page.waitForTimeout(fault === 'timeout' ? 8000 : 2500);
      // For a silent scenario "told" means that no handler message is up, so the checks below can
      // treat it like the other kinds.
      told = !(await page.getByText(ANY_HANDLER_TOAST).first().isVisible());
    }
    // A refused session may lead to the login, where the screen's own effect cannot be seen.
    const mayEndSession = fault === '401' && scenario.unauthorized !== 'refusal';
    const loggedOut = mayEndSession && (await page.getByTestId('login.screen').isVisible());
    // Checked while the fault is still in place, so that a later successful fetch cannot repair
    // the screen and hide a lost effect.
    if (told && scenario.effect && !loggedOut) effectKept = await scenario.effect(page);
    const hits = fault$.hits();
    // Lifted before the session check and the next action, which both need the server to answer
    // normally.
    await fault$.stop();
    // Comes before the verdict on the message: a silent scenario that never made its call would
    // otherwise pass without having tested anything.
    if (hits === 0) return { ...row, detail: 'the screen never called the endpoint' };
    if (!told) {
      // Runs of other characters in the pattern become one underscore: a 500 on
      // /listaCompra/:idListaCompra is saved as fault-500-_listaCompra_idListaCompra.
      await screenshot(page, `fault-${fault}-${pattern.replace(/\W+/g, '_')}`);
      return {
        ...row,
        detail: scenario.telling === 'silent' ? 'a message was shown' : 'expected message not shown',
      };
    }
    if (!effectKept) {
      await screenshot(page, `fault-${fault}-${pattern.replace(/\W+/g, '_')}-effect`);
      return { ...row, detail: "the failed call's own effect did not hold" };
    }
    // A refused session is the only fault that may end it (an outside service's 401 refuses its own key).
    if (scenario.loggedIn && !mayEndSession && !(await sessionKept(page))) {
      await screenshot(page, `fault-${fault}-${pattern.replace(/\W+/g, '_')}-session`);
      return { ...row, detail: `the customer was logged out by a ${fault}` };
    }
    // When the session check above ran, it reloaded the page, so next begins from the app's start.
    // Otherwise it begins wherever the trigger and the effect left the phone.
    const worked = await scenario.next(page, fault);
    if (!worked) {
      await screenshot(page, `fault-${fault}-${pattern.replace(/\W+/g, '_')}-next`);
      return { ...row, detail: 'the next action did not succeed' };
    }
    // Looked at last, so an uncaught page error is reported only when every other check passed. It
    // covers everything since prepare, the next action included.
    if (errors.length) return { ...row, detail: `page error: ${errors[0]}` };
    return { ...row, outcome: 'handled' };
  } catch (error) {
    // The page may be the very thing that died, so a failed screenshot is ignored and the row
    // still gets its real reason.
    await screenshot(page, `fault-${fault}-${pattern.replace(/\W+/g, '_')}`).catch(() => undefined);
    // Playwright puts a call log under the first line of its messages; only that first line fits a
    // row.
    return { ...row, outcome: 'harness', detail: String((error as Error).message ?? error).split('\n')[0] };
  } finally {
    // The page goes on to serve other rows, and listeners left on it would pile up.
    page.off('pageerror', onError);
    // Runs after early returns as well. Its own failure is swallowed so that it cannot replace the
    // row's result.
    await scenario.cleanup?.(page).catch(() => undefined);
  }
}

/**
 * Gives false instead of throwing when the screen stays away, so the row counts as failed by the
 * app and not as a harness problem.
 */
async function homeOrLoginIs(page: Page, which: 'login' | 'home'): Promise<boolean> {
  return page
    .getByTestId(`${which}.screen`)
    .waitFor({ timeout: 15000 })
    .then(
      () => true,
      () => false,
    );
}

// Phones side by side (each its own browser context); rows of one serial group take turns.
const WORKERS = Number(process.env.FAULT_WORKERS ?? 10);
// While working on one screen: FAULT_ONLY="ativar" runs only the rows that match.
const ONLY = process.env.FAULT_ONLY ? new RegExp(process.env.FAULT_ONLY, 'i') : null;

test(
  'every endpoint the app calls, under each fault, with its screen open',
  { timeout: 600000 },
  async () => {
    // Done once, before any phone opens. The phones share this server, so a reset between rows
    // would change the data under rows running elsewhere.
    await resetDemoServer();
    // The campaign whose redemptions card counts its single automatic option joins the list.
    await demoServer('/__settings', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ automaticClaimsCampaign: true }),
    });
    // The setting lives on the server and not in a phone, so closing the browser would not undo
    // it.
    after(() => demoServer('/__settings', { method: 'DELETE' }).then(() => undefined));
    const endpoints = appRoutes.map((route) => `${route.method} ${route.pattern}`);
    const unclassified = endpoints.filter((e) => !coverageOf(e));
    assert.deepEqual(unclassified, [], 'every endpoint of the demo server has a row or a reason');

    const rows: Row[] = [];
    const jobs: { endpoint: string; scenario: Scenario; fault: FaultKind }[] = [];
    for (const endpoint of endpoints) {
      const coverage = coverageOf(endpoint)!;
      if ('notAnAppCall' in coverage) continue;
      for (const fault of FAULT_KINDS) {
        // Matched against the fault and the endpoint together: "500 GET /faq" picks a single row,
        // "malformed" picks that fault for every endpoint. The completeness check above is not
        // narrowed by it.
        if (ONLY && !ONLY.test(`${fault} ${endpoint}`)) continue;
        if ('notApplicable' in coverage) {
          rows.push({
            endpoint,
            screen: '-',
            fault,
            outcome: 'not applicable',
            detail: coverage.notApplicable,
          });
        } else if ('notBuilt' in coverage) {
          rows.push({ endpoint, screen: coverage.notBuilt, fault, outcome: 'not covered' });
        } else jobs.push({ endpoint, scenario: coverage.scenario, fault });
      }
    }

    // The serial rows first (one at a time, beside the others), so they do not end the run alone.
    jobs.sort((a, b) => Number(Boolean(b.scenario.serial)) - Number(Boolean(a.scenario.serial)));
    // The serial groups that have a row running at this moment.
    const busyGroups = new Set<string>();
    // Takes the first job whose group is free and removes it from the array. With A and B in one
    // group and C in none, the first phone gets A, the second skips B and gets C, and a third gets
    // undefined until A is done.
    const takeJob = () => {
      const at = jobs.findIndex((j) => !j.scenario.serial || !busyGroups.has(j.scenario.serial));
      return at < 0 ? undefined : jobs.splice(at, 1)[0];
    };

    await Promise.all(
      Array.from({ length: WORKERS }, async (_, phone) => {
        const device = await openMatrixPhone();
        while (jobs.length > 0) {
          const job = takeJob();
          if (!job) {
            // Only rows of a group another phone is running are left: wait for a turn.
            await new Promise((resolve) => setTimeout(resolve, 500));
            continue;
          }
          const group = job.scenario.serial;
          // Nothing is awaited between takeJob and this line, so no other phone can take a row of
          // the same group in between.
          if (group) busyGroups.add(group);
          // A page can also crash after its last row was judged, so the flag is read again before
          // a new row starts.
          if (device.crashed()) await device.replace();
          // The group is freed even if the row throws; otherwise phones waiting for it would keep
          // looping until the test times out.
          const row = await runRow(device, job.endpoint, job.scenario, job.fault).finally(() => {
            if (group) busyGroups.delete(group);
          });
          // The padding fits the longest values, "not applicable" (14) and "malformed" (9), so the
          // columns line up.
          console.log(
            `${row.outcome.padEnd(14)} ${row.fault.padEnd(9)} ${row.endpoint}${row.detail ? ` — ${row.detail}` : ''} [phone ${phone + 1}, ${row.seconds} s]`,
          );
          rows.push(row);
        }
        await device.close();
      }),
    );

    // Rows arrive in the order they finish. Fault positions run from 0 to 4, so a factor of 10
    // keeps endpoints apart: the 500 row of the endpoint at index 3 sorts as 31.
    const order = (r: Row) => endpoints.indexOf(r.endpoint) * 10 + FAULT_KINDS.indexOf(r.fault);
    rows.sort((a, b) => order(a) - order(b));
    writeResult('faultMatrix', rows);
    // A row the harness could not run (twice) checked nothing: it fails like a row that failed.
    const failed = rows.filter((r) => r.outcome === 'failed' || r.outcome === 'harness');
    // Comparing a list of texts with an empty one makes the failure message name each failed row
    // and its reason.
    assert.deepEqual(
      failed.map((r) => `${r.outcome} ${r.fault} ${r.endpoint}: ${r.detail}`),
      [],
      'every fault is told and the app keeps working',
    );
  },
);
