/*
 * Plays customer journeys with key presses alone: logging in, activating an offer, opening and
 * closing an offer's popup and adding an entry to a list. tabTo moves the focus forward from
 * wherever it is until the name read by focusedName matches, so the steps of a journey must follow
 * the order of the controls. A target that is not reached within its limit of presses fails the
 * test and lists the names passed. Three of the four tests begin with logInByKeyboard.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ANA, openLogin } from '../support/login';
import { closeBrowser, openPhone, resetDemoServer } from '../support/phone';

after(closeBrowser);
beforeEach(resetDemoServer);

/** What a screen reader would call the focused element: its label, else its text without icons. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    // An empty name stands for no focused control; none of the patterns used below match it.
    if (!focused || focused === document.body) return '';
    // The icons are removed from a copy, so reading the name leaves the live page unchanged.
    const shown = focused.cloneNode(true) as HTMLElement;
    shown.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    // Runs of white space become one space, so names split over several elements still fit
    // anchored patterns and exact comparisons.
    return (focused.getAttribute('aria-label') ?? shown.textContent ?? '').replace(/\s+/g, ' ').trim();
  });

/**
 * Presses Tab until the focus is on a control whose name matches, as a customer with a keyboard
 * would, and gives the names the focus passed on the way there.
 */
async function tabTo(page: Page, name: RegExp, most = 60): Promise<string[]> {
  const passed: string[] = [];
  // Tab is pressed before the name is read, so a control that already has the focus does not count
  // as found. With `most` at 1, only the very next stop can match.
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    passed.push(now);
    if (name.test(now)) return passed;
  }
  // The names passed show where the focus went instead, which a bare timeout would not.
  assert.fail(`no control named ${name} within ${most} presses of Tab; passed ${passed.join(' | ')}`);
}

/** Logs Ana in from the login screen with Tab, typing and the go key of the password field. */
async function logInByKeyboard(page: Page) {
  await openLogin(page);
  await tabTo(page, /^CPF$/);
  await page.keyboard.type(ANA.cpf);
  // A limit of one press demands that the password field comes directly after the CPF field.
  await tabTo(page, /^Senha$/, 1);
  await page.keyboard.type(ANA.password);
  // Returns without waiting for the home; each caller waits for the part of it that it needs.
  await page.keyboard.press('Enter');
}

test('with the keyboard alone a customer logs in, in the order the login screen shows its controls', async () => {
  const { context, page } = await openPhone();
  await openLogin(page);
  const order = await tabTo(page, /^CPF$/);
  await page.keyboard.type(ANA.cpf);
  await tabTo(page, /^Senha$/, 1);
  await page.keyboard.type(ANA.password);
  // Six stops are expected from here. The limit of 8 leaves room for a stray one, which then shows
  // up in the comparison below.
  const after = await tabTo(page, /^Nosso Site$/, 8);
  // Of the stops up to the CPF field only the last is compared, so controls before it are not
  // pinned; from there on the order must match exactly.
  assert.deepEqual(
    [order.at(-1), 'Senha', ...after],
    [
      'CPF',
      'Senha',
      'Esqueci minha senha',
      'Entrar',
      'Criar Conta',
      'Nossas Lojas',
      'Jornais de Ofertas',
      'Nosso Site',
    ],
  );
  // Four steps back from "Nosso Site" pass "Jornais de Ofertas", "Nossas Lojas" and "Criar Conta"
  // and end on "Entrar".
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedName(page), 'Entrar');
  await page.keyboard.press('Enter');
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  await context.close();
});

test('with the keyboard alone a customer activates an offer on the home', async () => {
  const { context, page } = await openPhone();
  await logInByKeyboard(page);
  await page.getByText('Não encontrou o que procurava?').waitFor({ timeout: 30000 });
  await tabTo(page, /^ATIVAR OFERTA/, 80);
  await page.keyboard.press('Enter');
  await page.getByText('Oferta ativada com sucesso!').waitFor();
  await context.close();
});

test("an offer's popup holds the focus while open and gives it back to its card when closed", async () => {
  const { context, page } = await openPhone();
  await logInByKeyboard(page);
  await page.getByText('Não encontrou o que procurava?').waitFor({ timeout: 30000 });
  await tabTo(page, /^Iogurte Grego/, 80);
  await page.keyboard.press('Enter');
  const popup = page.getByTestId('offer.popup');
  await popup.getByText('Seus favoritos com desconto').waitFor();
  // The popup's dialog holds the card and the backdrop that closes it.
  const inPopup = () =>
    page.evaluate(() =>
      Boolean(document.querySelector('[aria-modal="true"][role="dialog"]')?.contains(document.activeElement)),
    );
  // The check follows every press, so a focus that leaves the popup and comes back is caught too.
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    assert.ok(
      await inPopup(),
      `the focus is in the popup after ${press + 1} presses of Tab: ${await focusedName(page)}`,
    );
  }
  // The card's name is read as soon as the popup is gone, so the focus must be back on it by then.
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached' });
  assert.match(await focusedName(page), /^Iogurte Grego/);
  await context.close();
});

test('with the keyboard alone a customer adds an entry to a shopping list', async () => {
  const { context, page } = await openPhone();
  await logInByKeyboard(page);
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  await tabTo(page, /^Listas/, 120);
  await page.keyboard.press('Enter');
  await page.getByTestId('lists.screen').waitFor();
  const passed = await tabTo(page, /^Compras do mês/, 30);
  // The home behind the lists is out of reach: no control of it on the way.
  assert.deepEqual(
    passed.filter((name) => /Tavoro Pinheiros|Cartão Quindal|OK, Entendi!/.test(name)),
    [],
  );
  await page.keyboard.press('Enter');
  await page.getByTestId('list.screen').waitFor();
  // The field gets its text through the focus alone: typing goes to whatever tabTo stopped on, and
  // Enter then adds the entry.
  await tabTo(page, /^Adicionar produtos$/, 20);
  await page.keyboard.type('Café em pó');
  await page.keyboard.press('Enter');
  await page.getByText('Café em pó').waitFor();
  await context.close();
});
