/*
 * Opens the club card from the home, then again after a restart with the server blocked, and
 * expects the same formatted CPF both times. Only requests to the API address are aborted, so the
 * page itself can still load.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { expectAccessible } from '../support/accessibility';
import { API_URL, closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';
import { logInWithFavouriteStore } from '../support/login';

after(closeBrowser);
beforeEach(resetDemoServer);

test('the club card shows the CPF as codes, also without a connection', async () => {
  const { context, page } = await openPhone();
  await logInWithFavouriteStore(page);
  // One tap from the home, beside the favourite store.
  await page.getByTestId('home.clubCard').waitFor({ timeout: 30000 });
  await screenshot(page, 'home-club-card-button');
  await page.getByTestId('home.clubCard').click();
  await page.getByTestId('clubCard.digits').waitFor();
  // The card groups the eleven digits as 3-3-3-2, so the comparison covers the formatting too.
  assert.equal(await page.getByTestId('clubCard.digits').textContent(), '529.982.247-25');
  await screenshot(page, 'club-card');
  await expectAccessible(page, 'ClubCard');

  // After a new start with the club's server out of reach, the card comes from the saved session.
  await page.route(`${API_URL}**`, (route) => route.abort('internetdisconnected'));
  // The block is set before the reload and outlasts it, so the new start cannot fetch anything
  // from the API first.
  await page.reload();
  // The long timeout covers the whole restart of the app, up to the point where its tabs appear.
  await page.getByTestId('tab.Settings').click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Cartão Quindal' }).click();
  assert.equal(await page.getByTestId('clubCard.digits').textContent(), '529.982.247-25');
  await screenshot(page, 'club-card-offline');
  await context.close();
});
