/*
 * Opens the popups behind the home's offer and voucher cards and checks that a popup and its card
 * agree. Both tests log in as the same customer, wait for the home to finish loading, find one
 * known card by its test id and work inside it. The offer test also reads the server's request
 * log, to prove that pressing an activated offer again sends nothing. Besides full screenshots,
 * pictures of single cards go to the artifacts folder.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { logInWithFavouriteStore } from '../support/login';
import {
  ARTIFACTS,
  closeBrowser,
  demoServer,
  openPhone,
  resetDemoServer,
  screenshot,
} from '../support/phone';

after(closeBrowser);
beforeEach(resetDemoServer);

type LoggedRequest = { method: string; path: string; query: Record<string, string> };

/** Ana's activation offer on the home carousel: Iogurte Grego, not yet activated. */
const YOGURT = 'offer.sale.70050';

async function openHomeAsAna(page: Page) {
  await logInWithFavouriteStore(page);
  await page.getByText('Não encontrou o que procurava?').waitFor({ timeout: 30000 });
}

/**
 * The filter on method and path picks the activations out of the whole log, so the login's own
 * requests need not be cleared first.
 */
const activations = async () =>
  ((await demoServer('/__requests')) as { data: LoggedRequest[] }).data.filter(
    (r) => r.method === 'POST' && r.path === '/promocao/ativar',
  );

test('activating an offer in its popup turns the popup and its card to "OFERTA ATIVADA"', async () => {
  const { context, page } = await openPhone();
  await openHomeAsAna(page);
  // The flyers bar pinned to the bottom would cover the card's button.
  await page.getByRole('button', { name: 'OK, Entendi!' }).click();
  await page.getByText('Veja nossos').waitFor({ state: 'detached' });
  // Found by the offer's id and not by its button's name, so the same locator still finds the card
  // after the name changes to 'OFERTA ATIVADA'.
  const card = page.getByTestId(YOGURT);
  await card.scrollIntoViewIfNeeded();
  // Confirms that the offer starts out not activated; otherwise the change checked later would
  // prove nothing.
  await card.getByRole('button', { name: 'ATIVAR OFERTA' }).waitFor();
  await page.waitForTimeout(400);
  await card.screenshot({ path: join(ARTIFACTS, 'offer-card.png') });
  await expectAccessible(page, 'Home');

  // Searched inside the card, because other offer cards carry the same 'offer.sale.open' test id.
  await card.getByTestId('offer.sale.open').click();
  const popup = page.getByTestId('offer.popup');
  await popup.getByText('Seus favoritos com desconto').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'offer-popup');
  await expectAccessible(page, 'SalePopup');

  await popup.getByRole('button', { name: 'ATIVAR OFERTA' }).click();
  await page.getByText('Oferta ativada com sucesso!').waitFor();
  await popup.getByRole('button', { name: 'OFERTA ATIVADA' }).waitFor();
  // The grey button is inert: another press sends nothing.
  await popup.getByRole('button', { name: 'OFERTA ATIVADA' }).click({ force: true });
  await page.keyboard.press('Escape');
  // The card is checked after the popup has gone, so the button found below belongs to the home
  // and shows that the change reached it.
  await popup.waitFor({ state: 'detached' });
  await card.getByRole('button', { name: 'OFERTA ATIVADA' }).waitFor();
  const sent = await activations();
  // The whole list is compared, so a second activation would fail the test. The forced click skips
  // Playwright's own checks, which would otherwise wait for a disabled button to become enabled.
  // The id is a string because it comes from the query.
  assert.deepEqual(
    sent.map((r) => r.query),
    [{ idPromoProd: '70050' }],
  );
  await context.close();
});

test('a voucher card opens its popup with the code and what it covers', async () => {
  const { context, page } = await openPhone();
  await openHomeAsAna(page);
  // The voucher's code is the last part of the test id, and the popup must repeat that same code.
  const sector = page.getByTestId('voucher.card.QNDHORTI15');
  await sector.scrollIntoViewIfNeeded();
  await sector.getByText('Desconto no setor de').waitFor();
  await sector.screenshot({ path: join(ARTIFACTS, 'voucher-card.png') });
  await sector.click();
  const popup = page.getByTestId('voucher.popup');
  await popup.getByText('Utilize o código: QNDHORTI15').waitFor();
  // The discount is checked in the popup's full sentence, which ties the 15% to purchases in the
  // sector.
  await popup.getByText('Em compras no setor, ganhe 15% de desconto').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'voucher-popup');
  await expectAccessible(page, 'VoucherPopup');
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached' });
  await context.close();
});
