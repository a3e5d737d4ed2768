import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Route } from 'playwright-core';

import type { Customer } from '../support/login';
import { API_URL, APP_URL, ARTIFACTS } from '../support/phone';

export type FaultKind = 'timeout' | '500' | 'malformed' | 'dropped' | '401';
export const FAULT_KINDS: FaultKind[] = ['timeout', '500', 'malformed', 'dropped', '401'];

export const CONNECTION = 'Erro de conexão. Verifique sua conexão com a internet e tente novamente.';
export const GENERIC =
  'Não foi possível realizar esta ação. Tente novamente e, se o problema persistir, por favor, entre em contato conosco.';
export const SESSION_EXPIRED = 'Sessão expirada. Realize o login novamente para continuar.';

export const ANA: Customer = { cpf: '52998224725', password: 'quindal123' };

/** Who each phone logs in as (Ana unless a row chose a customer of its own). */
const phoneCustomers = new WeakMap<Page, Customer>();

export const customerOf = (page: Page): Customer => phoneCustomers.get(page) ?? ANA;

/**
 * Makes `customer` the one this phone logs in as from now on; a session of someone else saved on
 * the phone is dropped (the next start shows the login).
 */
export async function switchCustomer(page: Page, customer: Customer): Promise<void> {
  if (customerOf(page).cpf === customer.cpf) return;
  phoneCustomers.set(page, customer);
  await startAfresh(page);
}

const AFRESH = 'fault-matrix.start-afresh';

/**
 * Lets `startAfresh` empty this phone's storage: the app writes its pending state while the page
 * unloads, so storage emptied before a reload would come back; it is emptied as the next page
 * starts, before the app's own scripts.
 */
export async function allowFreshStarts(page: Page): Promise<void> {
  await page.addInitScript((flag: string) => {
    // The app's page only: its web views are sandboxed frames without storage.
    if (window.top !== window) return;
    if (window.sessionStorage.getItem(flag)) {
      window.sessionStorage.removeItem(flag);
      window.localStorage.clear();
    }
  }, AFRESH);
}

/** The app starts again as on a phone where it was never used (no session, nothing saved). */
export async function startAfresh(page: Page): Promise<void> {
  await page.evaluate((flag) => window.sessionStorage.setItem(flag, '1'), AFRESH).catch(() => undefined);
  await page.reload();
}

/** Where the browser checks leave their figures for the scorecard. */
export const RESULTS_DIR = process.env.RELIABILITY_OUT ?? join(ARTIFACTS, 'reliability');

export function writeResult(name: string, value: unknown): void {
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(join(RESULTS_DIR, `${name}.json`), JSON.stringify(value, null, 2));
}

// The client waits 30 s for an answer; the page runs its request time-outs this many times faster,
// so a time-out, with every retry, takes seconds. The app's own time-out path still runs.
const TIME_SCALE = 30;
export const HELD_ANSWER_MS = 2500;

/** Runs request time-outs faster in this page (before any of its scripts). */
export async function compressTimeouts(page: Page): Promise<void> {
  await page.addInitScript((scale: number) => {
    const own = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout');
    if (!own?.get || !own.set) return;
    const { get, set } = own;
    Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
      configurable: true,
      get(this: XMLHttpRequest) {
        return get.call(this) * scale;
      },
      set(this: XMLHttpRequest, value: number) {
        set.call(this, value > 0 ? Math.max(1, Math.ceil(value / scale)) : value);
      },
    });
  }, TIME_SCALE);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A glob over the demo server's address for one route pattern ("/listaCompra/:id" → any id). */
function routeMatcher(method: string, pattern: string): (url: URL, requestMethod: string) => boolean {
  const base = new URL(API_URL);
  const path = new RegExp(
    `^${pattern
      .split(/:[A-Za-z]+/)
      .map(escapeRegExp)
      .join('[^/]+')}/?$`,
    'i',
  );
  return (url, requestMethod) =>
    url.host === base.host && requestMethod === method && path.test(url.pathname.replace(/\/{2,}/g, '/'));
}

async function answer(route: Route, fault: FaultKind): Promise<void> {
  switch (fault) {
    case 'timeout':
      // Held past the client's (compressed) time-out; the client has given up by then.
      await new Promise((resolve) => setTimeout(resolve, HELD_ANSWER_MS));
      await route.abort('timedout').catch(() => undefined);
      return;
    case '500':
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Internal Server Error' }),
      });
      return;
    case 'malformed':
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"data": [{"id": 1, "nome": "Lei',
      });
      return;
    case 'dropped':
      await route.abort('connectionreset');
      return;
    case '401':
      await route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Authorization has been denied for this request.' }),
      });
      return;
  }
}

/**
 * Answers every request of this page to one endpoint with the fault until the returned function
 * is called; other requests go to the demo server untouched. Returns how many requests it took.
 */
export async function injectFault(
  page: Page,
  endpoint: { method: string; pattern: string },
  fault: FaultKind,
): Promise<{ stop: () => Promise<void>; hits: () => number }> {
  const matches = routeMatcher(endpoint.method, endpoint.pattern);
  let hits = 0;
  const handler = async (route: Route) => {
    const request = route.request();
    if (!matches(new URL(request.url()), request.method())) return route.fallback();
    hits += 1;
    return answer(route, fault);
  };
  await page.route(`${new URL(API_URL).origin}/**`, handler);
  return {
    stop: () => page.unroute(`${new URL(API_URL).origin}/**`, handler),
    hits: () => hits,
  };
}

/** What the page shows as text, for messages that are toasts. */
export async function waitForText(page: Page, pattern: RegExp, timeout = 20000): Promise<boolean> {
  return page
    .getByText(pattern)
    .first()
    .waitFor({ timeout })
    .then(
      () => true,
      () => false,
    );
}

export const withId = (text: string) => new RegExp(`^${escapeRegExp(text)} \\([0-9a-z]{5}\\)$`);
export const exactly = (text: string) => new RegExp(`^${escapeRegExp(text)}$`);

/** Which of the screens a start can end on the phone shows now. */
async function landing(page: Page): Promise<'home' | 'login' | 'store' | 'none'> {
  const seen = (testId: string, name: 'home' | 'login' | 'store') =>
    page
      .getByTestId(testId)
      .waitFor({ timeout: 30000 })
      .then(() => name);
  return Promise.any([
    seen('home.screen', 'home'),
    seen('login.screen', 'login'),
    seen('selectStore.screen', 'store'),
  ]).catch(() => 'none' as const);
}

/**
 * Whether the page comes to hold a customer (`user`, in the saved tree) or a session (`token`, kept
 * apart from the tree, encrypted) within `timeout`.
 */
export function savedInTree(page: Page, field: 'user' | 'token', timeout = 20000): Promise<boolean> {
  return page
    .waitForFunction(
      (key) => {
        if (key === 'token') return window.localStorage.getItem('secure.session.token') !== null;
        const raw = window.localStorage.getItem('persist');
        return raw ? Boolean(JSON.parse(JSON.parse(raw).root)[key]) : false;
      },
      field,
      { timeout },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Fills the login form as the phone's customer and waits for the session to be saved. */
export async function submitLogin(page: Page, customer: Customer = customerOf(page)): Promise<void> {
  // The start's own requests (parameters, the social-login check) first: the form is ready then.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.getByTestId('login.cpf').fill('');
  await page.getByTestId('login.cpf').pressSequentially(customer.cpf);
  await page.getByTestId('login.password').fill(customer.password);
  const saved = () =>
    page.waitForFunction(() => window.localStorage.getItem('secure.session.token'), undefined, {
      timeout: 15000,
    });
  await page.getByRole('button', { name: 'Entrar' }).click();
  await saved().catch(async () => {
    await page.getByRole('button', { name: 'Entrar' }).click();
    await saved();
  });
}

/**
 * The home, logged in as the phone's customer, from wherever the phone is now. A customer without a
 * favourite store gets Tavoro Pinheiros straight into the saved tree (the store choice has rows of
 * its own), and the app starts again.
 */
export async function openHome(page: Page): Promise<void> {
  // A busy machine can leave a start or a login half done: one more go from a new start.
  await reachHome(page).catch(async () => {
    await page.goto(APP_URL);
    await reachHome(page);
  });
}

async function reachHome(page: Page): Promise<void> {
  let shown = await landing(page);
  if (shown === 'home') return;
  if (shown === 'none') {
    await page.goto(APP_URL);
    shown = await landing(page);
    if (shown === 'home') return;
  }
  if (shown === 'login') await submitLogin(page);
  // The token is saved before the person record arrives; both must be in before the next start,
  // and the writes that follow the login must have settled, so that none overwrites the edit.
  await page.waitForFunction(
    () => {
      const raw = window.localStorage.getItem('persist');
      const root = raw ? JSON.parse(JSON.parse(raw).root) : {};
      return Boolean(window.localStorage.getItem('secure.session.token') && root.user);
    },
    undefined,
    { timeout: 30000 },
  );
  await page.waitForTimeout(500);
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.evaluate(() => {
      const saved = JSON.parse(window.localStorage.getItem('persist')!);
      const root = JSON.parse(saved.root);
      if (root.favoriteStore === null || root.favoriteStore === undefined) {
        saved.root = JSON.stringify({ ...root, favoriteStore: 3 });
        window.localStorage.setItem('persist', JSON.stringify(saved));
      }
    });
    // The app saves its tree on every change: the edit must be what the next start reads.
    await page.waitForTimeout(300);
    const kept = await page.evaluate(
      () => JSON.parse(JSON.parse(window.localStorage.getItem('persist')!).root).favoriteStore != null,
    );
    if (kept) break;
  }
  await page.reload();
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
}

export const logIn = openHome;

/**
 * After a row that was not a 401: the app starts again and must not land on the login, because a
 * failure other than a refused session leaves the customer logged in.
 */
export async function sessionKept(page: Page): Promise<boolean> {
  await page.reload();
  return (await landing(page)) !== 'login';
}

export async function homeShown(page: Page, timeout = 30000): Promise<boolean> {
  return page
    .getByTestId('home.screen')
    .waitFor({ timeout })
    .then(
      () => true,
      () => false,
    );
}

export const appUrl = APP_URL;
