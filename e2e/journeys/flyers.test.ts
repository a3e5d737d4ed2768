import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { logInWithFavouriteStore } from '../support/login';
import { APP_URL, closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);

beforeEach(resetDemoServer);

/**
 * The tests pick flyers by index from this list, and the number of date ranges on the list must
 * equal its length.
 */
const FLYERS = ['Jornal de Ofertas da Semana', 'Especial Churrasco', 'Festival de Hortifruti'];

/** A card by the first line of its text. */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Waits for each card first and then counts the validity ranges, such as "01/02/2024 -
 * 07/02/2024". The count does not wait, and it must match exactly, so an extra dated flyer fails
 * the test too.
 */
async function expectFlyerCards(page: Page) {
  for (const name of FLYERS) await card(page, name).waitFor();
  assert.equal(await page.getByText(/^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/).count(), FLYERS.length);
}

/** The page the viewer shows now, as it names it for screen readers ("Página 2 de 3"). */
async function shownPage(page: Page): Promise<string | null> {
  return page.getByTestId('pdf.page').getAttribute('aria-label');
}

/** Whether an arrow stands inside the window (hidden ones slide off past the edges). */
async function inWindow(page: Page, name: string): Promise<boolean> {
  // boundingBox() waits for the button to exist, so this suits arrows that are drawn but moved
  // aside. For an arrow that is not drawn at all, the tests count buttons instead.
  const box = await page.getByRole('button', { name }).boundingBox();
  // Takes the window as 390 wide: a 40-wide arrow at x = 350 just fits, at 351 it no longer does.
  return box !== null && box.x >= 0 && box.x + box.width <= 390;
}

test('a visitor reads the flyers from the login screen and turns pages of one', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(APP_URL);
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  await page.getByText('Jornais de Ofertas', { exact: true }).click();

  // The viewer's PDF library is fetched while the list shows, before any flyer is opened.
  const pdfLibrary = page.waitForRequest(/\/pdfDocuments-[0-9a-f]+\.js$/, { timeout: 15000 });
  await page.getByText('Visualize e compartilhe nossas ofertas').waitFor({ timeout: 30000 });
  await expectFlyerCards(page);
  await pdfLibrary;
  assert.equal(await card(page, 'Ofertas exclusivas para').count(), 0);
  await expectAccessible(page, 'FlyersLogin');
  await screenshot(page, 'flyers-login');

  await card(page, FLYERS[0]).click();
  const viewer = page.getByTestId('pdf.page');
  await viewer.waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Compartilhar' }).waitFor();
  assert.equal(await shownPage(page), 'Página 1 de 3');
  // The first page counts as a page change: the arrows slide in, the first page has only the right one.
  await page.waitForFunction(() => document.querySelector('[aria-label="Próxima página"]') !== null);
  await page.waitForTimeout(400);
  assert.equal(await inWindow(page, 'Próxima página'), true);
  assert.equal(await page.getByRole('button', { name: 'Página anterior' }).count(), 0);

  await page.getByRole('button', { name: 'Próxima página' }).click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="pdf.page"]')?.getAttribute('aria-label')?.startsWith('Página 2'),
  );
  await page.waitForTimeout(400);
  assert.equal(await inWindow(page, 'Página anterior'), true);
  await expectAccessible(page, 'FlyerViewerLogin');
  await screenshot(page, 'flyer-page');

  await page.getByRole('button', { name: 'Próxima página' }).click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="pdf.page"]')?.getAttribute('aria-label')?.startsWith('Página 3'),
  );
  assert.equal(await page.getByRole('button', { name: 'Próxima página' }).count(), 0);

  // A double tap zooms in, and zooming hides the arrows; a tap while zoomed does not bring them back.
  await viewer.dblclick();
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="pdf.page"]')?.getAttribute('data-scale')) > 1,
  );
  await page.waitForTimeout(400);
  assert.equal(await inWindow(page, 'Página anterior'), false);
  await viewer.click({ position: { x: 20, y: 20 } });
  await page.waitForTimeout(600);
  assert.equal(await inWindow(page, 'Página anterior'), false);
  await screenshot(page, 'flyer-zoomed');

  // This browser has no share sheet for files: sharing saves the downloaded flyer instead.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  const download = await saved;
  assert.equal(download.suggestedFilename(), 'Jornal de Ofertas da Semana.pdf');
  assert.equal((await readFile(await download.path())).subarray(0, 5).toString(), '%PDF-');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a customer finds the flyers first in the offers tab, after the exclusive-offers card', async () => {
  const { context, page } = await openPhone();
  const files: string[] = [];
  page.on('request', (request) => {
    const file = /\/tabloides\/arquivos\/(\d+)\.pdf$/.exec(request.url());
    if (file) files.push(file[1]);
  });
  await logInWithFavouriteStore(page);
  // The offers tab is drawn in the background a second after the home: its flyers' files wait until
  // it shows.
  await page.waitForTimeout(2500);
  assert.deepEqual(files, []);
  const firstFile = page.waitForRequest(/\/tabloides\/arquivos\/301\.pdf$/, { timeout: 15000 });
  await page.getByRole('tab', { name: /Ofertas/ }).click();
  await page.getByText('Ofertas Exclusivas e Jornais de Ofertas').waitFor({ timeout: 30000 });
  await expectFlyerCards(page);
  // The files of the flyers on screen come while the customer looks at the list.
  await firstFile;
  const exclusive = await card(page, 'Ofertas exclusivas para').boundingBox();
  const first = await card(page, FLYERS[0]).boundingBox();
  assert.ok(exclusive && first && exclusive.y < first.y, 'the exclusive-offers card comes first');
  assert.equal(await page.getByRole('button', { name: 'Voltar' }).count(), 0);
  await expectAccessible(page, 'PromoFlyers');
  await screenshot(page, 'flyers-tab');

  await card(page, FLYERS[1]).click();
  await page.getByTestId('pdf.page').waitFor({ timeout: 30000 });
  assert.equal(await shownPage(page), 'Página 1 de 2');
  // Drawn from the file downloaded while its card showed, not downloaded again.
  assert.deepEqual(
    files.filter((id) => id === '302'),
    ['302'],
  );
  await expectAccessible(page, 'SalesFlyerViewer');

  // The online-store tab beside it invites to the web shop.
  await page.getByRole('tab', { name: /Loja Online/ }).click();
  await page.getByText('Compre Online').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'CLIQUE AQUI E FAÇA SUAS COMPRAS!' }).waitFor();
  await expectAccessible(page, 'ECommerce');
  await screenshot(page, 'ecommerce');
  await context.close();
});

/** A tap on a notification, as the push stand-in of the browser build reports it. */
async function openNotification(page: Page, data: Record<string, unknown>) {
  // The function runs inside the page and cannot see this file's variables, so the payload is
  // handed over as an argument.
  await page.evaluate((payload) => {
    const facility = (window as unknown as { __pushFacility: { openNotification(p: unknown): void } })
      .__pushFacility;
    // The id is made from the payload, so flyers 302 and 999 count as different notifications,
    // while the same payload sent twice would repeat its id.
    facility.openNotification({ _notificationId: `flyer-${JSON.stringify(payload)}`, data: payload });
  }, data);
}

test('a tapped notification naming a flyer opens it; one the list lacks leaves the list', async () => {
  const { context, page } = await openPhone();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -23.5614, longitude: -46.6559 });
  await logInWithFavouriteStore(page);
  // The home installs the notification handlers once it shows.
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  await page.getByText('Não encontrou o que procurava?').waitFor({ timeout: 30000 });

  await openNotification(page, { idTabloide: 302 });
  await page.getByTestId('pdf.page').waitFor({ timeout: 30000 });
  assert.equal(await shownPage(page), 'Página 1 de 2');
  // The page count alone does not identify the flyer; the heading proves that id 302 opened the
  // second one in the list.
  await page.getByRole('heading', { name: FLYERS[1] }).waitFor();
  await expectAccessible(page, 'SalesFlyerViewer from a notification');

  // More than one back button may be in the page at this point; the last one is taken as that of
  // the viewer.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await page.getByText('Ofertas Exclusivas e Jornais de Ofertas').waitFor();
  await openNotification(page, { idTabloide: 999 });
  // No event marks a notification that opens nothing, so the app gets a fixed time in which a
  // viewer would have appeared.
  await page.waitForTimeout(1500);
  await expectFlyerCards(page);
  assert.equal(await page.getByTestId('pdf.page').count(), 0);
  await context.close();
});
