import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { expectAccessible } from '../support/accessibility';
import { logInWithFavouriteStore } from '../support/login';
import { closeBrowser, OFFLINE_BANNER, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);
beforeEach(resetDemoServer);

test('a start without connection opens the home with the saved data and says so; back online the banner goes', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await logInWithFavouriteStore(page);
    await page.getByText('Tavoro Pinheiros', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText(' R$212,35 ').waitFor();
    // The export's service worker keeps the app; the answers the home showed are saved.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(
      () => (localStorage.getItem('savedAnswers') ?? '').includes('212'),
      undefined,
      {
        timeout: 10000,
      },
    );

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
    await page.getByText(OFFLINE_BANNER).waitFor({ timeout: 30000 });
    await page.getByText('Tavoro Pinheiros', { exact: true }).waitFor();
    await page.getByText(' R$212,35 ').waitFor();
    assert.equal(await page.getByText('Tentar Novamente').count(), 0);
    await screenshot(page, 'offline-start-home');
    await expectAccessible(page, 'Home offline');

    // A screen not opened in this visit still opens, its code from the service worker; with nothing
    // saved it shows its error view, or its saved answer with the banner when the flyers were loaded
    // before the connection went (the tab may load them early).
    await page.getByText('Ofertas', { exact: true }).first().click();
    await page
      .getByText('Erro ao carregar as informações!')
      .or(page.getByTestId('flyers.screen').getByText(OFFLINE_BANNER))
      .waitFor({ timeout: 30000 });
    await page.getByText('Início', { exact: true }).first().click();

    await context.setOffline(false);
    await page
      .getByTestId('home.screen')
      .getByText(OFFLINE_BANNER)
      .waitFor({ state: 'detached', timeout: 30000 });
  } catch (failure) {
    await screenshot(page, 'offline-start-failure');
    throw failure;
  }
  assert.deepEqual(errors, []);
  await context.close();
});
