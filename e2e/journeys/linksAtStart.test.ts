/*
 * Checks that an offer link in the address never gets past a step the customer still has to take,
 * and that it opens the offer list once nothing is left to do. Each test logs in first to leave a
 * saved session, then loads the address with the link, so the link meets an app that is starting
 * with that session. staysOn is the shared check that the offer list did not show; it is used for
 * the password change, the store choice and the login screen.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { editSavedRoot, logIn } from '../support/login';
import { APP_URL, closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);
beforeEach(resetDemoServer);

const OFFER_LINK = '?saleId=5';
const NORMAL = { cpf: '52998224725', password: 'quindal123', next: 'home.screen' };
const MUST_CHANGE_PASSWORD = { cpf: '11144477735', password: 'trocar123', next: 'changePassword.screen' };
// No favourite store on the device or on the server: the store choice asks.
const WITHOUT_STORE = { cpf: '85317429609', password: 'quindal123', next: 'selectStore.screen' };

/**
 * The customer's `next` is passed on as the screen where this login should end, so it has to match
 * the state of that account on the demo server.
 */
async function logInAs(page: Page, customer: typeof NORMAL) {
  await logIn(page, customer, customer.next);
}

/** Changes the saved state tree the way a later start would find it, once the customer is in it. */
async function editSavedRootWithUser(page: Page, change: Record<string, unknown>) {
  await editSavedRoot(page, change, ['user']);
}

/** A link that arrives while the app runs, as the browser's history reports it. */
async function followLinkLater(page: Page, search: string) {
  await page.evaluate((query) => {
    // pushState changes the address without loading the page, and it fires no popstate itself. The
    // event is sent by hand so that the running app hears of the link.
    window.history.pushState(null, '', `/${query}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, search);
}

/** Waits for one screen and checks that the offer list never took its place. */
async function staysOn(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor({ timeout: 30000 });
  // Give a late link time to do harm.
  await page.waitForTimeout(1500);
  // Checked again after the pause, because the first wait only proves that the screen appeared at
  // some moment.
  assert.equal(await page.getByTestId(testId).count(), 1, `${testId} is still shown`);
  assert.equal(await page.getByTestId('promos.screen').count(), 0, 'no offer list');
}

test('an offer link at start waits for the forced password change, also when it comes again', async () => {
  const { context, page } = await openPhone();
  await logInAs(page, MUST_CHANGE_PASSWORD);
  await page.goto(APP_URL + OFFER_LINK);
  await staysOn(page, 'changePassword.screen');
  // Another id than the 5 used at start, so this arrives as a new link and not as a repeat of the
  // same address.
  await followLinkLater(page, '?saleId=7');
  await staysOn(page, 'changePassword.screen');
  await context.close();
});

test('an offer link at start waits for the favourite-store choice', async () => {
  const { context, page } = await openPhone();
  await logInAs(page, WITHOUT_STORE);
  await page.goto(APP_URL + OFFER_LINK);
  await staysOn(page, 'selectStore.screen');
  await context.close();
});

test('an offer link at start opens the offer list once the gate has let a complete session in', async () => {
  const { context, page } = await openPhone();
  await logInAs(page, NORMAL);
  // With a favourite store in the saved tree no step remains before the main area, so the link may
  // go through.
  await editSavedRootWithUser(page, { favoriteStore: 3 });
  await page.goto(APP_URL + OFFER_LINK);
  await page.getByTestId('promos.screen').waitFor({ timeout: 30000 });
  await screenshot(page, 'offer-link-after-gate');
  await context.close();
});

test('an expired session whose renewal is refused ends on the login screen, link or not', async () => {
  const { context, page } = await openPhone();
  await logInAs(page, NORMAL);
  // The expiry lies one minute in the past, so the next start finds a session that has to be
  // renewed.
  await editSavedRootWithUser(page, {
    favoriteStore: 3,
    expireAt: new Date(Date.now() - 60000).toISOString(),
  });
  // Set after the login, which needs /token itself and would be refused too. The 300 ms delay
  // leaves a stretch in which the link is there but the renewal is still undecided.
  await demoServer('/__faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/token', status: 400, delayMs: 300 }),
  });
  await page.goto(APP_URL + OFFER_LINK);
  await staysOn(page, 'login.screen');
  // The stored entry is JSON whose `root` is again a JSON string, hence the two parses.
  const saved = await page.evaluate(() =>
    JSON.parse(JSON.parse(window.localStorage.getItem('persist')!).root),
  );
  // The refused session must also be gone from storage, not just from the screen, or the next
  // start would find it again.
  assert.equal(saved.user, null);
  await expectAccessible(page, 'Login');
  await screenshot(page, 'expired-session-with-link');
  await context.close();
});
