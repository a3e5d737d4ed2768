/*
 * Opens the store map from the login screen, without a session, and checks its markers, store
 * bubbles, details popup and sliding panel. The tests share one way in, which loads the app
 * afresh, so whatever must act from the start (error listeners, blocked tiles, a longer store
 * list) is set up before it is called. With the usual demo stores the markers are page elements
 * that can be located; with 300 stores they are pixels on a canvas and have to be found by colour.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { APP_URL, closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);

beforeEach(resetDemoServer);

/**
 * Returns once the stores screen is visible. Markers and cards may still be on their way, so
 * callers wait for what they need.
 */
async function openStoresFromLogin(page: Page) {
  await page.goto(APP_URL);
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Nossas Lojas' }).click();
  await page.getByTestId('stores.screen').waitFor();
}

test('the stores from the login screen: map with markers, cards without contact, details popup', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openStoresFromLogin(page);
  await page.getByText('Conheça Nossas Lojas').waitFor();
  // One marker for each store with coordinates (the demo has one without).
  await page.locator('.leaflet-marker-icon').first().waitFor();
  // count() does not wait, hence the wait for a first marker above.
  const markers = await page.locator('.leaflet-marker-icon').count();
  assert.ok(markers >= 8, `markers: ${markers}`);
  await page.getByText('Esconder Lojas').waitFor();
  // Checked after the panel's label has shown, since a count of 0 on an undrawn panel would prove
  // nothing.
  assert.equal(await page.getByRole('button', { name: /^Falar com a loja/ }).count(), 0);
  await page.waitForTimeout(600);
  await expectAccessible(page, 'StoresLogin');
  await screenshot(page, 'stores-map');

  await page.getByRole('button', { name: 'Detalhes da loja Tavoro Paulista' }).click();
  await page.getByTestId('stores.details').waitFor();
  for (const text of [
    'Localização',
    'Telefones',
    'Horário de Funcionamento',
    'Formas de Pagamento',
    'Fechar',
  ])
    await page.getByText(text, { exact: true }).first().waitFor();
  assert.equal(await page.getByText('Marcar como loja favorita').count(), 0);
  await page.waitForTimeout(500);
  await expectAccessible(page, 'StoresLogin details');
  await screenshot(page, 'stores-details');
  await page.getByText('Fechar', { exact: true }).click();
  await page.getByTestId('stores.details').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the map still draws its markers when no map tile loads', async () => {
  const { context, page } = await openPhone();
  // Has to be registered before the app is opened, or the first tiles could still load.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await openStoresFromLogin(page);
  await page.locator('.leaflet-marker-icon').first().waitFor();
  await page.locator('.leaflet-marker-icon').first().click();
  await page.locator('.leaflet-popup-content').getByText('Tavoro', { exact: false }).first().waitFor();
  // Let the bubble finish fading in.
  await page.waitForTimeout(500);
  await screenshot(page, 'stores-callout');
  await expectAccessible(page, 'StoresLogin callout');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.locator('.leaflet-popup').waitFor({ state: 'detached' });
  await context.close();
});

/** Drags the panel's handle straight down by `dy` points and lets go. */
async function dragHandle(page: Page, dy: number) {
  // The mouse needs page coordinates, so the drag starts from the middle of the handle wherever
  // the panel now stands.
  const box = await page.getByTestId('stores.handle').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal steps, 9 px each for a drag of 90, so the panel sees a movement under way
  // and not a single jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
  // Lets the panel come to rest, because callers read its position next.
  await page.waitForTimeout(800);
}

test("a chain of 300 stores is drawn as dots on one canvas, and a tapped dot opens its store's bubble", async () => {
  // Tells the server to answer with 300 stores before the app asks for them. The reset before the
  // next test takes this back.
  await demoServer('/__long-lists', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 10, stores: 300 }),
  });
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openStoresFromLogin(page);
  const canvas = page.getByTestId('stores.map').locator('canvas');
  await canvas.waitFor();
  await page.waitForTimeout(600);
  // No marker elements may remain beside the canvas, so the dots replace them.
  assert.equal(await page.locator('.leaflet-marker-icon').count(), 0);
  // Where the canvas shows a dot's yellow fill, on the page.
  const dot = await canvas.evaluate((element: HTMLCanvasElement) => {
    // These are the canvas's own pixels, which can be denser than the page's. The result is
    // therefore scaled by the displayed size: on a canvas 780 wide shown at 390, x = 100 lies 50
    // px from its left edge.
    const { width, height } = element;
    const pixels = element.getContext('2d')!.getImageData(0, 0, width, height).data;
    const box = element.getBoundingClientRect();
    // The search begins a quarter of the way down and looks at every second pixel in both
    // directions, which is enough to hit a dot and saves work.
    for (let y = Math.floor(height / 4); y < height; y += 2)
      for (let x = 0; x < width; x += 2) {
        // Each pixel takes four bytes (red, green, blue, alpha), row after row: with a width of
        // 100, x = 4 and y = 2 start at byte (2 * 100 + 4) * 4 = 816.
        const at = (y * width + x) * 4;
        // Strong red, medium green (121 to 169) and little blue make the fill's yellow; the bounds
        // leave room for slight differences in drawing.
        if (pixels[at] > 220 && pixels[at + 1] > 120 && pixels[at + 1] < 170 && pixels[at + 2] < 80)
          return { x: box.left + (x * box.width) / width, y: box.top + (y * box.height) / height };
      }
    return null;
  });
  assert.ok(dot, 'no dot drawn on the canvas');
  await page.mouse.click(dot.x, dot.y);
  await page.locator('.leaflet-popup-content').getByText('Tavoro', { exact: false }).first().waitFor();
  await page.waitForTimeout(500);
  await expectAccessible(page, 'StoresLogin dots');
  await screenshot(page, 'stores-dots');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the panel springs back open after a short drag down and closes after a long one; a tap opens it', async () => {
  const { context, page } = await openPhone();
  await openStoresFromLogin(page);
  await page.getByText('Esconder Lojas').waitFor();
  // The resting place of the open panel, against which both drags are measured.
  const openTop = (await page.getByTestId('stores.handle').boundingBox())!.y;

  await dragHandle(page, 90);
  await page.getByText('Esconder Lojas').waitFor();
  // Two pixels of tolerance: the panel must be back where it was, not merely still labelled as
  // open.
  assert.ok(Math.abs((await page.getByTestId('stores.handle').boundingBox())!.y - openTop) < 2);

  // The panel closes somewhere between a drag of 90 and one of 120, so changing that limit in the
  // app may mean changing these two numbers.
  await dragHandle(page, 120);
  await page.getByText('Visualizar Lojas').waitFor();
  const closedTop = (await page.getByTestId('stores.handle').boundingBox())!.y;
  // More than 150 px lower, although the drag covered 120: the panel has to finish closing by
  // itself after the release.
  assert.ok(closedTop > openTop + 150, `closed at ${closedTop}, open at ${openTop}`);
  await screenshot(page, 'stores-panel-closed');

  await page.getByTestId('stores.handle').click();
  await page.getByText('Esconder Lojas').waitFor();
  await context.close();
});
