import type { Page } from 'playwright-core';

import { APP_URL } from './phone';

/**
 * Logs the normal demo customer in, then starts the app again with Tavoro Pinheiros saved as the
 * favourite store, as a customer who chose it before would find it: the main tabs.
 */
export async function startLoggedIn(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  await page.getByTestId('login.cpf').fill('');
  await page.getByTestId('login.cpf').pressSequentially('52998224725');
  await page.getByTestId('login.password').fill('quindal123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The token is saved before the person record arrives; both must be in before the next start.
  await page.waitForFunction(() => {
    const raw = window.localStorage.getItem('persist');
    const root = raw ? JSON.parse(JSON.parse(raw).root) : {};
    return Boolean(root.token && root.user);
  });
  await page.evaluate(() => {
    const saved = JSON.parse(window.localStorage.getItem('persist')!);
    saved.root = JSON.stringify({ ...JSON.parse(saved.root), favoriteStore: 3 });
    window.localStorage.setItem('persist', JSON.stringify(saved));
  });
  await page.reload();
}
