import type { Page } from 'playwright-core';

import { APP_URL } from './phone';

/**
 * Logs the demo customer in and starts the app again with a favourite store in the saved tree, the
 * way a customer who chose one finds it: the tab bar shows.
 */
export async function logInWithFavouriteStore(page: Page, favoriteStore = 3): Promise<void> {
  await page.goto(APP_URL);
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  await page.getByTestId('login.cpf').fill('');
  await page.getByTestId('login.cpf').pressSequentially('52998224725');
  await page.getByTestId('login.password').fill('quindal123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The tree is written shortly after each change.
  await page.waitForFunction(() => {
    const raw = window.localStorage.getItem('persist');
    return raw ? JSON.parse(JSON.parse(raw).root).token : null;
  });
  // Let the writes after the login settle, so none overwrites the edit below.
  await page
    .getByTestId('placeholder.SelectStoreAuth')
    .or(page.getByText('SelectStoreAuth'))
    .first()
    .waitFor();
  await page.waitForTimeout(500);
  await page.evaluate((store) => {
    const saved = JSON.parse(window.localStorage.getItem('persist')!);
    saved.root = JSON.stringify({ ...JSON.parse(saved.root), favoriteStore: store });
    window.localStorage.setItem('persist', JSON.stringify(saved));
  }, favoriteStore);
  await page.reload();
  await page.getByRole('tab', { name: /Ofertas/ }).waitFor({ timeout: 30000 });
}
