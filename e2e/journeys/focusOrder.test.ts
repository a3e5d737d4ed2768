/*
 * Walks the Tab order of one screen after another as a keyboard user would, and fails when a stop
 * is faulty or when nothing takes the focus. expectTabOrder does the walk; expectPopupKeepsFocus
 * puts opening and closing a popup around it, and expectPopupHoldsFocus opens the popup with Enter
 * and checks where the focus lands afterwards. Every test strings several screens together, so a
 * step relies on the screen the one before it left showing. The tests share one browser, closed at
 * the end, and one demo server, reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { faultyStops, walkTabOrder, type WalkOptions } from '../support/focusOrder';
import { logIn, logInWithFavouriteStore, openLogin } from '../support/login';
import {
  APP_URL,
  closeBrowser,
  demoServer,
  OFFLINE_BANNER,
  openPhone,
  resetDemoServer,
} from '../support/phone';
import { tile } from '../support/shoppingListSteps';

after(closeBrowser);
// One test below posts a setting to the demo server, so each test begins with a reset rather than
// with what an earlier one left.
beforeEach(resetDemoServer);

/** Walks the Tab order of the screen (or popup) shown and fails on each stop with a fault. */
async function expectTabOrder(page: Page, screen: string, options?: WalkOptions): Promise<string[]> {
  // Settled: late layouts move controls.
  await page.waitForTimeout(500);
  // Without options the walk runs with its own defaults; popups pass `fromFocus` and `inDialog`.
  const stops = await walkTabOrder(page, options);
  // Comparing the faults with an empty list, rather than counting them, makes a failure print the
  // faulty stops themselves.
  assert.deepEqual(faultyStops(stops), [], `the Tab order of ${screen}`);
  // A walk that finds no stops has no faulty ones either and would pass the check above, so an
  // empty walk is refused here.
  assert.ok(stops.length > 0, `nothing on ${screen} takes the focus`);
  return stops.map((stop) => stop.name);
}

/**
 * Names the focused control by its label, else by its text. When the focus has fallen back to the
 * page body it gives a fixed phrase, so a focus lost on closing a popup shows up as a readable
 * difference from the opener's name.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return '(no control: the page itself)';
    return (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim();
  });

/** Opens a popup with `open`, walks its Tab order (which must stay inside it) and closes it with `close`. */
async function expectPopupKeepsFocus(
  page: Page,
  popup: string,
  open: () => Promise<void>,
  close: () => Promise<void>,
): Promise<void> {
  // Opening is left to the caller because popups open in different ways: by Enter on a control, by
  // a click or by several taps.
  await open();
  await page.locator('[aria-modal="true"]').waitFor();
  // The dialog is in the page before it has settled; the pause lets it finish opening before the
  // walk reads the focus.
  await page.waitForTimeout(400);
  // `fromFocus` starts the walk where the focus already is, so the popup must have taken the focus
  // by itself; `inDialog` makes the walk hold its stops to the dialog.
  await expectTabOrder(page, popup, { fromFocus: true, inDialog: true });
  await close();
  // Callers go on to read the focus or use the screen behind, so this returns only once the dialog
  // has left the page.
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
}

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
  // The opener is focused and then opened with Enter, not clicked, so that it is the control the
  // focus has to come back to.
  await opener.focus();
  // The name is read before the popup opens, since the focus moves away then. Names are compared,
  // not elements, so an opener that was redrawn in the meantime still counts.
  const name = await focusedName(page);
  await expectPopupKeepsFocus(page, popup, () => page.keyboard.press('Enter'), close);
  assert.equal(await focusedName(page), name, `the focus after ${popup} closed`);
}

test('the login, the registration and its date dialog are read in order by the keyboard', async () => {
  const { context, page } = await openPhone();
  await openLogin(page);
  await expectTabOrder(page, 'the login');
  await page.getByRole('button', { name: 'Criar Conta' }).click();
  await page.getByTestId('profile.Cpf').waitFor({ timeout: 30000 });
  await expectTabOrder(page, 'the registration');
  // The date field is both the opener and the place the focus must return to once Escape closes
  // the dialog.
  await expectPopupHoldsFocus(page, 'the date dialog', page.getByTestId('profile.Data_Nascimento'), () =>
    page.keyboard.press('Escape'),
  );
  await context.close();
});

test("the home, an offer's popup and a campaign are read in order by the keyboard", async () => {
  const { context, page } = await openPhone();
  await logInWithFavouriteStore(page);
  await page.getByTestId('offer.sale.badge').first().waitFor({ timeout: 30000 });
  // The home is the only screen here that passes its own `most`; the others leave that limit to
  // the walk.
  await expectTabOrder(page, 'the home', { most: 200 });
  // Matched by the start of its name, because the card's name goes on after the product; `first`
  // settles on one card if several match.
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
  // The check above closed the menu with Escape, so it is opened again to reach its delete button.
  await menu.click();
  const remove = page.getByRole('button', { name: 'Excluir' });
  await remove.waitFor();
  await page.waitForTimeout(400);
  // The delete button is pressed with Enter, so the confirmation is opened from the keyboard like
  // the other popups. It is then walked directly, without the popup helpers.
  await remove.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog').waitFor();
  await page.waitForTimeout(400);
  await expectTabOrder(page, 'the confirmation to delete a list', { fromFocus: true, inDialog: true });
  // Cancelling keeps the list, which the next step opens.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });

  await tile(page, 'Compras do mês').click();
  // Waiting for a known item makes sure the walk covers the list's rows and not a screen still
  // without them.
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
  // Each row holds the button on the options screen, the name used in failure messages and the
  // test id that tells the screen has come. Every round ends back on the options, where the next
  // button is.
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
    // Only the stores have a popup to check, and it must be checked before the round leaves that
    // screen.
    if (shown === 'stores.screen') {
      const details = page.getByRole('button', { name: 'Detalhes da loja Tavoro Paulista' });
      await expectPopupHoldsFocus(page, "a store's details", details, () => page.keyboard.press('Escape'));
    }
    await page.getByTestId('header.back').first().click();
    await page.getByTestId('settings.screen').waitFor();
  }
  await page.getByRole('tab', { name: 'Loja Online' }).click();
  // No marker of the online store is awaited, only time: with the half second inside
  // expectTabOrder, the walk starts about one second after the tap.
  await page.waitForTimeout(500);
  await expectTabOrder(page, 'the online store');
  await context.close();
});

test("the flyers, the club card, the points programme, the supplier and coupon campaigns and a campaign's terms are read in order by the keyboard", async () => {
  const { context, page } = await openPhone();
  await openLogin(page);
  // The flyers are walked from the login screen, as a visitor sees them, before the login that the
  // rest of the test needs.
  await page.getByText('Jornais de Ofertas', { exact: true }).click();
  await page.getByText('Visualize e compartilhe nossas ofertas').waitFor({ timeout: 30000 });
  await expectTabOrder(page, 'the flyers');

  await logInWithFavouriteStore(page);
  await page.getByTestId('home.clubCard').click();
  await page.getByTestId('clubCard.digits').waitFor();
  await expectTabOrder(page, 'the club card');
  await page.getByTestId('header.back').first().click();
  // The ids are those of the home's campaign banners, so 903 is found as `campaign.banner.903`.
  // Each round ends on the home, where the next banner is.
  for (const [id, screen, shown] of [
    [903, 'the points programme', 'netpoints.screen'],
    [905, 'a supplier campaign', 'supplier.screen'],
    [902, 'a coupon campaign', 'campaign.cards'],
  ] as const) {
    const banner = page.getByTestId(`campaign.banner.${id}`);
    // The long timeout covers a banner that is still loading, as well as one that lies outside the
    // visible part of the home.
    await banner.scrollIntoViewIfNeeded({ timeout: 30000 });
    await banner.click();
    await page.getByTestId(shown).waitFor({ timeout: 30000 });
    await expectTabOrder(page, screen);
    if (id === 902) {
      await page.getByRole('button', { name: 'Termos da Campanha' }).click();
      await page.getByTestId('terms.screen').waitFor();
      await expectTabOrder(page, "a campaign's terms");
      // The terms were opened from the campaign, so two steps back are needed: this one, limited
      // to the terms screen, and the one after the `if`, which leaves the campaign.
      await page.getByTestId('terms.screen').getByRole('button', { name: 'Voltar' }).click();
    }
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await page.getByTestId('home.screen').waitFor();
  }
  await context.close();
});

test('the version panel, the forgotten password, a flyer and the update prompt are read in order by the keyboard', async () => {
  // The setting has to be posted before the app is opened, because the update prompt comes at the
  // start.
  await demoServer('/__settings', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ newerVersion: true }),
  });
  const { context, page } = await openPhone();
  await page.goto(APP_URL);
  // The prompt comes over the login at the start.
  const prompt = page.getByRole('alertdialog');
  await prompt.waitFor({ timeout: 30000 });
  await page.waitForTimeout(400);
  // It takes the focus as it opens: the walk starts wherever the focus is.
  await expectTabOrder(page, 'the update prompt', { fromFocus: true, inDialog: true });
  // The prompt lies over the login, so it must be dismissed and gone before the login's controls
  // can be used.
  await prompt.getByRole('button', { name: 'Cancelar' }).click();
  await prompt.waitFor({ state: 'detached' });

  await page.getByTestId('login.screen').waitFor();
  // The hidden panel for the support team opens on the fifth quick tap of the version line.
  const version = page.getByLabel('Versão:', { exact: false });
  // The panel opens by taps and not by Enter on a focused control, so there is no opener to check
  // the focus against; only the walk inside it applies.
  await expectPopupKeepsFocus(
    page,
    'the version panel',
    async () => {
      // Runs for `tap` 0 to 4, which is five clicks, with no pause between them so that they count
      // as quick taps.
      for (let tap = 0; tap < 5; tap++) await version.click();
    },
    () => page.keyboard.press('Escape'),
  );

  await page.getByText('Esqueci minha senha').click();
  await page.getByText('Como você deseja recuperar sua senha?').waitFor({ timeout: 30000 });
  await expectTabOrder(page, 'the forgotten password');
  await page.getByTestId('header.back').first().click();

  await page.getByText('Jornais de Ofertas', { exact: true }).click();
  await page.getByText('Visualize e compartilhe nossas ofertas').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /^Jornal de Ofertas da Semana/ }).click();
  await page.getByTestId('pdf.page').waitFor({ timeout: 30000 });
  // The arrow appears some time after the page is drawn; waiting for it puts it among the stops of
  // the walk.
  await page.waitForFunction(() => document.querySelector('[aria-label="Próxima página"]') !== null);
  await expectTabOrder(page, 'a flyer');
  await context.close();
});

test("the voucher popup, a product's name popup, the store choice and an offline campaign are read in order by the keyboard", async () => {
  const { context, page } = await openPhone();
  await logInWithFavouriteStore(page);
  // Matches any voucher card by the start of its test id, so the test does not depend on which
  // voucher comes first.
  const voucher = page.locator('[data-testid^="voucher.card."]').first();
  await voucher.waitFor({ timeout: 30000 });
  await expectPopupHoldsFocus(page, 'the voucher popup', voucher, () => page.keyboard.press('Escape'));

  await page.getByTestId('campaign.banner.901').click();
  // This visit is made online so that the campaign has something to show when it is opened again
  // without a connection further down. Leaving before the 1250 points arrive could leave the
  // counter out of that.
  await page.getByTestId('campaign.counter').getByText('1250').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Voltar' }).first().click();

  await page.getByRole('tab', { name: 'Listas' }).click();
  await tile(page, 'Compras do mês').click();
  await page.getByRole('button', { name: 'Mais ações: Arroz branco 5kg' }).click();
  // The row closes its buttons as the popup opens, so the focus comes back to the row's own button.
  const rename = page.getByRole('button', { name: 'Editar produto: Arroz branco 5kg' });
  await expectPopupKeepsFocus(
    page,
    "a product's name popup",
    () => rename.click(),
    () => page.keyboard.press('Escape'),
  );
  // The popup leaves the page before the focus is sure to have settled on the row, hence the short
  // pause before reading it.
  await page.waitForTimeout(300);
  assert.equal(
    await focusedName(page),
    'Mais ações: Arroz branco 5kg',
    "the focus after a product's name popup closed",
  );

  // What the campaign showed before the connection went, with the offline banner.
  await page.getByRole('tab', { name: 'Início' }).click();
  // The connection is cut while the home shows, so the campaign is opened offline from the start.
  // The setting belongs to this context; the phone opened afterwards is online.
  await context.setOffline(true);
  await page.getByTestId('campaign.banner.901').click({ timeout: 30000 });
  await page.getByTestId('campaign.screen').getByText(OFFLINE_BANNER).waitFor({ timeout: 30000 });
  await expectTabOrder(page, 'a campaign offline');
  await context.close();

  // A customer without a favourite store is asked for one before the tabs.
  const fresh = await openPhone();
  await logIn(fresh.page, { cpf: '85317429609', password: 'quindal123' });
  await fresh.page.getByTestId('selectStore.screen').waitFor({ timeout: 30000 });
  // Once a store is chosen, the confirmation takes the focus too.
  await fresh.page.getByRole('button', { name: /^Tavoro Paulista/ }).click();
  // The walk's returned names are used here: besides having no faults, the stops must include the
  // confirm button.
  const choice = await expectTabOrder(fresh.page, 'the store choice');
  assert.ok(choice.includes('Confirmar Loja Favorita'), `the store choice's stops: ${choice.join(' | ')}`);
  await fresh.context.close();
});
