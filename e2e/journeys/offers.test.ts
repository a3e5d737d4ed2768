/*
 * Opens the offer list as a logged-in customer and checks search, department filter, offer links
 * and scrolling through a very long promotion. Cards are recognised by a test id ending in the
 * sale's number, and expectCards waits for an exact set of them, while the scroll test runs a
 * script inside the page that measures frame by frame. Page errors are collected in the list tests
 * and compared with an empty list at the end. The long promotion has to be requested from the
 * server before the login, so that the app loads it.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { logInWithFavouriteStore } from '../support/login';
import { closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);

beforeEach(resetDemoServer);

/** The sales whose cards are drawn, by `idPromoProd`. */
async function cardIds(page: Page): Promise<number[]> {
  // The selector also catches test ids inside a card, so the pattern keeps those ending in digits:
  // "offer.sale.70030" gives 70030, "offer.sale.open" is dropped. Sorting is by number, and a sale
  // drawn twice stays in the result twice.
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
  // The function runs in the page and cannot reach this file's variables, so the ids are handed
  // over as an argument and the selection is written out again. Both sides are compared as text,
  // for example "70006,70023", so ids must be given in ascending order.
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
  // Reads the cards once more from the test, which also shows that the set has not changed again
  // since the wait ended.
  assert.deepEqual(await cardIds(page), ids);
}

async function openOfferList(page: Page) {
  // Patterns are used because the accessible names may hold more than these words; the button's
  // text goes on after "para".
  await page.getByRole('tab', { name: /Ofertas/ }).click();
  await page.getByRole('button', { name: /^Ofertas exclusivas para/ }).click();
  await page.getByText('Ofertas Para Você').waitFor({ timeout: 30000 });
  await page.getByTestId('promos.carousel').waitFor({ timeout: 30000 });
}

/** An offer link arriving while the app runs, as the browser reports a new address. */
async function followLink(page: Page, link: string) {
  // pushState changes the address without loading the page and without firing popstate, so the
  // event is sent by hand. The running app keeps its state, as it would with a link arriving in
  // use.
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
  // The chips come with the answer; the list draws its cards in the frames after.
  await page.getByTestId('promos.screen').getByTestId('offer.sale.70011').first().waitFor();
  assert.ok((await cardIds(page)).includes(70011), 'the banana card of a global promotion is drawn');
  await expectAccessible(page, 'SalesPromosList');
  await screenshot(page, 'offers-list');

  // Types key by key, so the search runs through the partial words as it does for a customer;
  // fill() would set the text in one step.
  await page.getByPlaceholder('Procurar ofertas...').pressSequentially('leite');
  // Leite Condensado (a global offer) and Leite em Pó (an activation offer).
  await expectCards(page, [70006, 70023]);
  await screenshot(page, 'offers-search-leite');

  // The search is cleared first, so that the next set of cards depends on the department alone.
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
  // Lets the popup settle before the accessibility check and the picture.
  await page.waitForTimeout(400);
  await expectAccessible(page, 'SalePopup from a link');
  await screenshot(page, 'offers-link-popup');

  // Clicks near the corner of the backdrop, since Playwright would otherwise aim at its centre,
  // where the popup may lie on top.
  await page
    .getByRole('button', { name: 'Fechar' })
    .first()
    .click({ position: { x: 10, y: 10 } });
  // The old popup must be gone before the link is followed again, or the last wait would be met by
  // the popup still closing.
  await popup.waitFor({ state: 'detached' });
  // The address is the same as before, so this opens the popup only if the app acts on the event
  // and not on a changed address.
  await followLink(page, link);
  await popup.waitFor({ timeout: 30000 });
  await context.close();
});

/**
 * Scrolls the page of the promotion 899 by 60 px a frame for up to 4 s, noting the gaps between frames,
 * the cards drawn on that page and the most space of the list's view that showed no card.
 */
const SCROLL_OFFERS_FOR_4_SECONDS = `(async () => {
  const page = document.querySelector('[data-testid="promo.page.899"]');
  const list = [...page.querySelectorAll('*')].find(
    (el) => getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight,
  );
  const cards = () =>
    [...list.querySelectorAll('[data-testid^="offer.sale."]')].filter((el) =>
      /^offer\\.sale\\.\\d+$/.test(el.getAttribute('data-testid')),
    );
  const blank = () => {
    const view = list.getBoundingClientRect();
    let covered = view.top;
    let most = 0;
    for (const box of cards().map((el) => el.getBoundingClientRect()).sort((a, b) => a.top - b.top)) {
      if (box.bottom < view.top || box.top > view.bottom) continue;
      most = Math.max(most, box.top - covered);
      covered = Math.max(covered, box.bottom);
    }
    return Math.max(most, view.bottom - covered);
  };
  const gaps = [];
  let most = cards().length;
  let mostBlank = 0;
  let last = performance.now();
  const end = last + 4000;
  await new Promise((resolve) => {
    function frame(now) {
      gaps.push(now - last);
      last = now;
      most = Math.max(most, cards().length);
      mostBlank = Math.max(mostBlank, blank());
      list.scrollTop += 60;
      if (now < end) requestAnimationFrame(frame);
      else resolve();
    }
    requestAnimationFrame(frame);
  });
  const tops = cards().map((el) => el.getBoundingClientRect().top).sort((a, b) => a - b);
  return {
    frames: gaps.length,
    longestGapMs: Math.round(Math.max(...gaps.slice(1))),
    mostCardsDrawn: most,
    cardPitchPx: Math.round(tops[1] - tops[0]),
    mostBlankPx: Math.round(mostBlank),
    viewPx: list.clientHeight,
    scrolledPx: Math.round(list.scrollTop),
  };
})()`;

test('a promotion of 500 sales scrolls with about three screens of cards drawn and none missing', async () => {
  // Has to come before the login, so that the app's first load of the offers already holds the
  // long promotion.
  await demoServer('/__long-lists', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 500 }),
  });
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInWithFavouriteStore(page);
  await openOfferList(page);
  // The newest promotion comes first.
  await page.getByTestId('promo.page.899').getByTestId('offer.sale.75001').waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);

  // Written as text: the test runner's compiler would add helpers the page does not have.
  const figures = (await page.evaluate(SCROLL_OFFERS_FOR_4_SECONDS)) as {
    frames: number;
    /**
     * The first gap is left out, because it runs from the start of the measurement and not from
     * one frame to the next.
     */
    longestGapMs: number;
    mostCardsDrawn: number;
    /**
     * Distance between the tops of the first two cards, so it takes in the space between them as
     * well as a card's height.
     */
    cardPitchPx: number;
    /**
     * Tallest strip of the view without a card in any frame. With a view from 0 to 700 and cards
     * over 0 to 300 and 450 to 700, the strip is 450 - 300 = 150; space below the last card counts
     * too.
     */
    mostBlankPx: number;
    viewPx: number;
    scrolledPx: number;
  };
  // Printed before the checks, so a failing run still shows all the figures together.
  console.log(`# 500 sales: ${JSON.stringify(figures)}`);
  // At 60 px a frame this takes at least 167 frames in the 4 s, so the test also fails when
  // scrolling is slow or the list is too short.
  assert.ok(figures.scrolledPx > 10000, `scrolled ${figures.scrolledPx} px`);
  // Turns the card count into screen heights: 12 cards at a pitch of 200 px give 2400 / 844, about
  // 2.8, and pass; 13 give about 3.1 and fail.
  const screens = (figures.mostCardsDrawn * figures.cardPitchPx) / 844;
  assert.ok(screens <= 3, `${figures.mostCardsDrawn} cards drawn at most, ${screens.toFixed(1)} screens`);
  // Cards follow the scroll: never half of the list's view without a card (on a shared machine a
  // frame may lag a little).
  assert.ok(figures.mostBlankPx < figures.viewPx / 2, `${figures.mostBlankPx} px without a card`);
  assert.ok(figures.longestGapMs < 100, `longest frame gap ${figures.longestGapMs} ms`);
  await screenshot(page, 'offers-500-sales');
  assert.deepEqual(errors, []);
  await context.close();
});
