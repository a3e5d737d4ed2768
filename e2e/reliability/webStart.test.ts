import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, openPhone, resetDemoServer } from '../support/phone';
import {
  ANA,
  injectFault,
  openHome,
  submitLogin,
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
      .or(page.getByTestId('placeholder.SelectStore'))
      .first()
      .waitFor({ timeout: 30000 })
      .then(
        () => true,
        () => false,
      );
    let loggedIn = false;
    if (started && (await page.getByTestId('login.screen').isVisible())) {
      loggedIn = await submitLogin(page).then(
        () => true,
        // Without a storage that writes, the session lives in memory only: the next screen shows.
        () =>
          page
            .getByTestId('placeholder.SelectStoreAuth')
            .waitFor({ timeout: 10000 })
            .then(
              () => true,
              () => false,
            ),
      );
    } else loggedIn = started;
    results.push({ name: damage.name, started, loggedIn, errors });
    await context.close();
  }
  writeResult('webStart', results);
  // Uncaught errors that left the app running are kept in the figures (webStart.json) for a look.
  assert.deepEqual(
    results.filter((r) => !r.started || !r.loggedIn),
    [],
    'every damaged start shows a screen and logs in',
  );
});

type Capture = { source: string; text: string };

/** Everything the page let out: console lines, page errors and what its stand-ins recorded. */
async function recorded(page: Page): Promise<Capture[]> {
  const calls = await page.evaluate(() => {
    const read = (window as { __recordedServiceCalls?: () => unknown[] }).__recordedServiceCalls;
    return JSON.stringify(read ? read() : []);
  });
  return (JSON.parse(calls) as { service: string; operation: string }[]).map((call) => ({
    source: `${call.service}.${call.operation}`,
    text: JSON.stringify(call),
  }));
}

test('no password, token or refresh token in any report, breadcrumb, debug entry or console line of a journey', async () => {
  await resetDemoServer();
  const { context, page } = await openPhone();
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
  captures.push(...(await recorded(page)));
  await openHome(page);
  // A failure that is reported (with its request), then a 401 that ends the session.
  const serverError = await injectFault(page, { method: 'GET', pattern: '/cupom/totaldesconto' }, '500');
  await page.reload();
  await waitForText(page, withId(GENERIC));
  await serverError.stop();
  captures.push(...(await recorded(page)));
  const expired = await injectFault(page, { method: 'GET', pattern: '/promocoes/voucher' }, '401');
  await page.reload();
  await waitForText(page, withId(SESSION_EXPIRED));
  await expired.stop();
  await page.getByTestId('login.screen').waitFor({ timeout: 20000 });
  captures.push(...(await recorded(page)));
  await context.close();

  const tokens = [...secrets].filter((s) => s !== ANA.password && s !== 'senhaErrada987');
  assert.ok(tokens.length >= 2, 'the journey saw an access token and a refresh token');
  const leaks = captures.flatMap((c) =>
    [...secrets]
      .filter((secret) => c.text.includes(secret))
      .map((secret) => `${c.source}: ${secret.slice(0, 4)}…`),
  );
  writeResult('journeySecrets', {
    captures: captures.length,
    reports: captures.filter((c) => /^(sentry|crashlytics|debugDocuments)\./.test(c.source)).length,
    consoleLines: captures.filter((c) => c.source.startsWith('console')).length,
    secrets: secrets.size,
    leaks,
  });
  assert.ok(
    captures.some((c) => c.source === 'sentry.captureException'),
    'the journey produced reports',
  );
  assert.deepEqual(leaks, []);
});
