import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);

beforeEach(resetDemoServer);

async function logIn(page: Page, cpf: string) {
  await page.goto(APP_URL);
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  await page.getByTestId('login.cpf').fill('');
  await page.getByTestId('login.cpf').pressSequentially(cpf);
  await page.getByTestId('login.password').fill('quindal123');
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** The normal customer, whose favourite store the server knows: the store choice moves straight on. */
async function logInAsNormalCustomer(page: Page) {
  await logIn(page, '52998224725');
  await page.getByTestId('home.screen').waitFor();
}

/** Changes the saved state tree the way a later start would find it. */
async function editSavedRoot(page: Page, change: Record<string, unknown>) {
  // The tree is written shortly after each change.
  await page.waitForFunction(() => {
    const raw = window.localStorage.getItem('persist');
    return raw ? JSON.parse(JSON.parse(raw).root).token : null;
  });
  await page.evaluate((fields) => {
    const saved = JSON.parse(window.localStorage.getItem('persist')!);
    saved.root = JSON.stringify({ ...JSON.parse(saved.root), ...fields });
    window.localStorage.setItem('persist', JSON.stringify(saved));
  }, change);
}

test('a saved session without a favourite store opens the store choice above the tab bar', async () => {
  const { context, page } = await openPhone();
  // A customer without a favourite store anywhere is asked for one after login...
  await logIn(page, '85317429609');
  await page.getByTestId('selectStore.screen').waitFor();
  await editSavedRoot(page, {});
  // ...and again at the next start, now above the main area.
  await page.reload();
  await page.getByTestId('selectStore.screen').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('login.screen').count(), 0);
  await context.close();
});

test('a saved session whose favourite was lost takes the one the server holds, without asking', async () => {
  const { context, page } = await openPhone();
  await logInAsNormalCustomer(page);
  await editSavedRoot(page, { favoriteStore: null });
  await page.reload();
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('selectStore.screen').count(), 0);
  // The tree is written shortly after the change.
  await page.waitForFunction(
    () => JSON.parse(JSON.parse(window.localStorage.getItem('persist')!).root).favoriteStore === 3,
  );
  await context.close();
});

test('a complete saved session opens the home tab with the tab bar', async () => {
  const { context, page } = await openPhone();
  await logInAsNormalCustomer(page);
  await editSavedRoot(page, { favoriteStore: 3 });
  await page.reload();
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  for (const label of ['Ofertas', 'Loja Online', 'Início', 'Listas', 'Opções']) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  await screenshot(page, 'tab-bar');
  await page.getByText('Listas', { exact: true }).first().click();
  await page.getByTestId('lists.screen').waitFor();
  await context.close();
});

test('a failed request shows the red toast with an error id', async () => {
  await demoServer('/__faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/parametro/geral', status: 500, body: { data: null } }),
  });
  const { context, page } = await openPhone();
  await page.goto(APP_URL);
  const toast = page.getByText(/\([0-9a-z]{5}\)$/);
  await toast.first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'error-toast');
  await context.close();
});
