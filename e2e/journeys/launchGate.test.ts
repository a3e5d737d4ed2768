/*
 * Logs in, rewrites part of the saved session and reloads the page, to check which screen the app
 * opens from the edited state: the store choice, the home screen, or the home screen with its tabs
 * and data. The order is fixed: the login creates the session, editSavedRoot changes it, and only
 * the reload makes the app start from it. The last test needs no session; it plants a server fault
 * before the app is opened and waits for the toast. Tests share one browser, closed at the end,
 * but open their own context, so saved state does not pass between them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ANA, editSavedRoot, logIn, waitForSavedFavouriteStore } from '../support/login';
import { APP_URL, closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);

beforeEach(resetDemoServer);

/** The normal customer, whose favourite store the server knows: the store choice moves straight on. */
async function logInAsNormalCustomer(page: Page) {
  await logIn(page, ANA, 'home.screen');
}

test('a saved session without a favourite store opens the store choice above the tab bar', async () => {
  const { context, page } = await openPhone();
  // A customer without a favourite store anywhere is asked for one after login...
  await logIn(page, { cpf: '85317429609', password: 'quindal123' });
  await page.getByTestId('selectStore.screen').waitFor();
  // Has to stand between the login and the reload, because the reload is what makes the app read
  // the saved state.
  await editSavedRoot(page, {});
  // ...and again at the next start, now above the main area.
  await page.reload();
  await page.getByTestId('selectStore.screen').waitFor({ timeout: 30000 });
  // count() answers at once without waiting, so this says something only because the store choice
  // has already been waited for.
  assert.equal(await page.getByTestId('login.screen').count(), 0);
  await context.close();
});

test('a saved session whose favourite was lost takes the one the server holds, without asking', async () => {
  const { context, page } = await openPhone();
  await logInAsNormalCustomer(page);
  await editSavedRoot(page, { favoriteStore: null });
  await page.reload();
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  // Asked only after the home screen is up; before that a count of 0 could simply mean that
  // nothing was drawn yet.
  assert.equal(await page.getByTestId('selectStore.screen').count(), 0);
  // The tree is written shortly after the change.
  await waitForSavedFavouriteStore(page, 3);
  await context.close();
});

test('a complete saved session opens the home tab with the tab bar', async () => {
  const { context, page } = await openPhone();
  await logInAsNormalCustomer(page);
  await editSavedRoot(page, { favoriteStore: 3 });
  await page.reload();
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  // The labels are matched whole, and first() is needed because Playwright refuses to wait on a
  // locator that matches several elements.
  for (const label of ['Ofertas', 'Loja Online', 'Início', 'Listas', 'Opções']) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  // The sections drew the customer's own data: the session the start took was accepted.
  await page.getByText('Tavoro Pinheiros', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText(' R$212,35 ').waitFor();
  await page.getByText('Seus Vouchers').waitFor();
  assert.ok((await page.getByTestId('offer.sale.open').count()) > 0, 'personal offers on the home');
  assert.equal(await page.getByTestId('login.screen').count(), 0);
  await screenshot(page, 'tab-bar');
  await page.getByText('Listas', { exact: true }).first().click();
  await page.getByTestId('lists.screen').waitFor();
  await context.close();
});

test('a failed request shows the red toast with an error id', async () => {
  // The fault is set before the page is opened, so that the requests of the start already meet it.
  await demoServer('/__faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/parametro/geral', status: 500, body: { data: null } }),
  });
  const { context, page } = await openPhone();
  await page.goto(APP_URL);
  // The id differs from run to run, so only its form is matched: "(a1b2c)" at the end of the text
  // fits, "(abc)" does not.
  const toast = page.getByText(/\([0-9a-z]{5}\)$/);
  await toast.first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'error-toast');
  await context.close();
});
