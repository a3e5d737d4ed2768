import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { cutTexts, doubleTextSizes, textsOutside } from '../support/largeText';
import { logInWithFavouriteStore } from '../support/login';
import { closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);
beforeEach(resetDemoServer);

test('on a small phone (360×640) the campaign title and the flyers bar show their whole text', async () => {
  const { context, page } = await openPhone();
  await page.setViewportSize({ width: 360, height: 640 });
  await logInWithFavouriteStore(page);
  await page.getByTestId('home.alert').getByText('OK, Entendi!').waitFor({ timeout: 30000 });
  assert.deepEqual(await cutTexts(page, '[data-testid="home.alert"]'), []);
  await page.getByTestId('campaign.banner.901').click();
  const title = page.getByRole('heading', { name: 'Compre e Ganhe Pontos Tavoro' });
  await title.waitFor();
  assert.deepEqual(await cutTexts(page, '[data-testid="campaign.screen"] [role="banner"]'), []);
  await screenshot(page, 'campaign-360');
  await context.close();
});

test('at twice the text size the home keeps the flyers bar and the discount badges whole', async () => {
  const { context, page } = await openPhone();
  await doubleTextSizes(page);
  await logInWithFavouriteStore(page);
  const bar = '[data-testid="home.alert"]';
  await page.locator(bar).getByText('OK, Entendi!').waitFor({ timeout: 30000 });
  await page.getByTestId('offer.sale.badge').first().waitFor();
  // Settled: the bar has slid in.
  await page.waitForTimeout(500);
  await screenshot(page, 'home-large-text');
  assert.deepEqual(await textsOutside(page, bar), []);
  assert.deepEqual(await cutTexts(page, bar), []);
  assert.deepEqual(await cutTexts(page, '[data-testid="offer.sale.badge"]'), []);
  await context.close();
});
