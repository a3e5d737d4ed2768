import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { logInWithFavouriteStore } from '../support/login';
import { closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);

beforeEach(resetDemoServer);

/** The sales whose cards are drawn, by `idPromoProd`. */
async function cardIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="promos.screen"] [data-testid^="offer.sale."]')]
      .map((node) => /^offer\.sale\.(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number)
      .sort((a, b) => a - b),
  );
}

/** Waits until the drawn cards are exactly these sales. */
async function expectCards(page: Page, ids: number[]) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="promos.screen"] [data-testid^="offer.sale."]')]
        .map((node) => /^offer\.sale\.(\d+)$/.exec(node.getAttribute('data-testid') ?? '')?.[1])
        .filter(Boolean)
        .map(Number)
        .sort((a, b) => a - b)
        .join() === wanted.join(),
    ids,
  );
  assert.deepEqual(await cardIds(page), ids);
}

async function openOfferList(page: Page) {
  await page.getByRole('tab', { name: /Ofertas/ }).click();
  await page.getByRole('button', { name: /^Ofertas exclusivas para/ }).click();
  await page.getByText('Ofertas Para Você').waitFor({ timeout: 30000 });
  await page.getByTestId('promos.carousel').waitFor({ timeout: 30000 });
}

/** An offer link arriving while the app runs, as the browser reports a new address. */
async function followLink(page: Page, link: string) {
  await page.evaluate((address) => {
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, link);
}

test('a customer searches the offers for "leite" and narrows them by department', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInWithFavouriteStore(page);
  await openOfferList(page);
  await page.getByRole('button', { name: 'Laticínios' }).waitFor();
  assert.ok((await cardIds(page)).includes(70011), 'the banana card of a global promotion is drawn');
  await expectAccessible(page, 'SalesPromosList');
  await screenshot(page, 'offers-list');

  await page.getByPlaceholder('Procurar ofertas...').pressSequentially('leite');
  // Leite Condensado (a global offer) and Leite em Pó (an activation offer).
  await expectCards(page, [70006, 70023]);
  await screenshot(page, 'offers-search-leite');

  await page.getByRole('button', { name: 'Limpar' }).click();
  await page.getByRole('button', { name: 'Açougue' }).click();
  // The picanha and the sausages.
  await expectCards(page, [70030, 70031]);
  await expectAccessible(page, 'SalesPromosList with a department');
  await screenshot(page, 'offers-department');

  await page.getByRole('button', { name: 'Açougue' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="promos.screen"] [data-testid^="offer.sale."]').length > 2,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('an offer link opens the popup of its sale, and the same link opens it again', async () => {
  const { context, page } = await openPhone();
  await logInWithFavouriteStore(page);
  const link = '/oferta?saleId=70030';
  await followLink(page, link);
  const popup = page.getByRole('dialog', { name: 'Picanha Bovina Resfriada kg' });
  await popup.waitFor({ timeout: 30000 });
  await popup.getByText('ATIVAR OFERTA').waitFor();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'SalePopup from a link');
  await screenshot(page, 'offers-link-popup');

  await page
    .getByRole('button', { name: 'Fechar' })
    .first()
    .click({ position: { x: 10, y: 10 } });
  await popup.waitFor({ state: 'detached' });
  await followLink(page, link);
  await popup.waitFor({ timeout: 30000 });
  await context.close();
});
