import type { Page } from 'playwright-core';

import { APP_URL } from './phone';

export type Customer = { cpf: string; password: string };

/** The normal demo customer: the server knows her favourite store, Tavoro Pinheiros (3). */
export const ANA: Customer = { cpf: '52998224725', password: 'quindal123' };

/** Opens the app as a fresh start and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
}

/** Types like a customer, key by key, into a field emptied first. */
export async function typeKeys(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.fill('');
  await field.pressSequentially(text);
}

/** Fills the login form the app shows and taps "Entrar". */
export async function submitLogin(page: Page, customer: Customer = ANA): Promise<void> {
  await typeKeys(page, 'login.cpf', customer.cpf);
  await page.getByTestId('login.password').fill(customer.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * Opens the app on the login screen and logs the customer in; with `next`, waits for the screen
 * (its test id) the login leads to.
 */
export async function logIn(page: Page, customer: Customer = ANA, next?: string): Promise<void> {
  await openLogin(page);
  await submitLogin(page, customer);
  if (next) await page.getByTestId(next).waitFor({ timeout: 30000 });
}

/** The fields of the saved state tree the next start must find before it may be edited. */
export type SavedFields = 'token' | 'user';

/**
 * Changes the saved state tree the way a later start would find it, once the tree holds every field
 * in `ready` (the tree is written shortly after each change).
 */
export async function editSavedRoot(
  page: Page,
  change: Record<string, unknown>,
  ready: SavedFields[] = ['token'],
): Promise<void> {
  await page.waitForFunction((fields) => {
    const raw = window.localStorage.getItem('persist');
    const root = raw ? JSON.parse(JSON.parse(raw).root) : {};
    // The token is kept apart from the tree, encrypted.
    const token = window.localStorage.getItem('secure.session.token') !== null;
    return fields.every((field) => (field === 'token' ? token : Boolean(root[field])));
  }, ready);
  await page.evaluate((fields) => {
    const saved = JSON.parse(window.localStorage.getItem('persist')!);
    saved.root = JSON.stringify({ ...JSON.parse(saved.root), ...fields });
    window.localStorage.setItem('persist', JSON.stringify(saved));
  }, change);
}

/** Waits until the saved state tree names `store` as the favourite store. */
export async function waitForSavedFavouriteStore(page: Page, store: unknown): Promise<void> {
  await page.waitForFunction(
    (want) => JSON.parse(JSON.parse(window.localStorage.getItem('persist')!).root).favoriteStore === want,
    store,
  );
}

export type FavouriteStoreStart = {
  /** The favourite store the saved tree holds at the next start (Tavoro Pinheiros by default). */
  favoriteStore?: number;
  /** Runs after the edit, right before the new start (e.g. to clear the server's request log). */
  beforeRestart?: () => Promise<unknown>;
};

/**
 * Logs Ana in and starts the app again with a favourite store in the saved tree, as a customer who
 * chose it before finds it: the home in the main tabs.
 */
export async function logInWithFavouriteStore(
  page: Page,
  { favoriteStore = 3, beforeRestart }: FavouriteStoreStart = {},
): Promise<void> {
  // The server knows her favourite store, so the login ends on the home.
  await logIn(page, ANA, 'home.screen');
  // The token is saved before the person record arrives; both must be in before the next start.
  // Let the writes after the login settle, so none overwrites the edit below.
  await page.waitForTimeout(500);
  await editSavedRoot(page, { favoriteStore }, ['token', 'user']);
  await waitForSavedFavouriteStore(page, favoriteStore);
  if (beforeRestart) await beforeRestart();
  await page.reload();
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
}
