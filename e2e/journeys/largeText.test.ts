/*
 * Checks that the app stays readable and accessible when its text is twice as large. Each test
 * doubles the text sizes first, then opens screens, lets them settle and measures them. The
 * measuring helpers mostly return a list of faults, so an empty list is a pass and a failure
 * prints what was found.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import {
  brokenWords,
  crowdedTabTexts,
  cutTexts,
  doubleTextSizes,
  fieldBesideFaults,
  gapBetween,
} from '../support/largeText';
import { logInWithFavouriteStore, openLogin } from '../support/login';
import { closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';
import { tile } from '../support/shoppingListSteps';

after(closeBrowser);
beforeEach(resetDemoServer);

/** Lets the screen's slides and late layouts settle before it is measured. */
const settle = (page: Page) => page.waitForTimeout(600);

test('at twice the text size the login reads whole and passes the accessibility check', async () => {
  const { context, page } = await openPhone();
  // Doubling comes before the app is opened, so the login is already drawn large when it is
  // measured.
  await doubleTextSizes(page);
  await openLogin(page);
  await settle(page);
  await screenshot(page, 'login-large-text');
  assert.deepEqual(await cutTexts(page, 'body'), []);
  await expectAccessible(page, 'login at twice the text size');
  await context.close();
});

test('at twice the text size the tabs, the store box, a campaign, an offer list and a shopping list stay readable', async () => {
  const { context, page } = await openPhone();
  await doubleTextSizes(page);
  await logInWithFavouriteStore(page);
  // The store box is measured below, so its real name has to be in place first.
  await page.getByTestId('home.favoriteStore.name').getByText('Tavoro Pinheiros').waitFor();
  await settle(page);
  assert.deepEqual(await crowdedTabTexts(page), []);
  assert.deepEqual(await brokenWords(page, '[data-testid="home.favoriteStore"]'), []);
  assert.deepEqual(await cutTexts(page, '[data-testid="home.clubCard"]'), []);
  const voucher = '[data-testid^="voucher.card."]';
  // The vouchers must be on the page before they are measured; with no card there would be no text
  // to find cut.
  await page.locator(voucher).first().waitFor();
  assert.deepEqual(await cutTexts(page, voucher), []);

  await page.getByTestId('campaign.banner.901').click();
  await page.getByRole('heading', { name: 'Compre e Ganhe Pontos Tavoro' }).waitFor();
  await settle(page);
  await screenshot(page, 'campaign-large-text');
  assert.deepEqual(await cutTexts(page, '[data-testid="campaign.screen"] [role="banner"]'), []);
  // The title and the points counter, both over the picture, keep apart.
  const title = '[data-testid="campaign.screen"] [role="banner"] [role="heading"]';
  // The distance is measured because neither text need be cut for the two to run into each other.
  const counter = await gapBetween(page, title, '[data-testid="campaign.counter"]');
  // At least 8 px must remain: a gap of 8 passes, one of 7 fails and reports its size.
  assert.ok(counter >= 8, `the campaign title is ${counter} px from the points counter`);
  await expectAccessible(page, 'campaign at twice the text size');

  // The tabs are found by their Portuguese names, drawn or not.
  await page.getByRole('tab', { name: 'Ofertas' }).click();
  await page.getByRole('button', { name: /^Ofertas exclusivas para/ }).click();
  await page.getByTestId('promos.carousel').waitFor({ timeout: 30000 });
  await settle(page);
  await screenshot(page, 'offers-large-text');
  // The tab texts are measured again because another tab is selected now than on the home.
  assert.deepEqual(await crowdedTabTexts(page), []);
  // The search field shows its whole placeholder and keeps clear of "Limpar".
  const [search, clear] = ['[data-testid="promos.search"]', '[data-testid="promos.clear"]'];
  assert.deepEqual(await fieldBesideFaults(page, search, clear), []);
  await expectAccessible(page, 'offer list at twice the text size');

  await page.getByRole('tab', { name: 'Listas' }).click();
  await tile(page, 'Compras do mês').click();
  // A known item must show before measuring, so the check covers the rows and not an empty list.
  await page.getByTestId('list.rows').getByRole('checkbox', { name: 'Arroz branco 5kg' }).waitFor();
  await settle(page);
  await screenshot(page, 'list-large-text');
  await expectAccessible(page, 'shopping list at twice the text size');
  await context.close();
});
