import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, openPhone, resetDemoServer } from '../support/phone';
import {
  ANA,
  injectFault,
  openHome,
  savedInTree,
  waitForText,
  withId,
  writeResult,
  GENERIC,
  SESSION_EXPIRED,
} from './faultKit';

after(closeBrowser);

const slices = (tree: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(tree).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ),
  );
const user = { nomeRazao: 'Ana Beatriz Souza', cpfCnpj: ANA.cpf, defaultPassword: false };

/** What a browser may hold under "persist", and storages that fail. */
const DAMAGES: { name: string; saved?: string; storage?: 'throws on read' | 'throws on write' }[] = [
  { name: 'text that is not JSON', saved: '{"root":"{\\"user' },
  { name: 'JSON that is no record', saved: '[null]' },
  { name: 'a slice missing', saved: slices({ badges: {}, campaigns: {} }) },
  {
    name: 'every slice of the wrong type',
    saved: slices({ root: 7, badges: [], shoppingLists: 'x', campaigns: null, promos: true }),
  },
  {
    name: 'session fields of the wrong type',
    saved: slices({ root: { user: 'Ana', token: 5, refreshToken: {}, favoriteStore: [] } }),
  },
  {
    name: 'a tree from an older app',
    saved: slices({ root: { user, favoriteStore: 3 }, cart: { items: [] } }),
  },
  { name: 'a storage that throws on read', storage: 'throws on read' },
  { name: 'a storage that throws on write', storage: 'throws on write' },
];

/** A screen the app shows once somebody is logged in. */
const loggedInScreen = (page: Page) =>
  page.getByTestId('home.screen').or(page.getByTestId('selectStore.screen')).first();

/**
 * Logs Ana in through the form and waits for the next screen. Only the page is watched, never the
 * storage: with a storage that throws, a probe reading it would throw in the page itself.
 */
async function logInThroughForm(page: Page): Promise<boolean> {
  // The start's own requests (parameters, the social-login check) first: the form is ready then.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.getByTestId('login.cpf').fill('');
  await page.getByTestId('login.cpf').pressSequentially(ANA.cpf);
  await page.getByTestId('login.password').fill(ANA.password);
  const shown = () =>
    loggedInScreen(page)
      .waitFor({ timeout: 15000 })
      .then(
        () => true,
        () => false,
      );
  await page.getByRole('button', { name: 'Entrar' }).click();
  if (await shown()) return true;
  await page.getByRole('button', { name: 'Entrar' }).click();
  return shown();
}

/** Whether the session Ana logged in with is in the saved tree (for storages that work). */
const sessionSaved = (page: Page) => savedInTree(page, 'token', 15000);

test('phones opened side by side share one browser, which ends with this file', async () => {
  // Each browser launched here and not closed would keep the test process, and the run after it, waiting.
  const phones = await Promise.all([openPhone(), openPhone(), openPhone()]);
  const browsers = new Set(phones.map(({ context }) => context.browser()));
  await Promise.all(phones.map(({ context }) => context.close()));
  assert.equal(browsers.size, 1);
});

test('the web app starts on a screen and lets the customer log in, whatever the browser saved', async () => {
  await resetDemoServer();
  const results: { name: string; started: boolean; loggedIn: boolean; errors: string[] }[] = [];
  for (const damage of DAMAGES) {
    const { context, page } = await openPhone();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(
      ({ saved, storage }) => {
        if (saved !== undefined && !sessionStorage.getItem('damaged')) {
          // Only before the first start: later starts read what the app saved itself.
          sessionStorage.setItem('damaged', '1');
          localStorage.setItem('persist', saved);
        }
        if (storage === 'throws on read') {
          Storage.prototype.getItem = () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          };
        }
        if (storage === 'throws on write') {
          Storage.prototype.setItem = () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        }
      },
      { saved: damage.saved, storage: damage.storage },
    );
    await page.goto(APP_URL);
    const started = await page
      .getByTestId('login.screen')
      .or(page.getByTestId('home.screen'))
      .or(page.getByTestId('selectStore.screen'))
      .first()
      .waitFor({ timeout: 30000 })
      .then(
        () => true,
        () => false,
      );
    let loggedIn = started;
    if (started && (await page.getByTestId('login.screen').isVisible())) {
      loggedIn = await logInThroughForm(page);
      // Without a storage that writes, the session lives in memory only; else it must be saved.
      if (loggedIn && !damage.storage) loggedIn = await sessionSaved(page);
    }
    results.push({ name: damage.name, started, loggedIn, errors });
    await context.close();
  }
  writeResult('webStart', results);
  assert.deepEqual(
    results.filter((r) => !r.started || !r.loggedIn || r.errors.length > 0),
    [],
    'every damaged start shows a screen and logs in, with no uncaught error in the page',
  );
});

type Capture = { source: string; text: string };

const KEPT = '__keptRecords';

/**
 * Keeps what the page's stand-in services recorded and what its debug log holds across reloads:
 * both live in the page's memory, so each page hands them over as it goes.
 */
async function keepRecordsAcrossLoads(page: Page): Promise<void> {
  await page.addInitScript((key: string) => {
    window.addEventListener('pagehide', () => {
      const page = window as {
        __recordedServiceCalls?: () => unknown[];
        __debugLog?: () => unknown[];
      };
      const kept = JSON.parse(window.sessionStorage.getItem(key) ?? '{"calls":[],"debug":[]}');
      kept.calls.push(...(page.__recordedServiceCalls?.() ?? []));
      kept.debug.push(...(page.__debugLog?.() ?? []));
      window.sessionStorage.setItem(key, JSON.stringify(kept));
    });
  }, KEPT);
}

/** Everything the page let out in this and the earlier loads: stand-in records and debug log entries. */
async function recorded(page: Page): Promise<Capture[]> {
  const text = await page.evaluate((key: string) => {
    const page = window as {
      __recordedServiceCalls?: () => unknown[];
      __debugLog?: () => unknown[];
    };
    const kept = JSON.parse(window.sessionStorage.getItem(key) ?? '{"calls":[],"debug":[]}');
    return JSON.stringify({
      calls: [...kept.calls, ...(page.__recordedServiceCalls?.() ?? [])],
      debug: [...kept.debug, ...(page.__debugLog?.() ?? [])],
    });
  }, KEPT);
  const { calls, debug } = JSON.parse(text) as {
    calls: { service: string; operation: string }[];
    debug: { log: string }[];
  };
  return [
    ...calls.map((call) => ({ source: `${call.service}.${call.operation}`, text: JSON.stringify(call) })),
    ...debug.map((entry) => ({ source: 'debugLog', text: JSON.stringify(entry) })),
  ];
}

test('no password, token or refresh token in any report, breadcrumb, debug entry or console line of a journey', async () => {
  await resetDemoServer();
  const { context, page } = await openPhone();
  await keepRecordsAcrossLoads(page);
  const captures: Capture[] = [];
  page.on('console', (message) =>
    captures.push({ source: `console.${message.type()}`, text: message.text() }),
  );
  page.on('pageerror', (error) =>
    captures.push({ source: 'pageerror', text: `${error.message}\n${error.stack}` }),
  );
  const secrets = new Set<string>([ANA.password, 'senhaErrada987']);
  page.on('response', async (response) => {
    if (!/\/token(\?|$)/i.test(new URL(response.url()).pathname + '?')) return;
    const text = await response.text().catch(() => '');
    for (const match of text.matchAll(/(?:access_token|refresh_token): ([A-Za-z0-9_-]+)/g))
      secrets.add(match[1]);
  });

  // A wrong password, then the right one, then the home.
  await page.goto(APP_URL);
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  await page.getByTestId('login.cpf').pressSequentially(ANA.cpf);
  await page.getByTestId('login.password').fill('senhaErrada987');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page
    .getByText(/Não foi possível entrar com as credenciais informadas/)
    .first()
    .waitFor({ timeout: 20000 });
  await openHome(page);
  // A failure that is reported (with its request), then a 401 that ends the session.
  const serverError = await injectFault(page, { method: 'GET', pattern: '/cupom/totaldesconto' }, '500');
  await page.reload();
  await waitForText(page, withId(GENERIC));
  await serverError.stop();
  const expired = await injectFault(page, { method: 'GET', pattern: '/promocoes/voucher' }, '401');
  await page.reload();
  await waitForText(page, withId(SESSION_EXPIRED));
  await expired.stop();
  await page.getByTestId('login.screen').waitFor({ timeout: 20000 });
  captures.push(...(await recorded(page)));
  await context.close();

  const tokens = [...secrets].filter((s) => s !== ANA.password && s !== 'senhaErrada987');
  const leaks = captures.flatMap((c) =>
    [...secrets]
      .filter((secret) => c.text.includes(secret))
      .map((secret) => `${c.source}: ${secret.slice(0, 4)}…`),
  );
  // Reports of failures the customer was told about (their crash events are dropped as expected ones).
  const reported =
    captures.some((c) => c.source === 'crashlytics.recordError') &&
    captures.some((c) => c.source === 'sentry.addBreadcrumb' && c.text.includes('"errorHandler"'));
  const debugFilled = captures.some((c) => c.source === 'debugLog' && c.text.includes('ERROR'));
  writeResult('journeySecrets', {
    passed: tokens.length >= 2 && reported && debugFilled,
    captures: captures.length,
    reports: captures.filter((c) => /^(sentry|crashlytics|firestore)\./.test(c.source)).length,
    debugEntries: captures.filter((c) => c.source === 'debugLog').length,
    consoleLines: captures.filter((c) => c.source.startsWith('console')).length,
    secrets: secrets.size,
    leaks,
  });
  assert.ok(tokens.length >= 2, 'the journey saw an access token and a refresh token');
  assert.ok(reported, 'the journey produced reports');
  assert.ok(debugFilled, 'the journey filled the debug log');
  assert.deepEqual(leaks, []);
});
