/*
 * Visits the campaign screen and the profile online, then again without connection, and checks
 * that both still show their content under the offline banner. The first visit is a precondition,
 * as it gives the app the answers it shows later. The same two helper functions open the screens
 * in both rounds, so the offline round waits for the same content as the online one. At the end
 * the connection returns while the profile is still open, and its field must become editable in
 * place.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { expectAccessible } from '../support/accessibility';
import { logInWithFavouriteStore } from '../support/login';
import { closeBrowser, OFFLINE_BANNER, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);
beforeEach(resetDemoServer);

test('without connection the campaign screen and the profile show what they showed last; the profile cannot be changed until back', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Locators look up their element only when used, so they can be made before the login and serve
  // both rounds.
  const campaignScreen = page.getByTestId('campaign.screen');
  const openCampaign = async () => {
    await page.getByTestId('campaign.banner.901').click({ timeout: 30000 });
    await campaignScreen.getByTestId('campaign.counter').getByText('1250').waitFor({ timeout: 30000 });
    // Being in the page is enough here; the default wait would also demand that the text is
    // visible.
    await campaignScreen.getByText('EXTRATO GERAL').waitFor({ state: 'attached', timeout: 30000 });
  };
  const profileScreen = page.getByTestId('editProfile.screen');
  const mobile = page.getByTestId('profile.Celular');
  const save = page.getByRole('button', { name: 'Alterar Cadastro' });
  const openProfile = async () => {
    await page.getByTestId('tab.Settings').click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Meu Perfil' }).click();
    await mobile.waitFor({ timeout: 30000 });
  };
  try {
    await logInWithFavouriteStore(page);
    await openCampaign();
    await campaignScreen.getByRole('button', { name: 'Voltar' }).click();
    await openProfile();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('tab.Main').click();

    // Both screens have been filled and left by now, so what they show from here on cannot come
    // from a new request.
    await context.setOffline(true);
    await openCampaign();
    await campaignScreen.getByText(OFFLINE_BANNER).waitFor();
    // The banner must stand with the saved content, not together with a view that offers a retry.
    assert.equal(await page.getByText('Tentar Novamente').count(), 0);
    await screenshot(page, 'offline-campaign');
    await expectAccessible(page, 'Campaign offline');
    await campaignScreen.getByRole('button', { name: 'Voltar' }).click();

    await openProfile();
    await profileScreen.getByText(OFFLINE_BANNER).waitFor({ timeout: 30000 });
    assert.equal(await mobile.isEditable(), false);
    // The state is read from the ARIA attribute, which is what a screen reader is told about the
    // button.
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'offline-profile');
    await expectAccessible(page, 'EditProfile offline');

    await context.setOffline(false);
    await profileScreen.getByText(OFFLINE_BANNER).waitFor({ state: 'detached', timeout: 30000 });
    // Polled, because the field may open up a moment after the banner has gone. Both readOnly and
    // disabled must be off, as either one would block typing.
    await page.waitForFunction(() => {
      const field = document.querySelector('[data-testid="profile.Celular"]');
      return field instanceof HTMLInputElement && !field.readOnly && !field.disabled;
    });
  } catch (failure) {
    await screenshot(page, 'offline-screens-failure');
    throw failure;
  }
  assert.deepEqual(errors, []);
  await context.close();
});
