/*
 * Follows the gates between login and home: choosing a favourite store, the forced change of a
 * default password, and changing the store later from the home. Each test logs in as a demo
 * customer whose account state leads to the gate in question. What the app sent is checked through
 * the demo server's request log, and what it kept is checked by reloading the page. The server is
 * reset before each test, because these journeys change passwords and favourites.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { logIn } from '../support/login';
import { closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

type LoggedRequest = { method: string; path: string };

after(closeBrowser);

beforeEach(resetDemoServer);

/**
 * Lists the paths of the logged favourite-store posts in log order. The store's id is the last
 * part of the path, and comparing the whole list also catches a post sent twice.
 */
async function favouritePosts(): Promise<string[]> {
  const answer = (await demoServer('/__requests')) as { data: LoggedRequest[] };
  return answer.data
    .filter((r) => r.method === 'POST' && /^\/empresa\/preferencial/i.test(r.path))
    .map((r) => r.path);
}

test('a customer without a favourite store chooses one from the list, then reaches the home', async () => {
  const { context, page } = await openPhone();
  await logIn(page, { cpf: '85317429609', password: 'quindal123' });
  await page.getByTestId('selectStore.screen').waitFor();
  await page.getByRole('button', { name: 'Tavoro Mooca' }).waitFor();
  // Two dashes stand for no choice yet, and the confirm button must stay disabled as long as they
  // show.
  assert.equal(await page.getByTestId('selectStore.chosen').textContent(), '--');
  const confirm = page.getByRole('button', { name: 'Confirmar Loja Favorita' });
  assert.equal(await confirm.isDisabled(), true);
  await expectAccessible(page, 'SelectStoreAuth');
  await screenshot(page, 'store-list-empty');

  await page.getByRole('button', { name: 'Tavoro Mooca' }).click();
  assert.equal(await page.getByTestId('selectStore.chosen').textContent(), 'Tavoro Mooca');
  await page.getByTestId('stores.star.selected').waitFor();
  await screenshot(page, 'store-list');
  await confirm.click();
  await page.getByTestId('home.screen').waitFor();
  // Exactly one post, for store 2: tapping the row alone must not save anything, only confirming
  // does.
  assert.deepEqual(await favouritePosts(), ['/empresa/preferencial/2']);
  await context.close();
});

/**
 * Fills the three fields and submits. fill() replaces what a field holds, so it can be called
 * again after a refused attempt.
 */
async function fillPasswords(page: Page, current: string, next: string, confirmation: string) {
  await page.getByTestId('changePassword.senhaAtual').fill(current);
  await page.getByTestId('changePassword.senhaNova').fill(next);
  await page.getByTestId('changePassword.confirmarSenhaNova').fill(confirmation);
  await page.getByRole('button', { name: 'Alterar Senha' }).click();
}

test('the default-password customer must change it, then chooses a store; a wrong current password is refused', async () => {
  const { context, page } = await openPhone();
  await logIn(page, { cpf: '11144477735', password: 'trocar123' });
  await page.getByTestId('changePassword.screen').waitFor();
  await page
    .getByText(
      'Por questões de segurança pedimos que você redefina sua senha para poder continuar usando nosso aplicativo.',
    )
    .waitFor();
  await expectAccessible(page, 'ChangeDefaultPassword');

  // The new password and its confirmation agree, so the wrong current password is the one thing
  // left to refuse.
  await fillPasswords(page, 'errada', 'novaSenha1', 'novaSenha1');
  await page.getByText(/^A senha atual informada não confere\./).waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'change-password-wrong-current');
  // A refusal must leave the form as typed, so the customer need not enter the new password again.
  assert.equal(await page.getByTestId('changePassword.senhaNova').inputValue(), 'novaSenha1');

  await fillPasswords(page, 'trocar123', 'novaSenha1', 'novaSenha1');
  await page.getByText('Senha Alterada com sucesso').waitFor();
  // No favourite store yet: the store choice asks.
  await page.getByTestId('selectStore.screen').waitFor();
  // The success message alone does not prove that the gate is passed; choosing a store and
  // reaching the home does.
  await page.getByRole('button', { name: 'Tavoro Santana' }).click();
  await page.getByRole('button', { name: 'Confirmar Loja Favorita' }).click();
  await page.getByTestId('home.screen').waitFor();

  // The next start goes past the gate without asking again.
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  // Counted only after the home shows, since count() does not wait and would also give zero on a
  // page still loading.
  assert.equal(await page.getByTestId('changePassword.screen').count(), 0);
  await context.close();
});

test('leaving the forced password change logs out', async () => {
  const { context, page } = await openPhone();
  await logIn(page, { cpf: '11144477735', password: 'trocar123' });
  await page.getByTestId('changePassword.screen').waitFor();
  // Going back must end the session, not merely hide the screen: after the reload below, a kept
  // session would not lead to the login screen.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByTestId('login.screen').waitFor();
  // A reload throws away what the page has not finished, so the app gets a moment after leaving
  // before it is restarted.
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('changePassword.screen').count(), 0);
  await context.close();
});

test("the home's store box opens the list with the favourite starred; confirming another shows it on the home", async () => {
  const { context, page } = await openPhone();
  await logIn(page, { cpf: '52998224725', password: 'quindal123' });
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  // The store's name arrives later than the home screen itself, so it is awaited before the box is
  // tapped.
  await page.getByTestId('home.favoriteStore.name').getByText('Tavoro Pinheiros').waitFor({ timeout: 30000 });
  await page.getByTestId('home.favoriteStore').click();

  await page.getByTestId('selectStore.screen').waitFor();
  const pinheiros = page.getByTestId('stores.row.3');
  // The star is looked up inside row 3, which proves that the current favourite is marked and not
  // just some store.
  await pinheiros.getByTestId('stores.star.selected').waitFor();
  assert.equal(await page.getByTestId('selectStore.chosen').textContent(), 'Tavoro Pinheiros');
  // Opened from the home, the list offers a close button, as the customer already has a store and
  // may leave it unchanged.
  await page.getByRole('button', { name: 'Fechar' }).waitFor();
  await expectAccessible(page, 'SelectStore');
  await screenshot(page, 'store-list-modal');

  // Empties the request log. Otherwise the offers loaded by the first home would satisfy the
  // reload check below, whatever the app does after the change.
  await demoServer('/__requests', { method: 'DELETE' });
  await page.getByRole('button', { name: 'Tavoro Mooca' }).click();
  await page.getByRole('button', { name: 'Confirmar Loja Favorita' }).click();
  await page.getByTestId('home.favoriteStore.name').getByText('Tavoro Mooca').waitFor();
  assert.equal(await page.getByTestId('selectStore.screen').count(), 0);
  assert.deepEqual(await favouritePosts(), ['/empresa/preferencial/2']);
  // The home loads its offers again for the new store.
  const answer = (await demoServer('/__requests')) as { data: LoggedRequest[] };
  // The name can change on the home before the offers are requested, so the log is read twice,
  // half a second apart, and a match in either reading is enough.
  await page.waitForTimeout(500);
  const again = (await demoServer('/__requests')) as { data: LoggedRequest[] };
  assert.ok(
    [...answer.data, ...again.data].some((r) => /^\/promocoes\/produtos\/maiscomprados/i.test(r.path)),
    'offers reloaded',
  );
  await context.close();
});
