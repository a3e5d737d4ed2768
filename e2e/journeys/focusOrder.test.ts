import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { faultyStops, walkTabOrder, type WalkOptions } from '../support/focusOrder';
import { logInWithFavouriteStore, openLogin } from '../support/login';
import { closeBrowser, openPhone, resetDemoServer } from '../support/phone';
import { tile } from '../support/shoppingListSteps';

after(closeBrowser);
beforeEach(resetDemoServer);

/** Walks the Tab order of the screen (or popup) shown and fails on each stop with a fault. */
async function expectTabOrder(page: Page, screen: string, options?: WalkOptions): Promise<string[]> {
  // Settled: late layouts move controls.
  await page.waitForTimeout(500);
  const stops = await walkTabOrder(page, options);
  assert.deepEqual(faultyStops(stops), [], `the Tab order of ${screen}`);
  assert.ok(stops.length > 0, `nothing on ${screen} takes the focus`);
  return stops.map((stop) => stop.name);
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return '(no control: the page itself)';
    return (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim();
  });

/**
 * Opens a popup from `opener` with the keyboard, walks its Tab order (which must stay inside it),
 * closes it with `close` and checks the focus is back on the opener.
 */
async function expectPopupHoldsFocus(
  page: Page,
  popup: string,
  opener: Locator,
  close: () => Promise<void>,
): Promise<void> {
  await opener.focus();
  const name = await focusedName(page);
  await page.keyboard.press('Enter');
  await page.locator('[aria-modal="true"]').waitFor();
  await page.waitForTimeout(400);
  await expectTabOrder(page, popup, { fromFocus: true, inDialog: true });
  await close();
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
  assert.equal(await focusedName(page), name, `the focus after ${popup} closed`);
}

test('the login, the registration and its date dialog are read in order by the keyboard', async () => {
  const { context, page } = await openPhone();
  await openLogin(page);
  await expectTabOrder(page, 'the login');
  await page.getByRole('button', { name: 'Criar Conta' }).click();
  await page.getByTestId('profile.Cpf').waitFor({ timeout: 30000 });
  await expectTabOrder(page, 'the registration');
  await expectPopupHoldsFocus(page, 'the date dialog', page.getByTestId('profile.Data_Nascimento'), () =>
    page.keyboard.press('Escape'),
  );
  await context.close();
});

test("the home, an offer's popup and a campaign are read in order by the keyboard", async () => {
  const { context, page } = await openPhone();
  await logInWithFavouriteStore(page);
  await page.getByTestId('offer.sale.badge').first().waitFor({ timeout: 30000 });
  await expectTabOrder(page, 'the home', { most: 200 });
  const card = page.getByRole('button', { name: /^Iogurte Grego/ }).first();
  await expectPopupHoldsFocus(page, "an offer's popup", card, () => page.keyboard.press('Escape'));
  await page.getByTestId('campaign.banner.901').click();
  await page.getByRole('heading', { name: 'Compre e Ganhe Pontos Tavoro' }).waitFor();
  await expectTabOrder(page, 'a campaign');
  await context.close();
});

test('the offers, the offer list, the shopping lists with their menu and a list are read in order by the keyboard', async () => {
  const { context, page } = await openPhone();
  await logInWithFavouriteStore(page);
  await page.getByRole('tab', { name: 'Ofertas' }).click();
  await page.getByRole('button', { name: /^Ofertas exclusivas para/ }).waitFor({ timeout: 30000 });
  await expectTabOrder(page, 'the offers tab');
  await page.getByRole('button', { name: /^Ofertas exclusivas para/ }).click();
  await page.getByTestId('promos.carousel').waitFor({ timeout: 30000 });
  await expectTabOrder(page, 'the offer list');

  await page.getByRole('tab', { name: 'Listas' }).click();
  await page.getByTestId('lists.screen').waitFor();
  await expectTabOrder(page, 'the shopping lists');
  const menu = page.getByRole('button', { name: 'Editar lista Compras do mês' });
  await expectPopupHoldsFocus(page, "a list's menu", menu, () => page.keyboard.press('Escape'));
  await menu.click();
  const remove = page.getByRole('button', { name: 'Excluir' });
  await remove.waitFor();
  await page.waitForTimeout(400);
  await remove.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog').waitFor();
  await page.waitForTimeout(400);
  await expectTabOrder(page, 'the confirmation to delete a list', { fromFocus: true, inDialog: true });
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  await tile(page, 'Compras do mês').click();
  await page.getByTestId('list.rows').getByRole('checkbox', { name: 'Arroz branco 5kg' }).waitFor();
  await expectTabOrder(page, 'a shopping list');
  await context.close();
});

test("the options, the profile, the password change, the questions, the contact form, the stores with a store's details and the online store are read in order by the keyboard", async () => {
  const { context, page } = await openPhone();
  await logInWithFavouriteStore(page);
  await page.getByRole('tab', { name: 'Opções' }).click();
  await page.getByTestId('settings.screen').waitFor();
  await expectTabOrder(page, 'the options');
  for (const [button, screen, shown] of [
    ['Meu Perfil', 'the profile', 'profile.Numero_Telefone'],
    ['Alterar Senha', 'the password change', 'header.back'],
    ['Dúvidas', 'the questions', 'faq.screen'],
    ['Fale Conosco', 'the contact form', 'contact.screen'],
    ['Nossas Lojas', 'the stores', 'stores.screen'],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    await page.getByTestId(shown).waitFor({ timeout: 30000 });
    await expectTabOrder(page, screen);
    if (shown === 'stores.screen') {
      const details = page.getByRole('button', { name: 'Detalhes da loja Tavoro Paulista' });
      await expectPopupHoldsFocus(page, "a store's details", details, () => page.keyboard.press('Escape'));
    }
    await page.getByTestId('header.back').first().click();
    await page.getByTestId('settings.screen').waitFor();
  }
  await page.getByRole('tab', { name: 'Loja Online' }).click();
  await page.waitForTimeout(500);
  await expectTabOrder(page, 'the online store');
  await context.close();
});

test("the flyers, the club card, the points programme, the supplier and coupon campaigns and a campaign's terms are read in order by the keyboard", async () => {
  const { context, page } = await openPhone();
  await openLogin(page);
  await page.getByText('Jornais de Ofertas', { exact: true }).click();
  await page.getByText('Visualize e compartilhe nossas ofertas').waitFor({ timeout: 30000 });
  await expectTabOrder(page, 'the flyers');

  await logInWithFavouriteStore(page);
  await page.getByTestId('home.clubCard').click();
  await page.getByTestId('clubCard.digits').waitFor();
  await expectTabOrder(page, 'the club card');
  await page.getByTestId('header.back').first().click();
  for (const [id, screen, shown] of [
    [903, 'the points programme', 'netpoints.screen'],
    [905, 'a supplier campaign', 'supplier.screen'],
    [902, 'a coupon campaign', 'campaign.cards'],
  ] as const) {
    const banner = page.getByTestId(`campaign.banner.${id}`);
    await banner.scrollIntoViewIfNeeded({ timeout: 30000 });
    await banner.click();
    await page.getByTestId(shown).waitFor({ timeout: 30000 });
    await expectTabOrder(page, screen);
    if (id === 902) {
      await page.getByRole('button', { name: 'Termos da Campanha' }).click();
      await page.getByTestId('terms.screen').waitFor();
      await expectTabOrder(page, "a campaign's terms");
      await page.getByTestId('terms.screen').getByRole('button', { name: 'Voltar' }).click();
    }
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await page.getByTestId('home.screen').waitFor();
  }
  await context.close();
});
