/*
 * Lays the app out at unusual sizes (a small phone, doubled text, a zoomed page, a tablet) and
 * measures whether texts stay whole and boxes stay in place. The text checks come from helpers
 * that return a list of faults, so an empty list is a pass and a failure prints what was found.
 * The tablet tests compare bounding boxes with a centred column 560 px wide. Measurements are
 * taken after the element has shown, often with a short pause as well, because a box read while it
 * still slides gives a passing position.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  brokenWords,
  crowdedTabTexts,
  cutTexts,
  doubleTextSizes,
  fieldBesideFaults,
  overlappingTexts,
  textsOutside,
} from '../support/largeText';
import { logInWithFavouriteStore, openLogin } from '../support/login';
import { closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);
beforeEach(resetDemoServer);

test('on a small phone (360×640) the campaign title and the flyers bar show their whole text', async () => {
  const { context, page } = await openPhone();
  // The size is set before the app is opened, so the screens are laid out for it from the start.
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
  // Comes before the login, so that the home is first drawn with the large text already in force.
  await doubleTextSizes(page);
  await logInWithFavouriteStore(page);
  const bar = '[data-testid="home.alert"]';
  await page.locator(bar).getByText('OK, Entendi!').waitFor({ timeout: 30000 });
  // The badges arrive with the offers, separately from the bar, so they need a wait of their own
  // before being measured.
  await page.getByTestId('offer.sale.badge').first().waitFor();
  // Settled: the bar has slid in.
  await page.waitForTimeout(500);
  await screenshot(page, 'home-large-text');
  assert.deepEqual(await textsOutside(page, bar), []);
  assert.deepEqual(await cutTexts(page, bar), []);
  assert.deepEqual(await cutTexts(page, '[data-testid="offer.sale.badge"]'), []);
  await context.close();
});

test('at 200 % page zoom the login, the home and the offer search keep their texts whole and apart', async () => {
  const { context, page } = await openPhone();
  // How a browser lays out a 390 px wide phone zoomed to 200 %.
  await page.setViewportSize({ width: 195, height: 422 });
  await openLogin(page);
  // The login's test id names its background picture: its texts are measured across the page.
  const login = 'body';
  // Settled first: the login draws its buttons again once its settings are read.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Nosso Site' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'login-zoom');
  assert.deepEqual(await cutTexts(page, login), []);
  assert.deepEqual(await overlappingTexts(page, login), []);

  // Goes on in the same zoomed page, so the home is measured at 195 px as well.
  await logInWithFavouriteStore(page);
  await page.getByTestId('home.favoriteStore.name').getByText('Tavoro Pinheiros').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'home-zoom');
  assert.deepEqual(await brokenWords(page, '[data-testid="home.favoriteStore"]'), []);
  assert.deepEqual(await cutTexts(page, '[data-testid="home.clubCard"]'), []);
  assert.deepEqual(await crowdedTabTexts(page), []);
  // The flyers bar lies over the home until it is dismissed.
  await page.getByRole('button', { name: 'OK, Entendi!' }).click();
  // Waits until the bar has left the page, not just until the click is done; its texts would
  // otherwise be measured against those beneath it.
  await page.getByText('OK, Entendi!').waitFor({ state: 'detached' });
  assert.deepEqual(await overlappingTexts(page, '[data-testid="home.screen"]'), []);

  await page.getByRole('tab', { name: 'Ofertas' }).click();
  // The pattern matches just the start of the button's name, so the test does not depend on how it
  // ends.
  await page.getByRole('button', { name: /^Ofertas exclusivas para/ }).click();
  await page.getByTestId('promos.carousel').waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'offers-zoom');
  const [search, clear] = ['[data-testid="promos.search"]', '[data-testid="promos.clear"]'];
  assert.deepEqual(await fieldBesideFaults(page, search, clear), []);
  await context.close();
});

test('on a tablet (768×1024) the home keeps a readable column with its offer cards, the flyers bar and the popups sized from it', async () => {
  const { context, page } = await openPhone();
  await page.setViewportSize({ width: 768, height: 1024 });
  await logInWithFavouriteStore(page);
  // The first card of the carousel: the outermost element of the offer that holds its badge.
  const card = page
    .locator('[data-testid^="offer.sale."]')
    .filter({ has: page.getByTestId('offer.sale.badge') })
    .first();
  await page.getByTestId('offer.sale.badge').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'home-tablet');
  // boundingBox() gives null for an element that is not visible. The "!" does not check this; a
  // null would fail at the next line that reads the box.
  const store = (await page.getByTestId('home.favoriteStore').boundingBox())!;
  // The column is centred in the 768 px screen: (768 - 560) / 2 = 104 on the left and (768 + 560)
  // / 2 = 664 on the right. Boxes may be narrower, but must not pass either edge.
  const column = { left: (768 - 560) / 2, right: (768 + 560) / 2 };
  assert.ok(store.x >= column.left && store.x + store.width <= column.right, JSON.stringify(store));
  // A page of the carousel is the column's width over 1.7, as on a phone.
  const offer = (await card.boundingBox())!;
  // 560 / 1.7 is about 329.4, and one more pixel is allowed for rounding, so a card of up to about
  // 330.4 px passes.
  assert.ok(offer.width <= 560 / 1.7 + 1, `offer card ${offer.width} px wide`);
  // The flyers bar and the popups keep to the column too.
  const inColumn = async (what: string, testId: string) => {
    // The box is read once, without a retry, so callers first wait for the element and let its
    // opening movement end. The name in "what" is there for the failure message.
    const box = (await page.getByTestId(testId).boundingBox())!;
    assert.ok(box.x >= column.left && box.x + box.width <= column.right, `${what}: ${JSON.stringify(box)}`);
  };
  await inColumn('the flyers bar', 'home.alert');
  await card.click();
  await page.getByTestId('offer.popup').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'offer-popup-tablet');
  await inColumn("an offer's popup", 'offer.popup');
  // Closes the offer's popup, so that the tab behind it can be clicked.
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'Listas' }).click();
  await page.getByRole('button', { name: 'Editar lista Compras do mês' }).click();
  await page.getByTestId('lists.menu').waitFor();
  await page.waitForTimeout(400);
  await inColumn("a list's menu", 'lists.menu');
  // This asks for confirmation and the test stops there, so the list is not deleted.
  await page.getByRole('button', { name: 'Excluir' }).click();
  await page.getByRole('alertdialog').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'confirmation-tablet');
  const confirmation = (await page.getByRole('alertdialog').boundingBox())!;
  // Here the width alone is checked against the column's 560 px, not the position.
  assert.ok(confirmation.width <= 560, `the confirmation is ${confirmation.width} px wide`);
  await context.close();
});

test('on a tablet the sheet that chooses a map app for a store keeps to the readable column', async () => {
  const { context, page } = await openPhone();
  await page.setViewportSize({ width: 768, height: 1024 });
  await openLogin(page);
  await page.getByRole('button', { name: 'Nossas Lojas' }).click();
  await page.getByTestId('stores.screen').waitFor();
  // The long timeout covers the loading of the stores: the click waits for the first such button
  // to appear.
  await page.getByRole('button', { name: /Ir para loja/ }).first().click({ timeout: 30000 });
  const sheet = page.getByTestId('mapApps.sheet');
  await sheet.waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'map-apps-tablet');
  const box = (await sheet.boundingBox())!;
  // The same edges as in the home's test: 104 and 664 px.
  assert.ok(box.x >= (768 - 560) / 2 && box.x + box.width <= (768 + 560) / 2, JSON.stringify(box));
  await context.close();
});
