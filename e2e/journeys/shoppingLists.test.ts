/*
 * Takes one phone through the life of a shopping list as Ana: create, fill, tick off, rename,
 * copy, delete and reload. The steps build on each other, so their order matters: the copy is made
 * from the renamed list, and the reload looks for what the rename and the deletion left behind. At
 * two points the screen is not enough, and serverAsAna reads what the demo server holds. The
 * journey runs inside a wrapper that takes a screenshot on failure and collects uncaught page
 * errors.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';
import {
  expectCount,
  openListsTab,
  rowTexts,
  serverAsAna,
  tile,
  waitForRows,
} from '../support/shoppingListSteps';

after(closeBrowser);
// The exact names and counts below, such as the 3 items of "Compras do mês", hold only on freshly
// reset data.
beforeEach(resetDemoServer);

async function addTyped(page: Page, text: string, how: 'enter' | 'button') {
  const input = page.getByTestId('list.add.input');
  await input.fill(text);
  if (how === 'enter') await input.press('Enter');
  else await page.getByRole('button', { name: 'Adicionar produto' }).click();
  // The wait looks inside the rows, so the text still standing in the input cannot satisfy it.
  await page.getByTestId('list.rows').getByRole('checkbox', { name: text }).waitFor();
  // The value is read once, without waiting: the input has to be empty by the time the new row is
  // there.
  assert.equal(await input.inputValue(), '');
}

/**
 * The name is matched as a substring and a click fails on two matches, so no list on screen may
 * have a name that begins with another list's name.
 */
async function openMenu(page: Page, name: string) {
  await page.getByRole('button', { name: `Editar lista ${name}` }).click();
  await page.getByTestId('lists.menu').waitFor();
  await popupShown(page);
}

/** A popup has finished coming in once the page marks it as the open dialog. */
async function popupShown(page: Page) {
  await page.locator('[aria-modal="true"][role="dialog"]').first().waitFor();
}

test('creates a list, adds and ticks off products, renames, copies and deletes lists, and finds it all after a reload', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await customerJourney(page);
  } catch (failure) {
    // The picture is taken before the error is thrown on, while the page still shows the step that
    // failed.
    await screenshot(page, 'shopping-lists-failure');
    throw failure;
  }
  // An uncaught page error does not stop the steps above; it fails the test here.
  assert.deepEqual(errors, []);
  await context.close();
});

async function customerJourney(page: Page) {
  await openListsTab(page);

  // The list Ana already has on the server comes in on first show.
  await tile(page, 'Compras do mês').waitFor();
  await expectCount(page, 'Compras do mês', '3 Itens');
  await expectAccessible(page, 'ShoppingLists');

  await page.getByRole('button', { name: 'Criar Lista' }).click();
  await page.getByRole('heading', { name: 'Criar Nova Lista' }).waitFor();
  const submit = page.getByTestId('createList.submit');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('createList.name').fill('Churrasco de sábado');
  await expectAccessible(page, 'CreateList');
  await submit.click();

  // The new list opens in place of the creation screen, empty, with the input focused.
  await page.getByTestId('list.screen').getByText('Churrasco de sábado').waitFor();
  // The two section headings count as rows, so an empty list reads as exactly these two.
  await waitForRows(page, ['PRODUTOS', 'PRODUTOS COMPRADOS']);
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'list.add.input');
  await addTyped(page, 'Carvão 5kg', 'enter');
  await addTyped(page, 'Picanha', 'button');
  await addTyped(page, 'Cerveja lata', 'enter');
  // New products go to the top of the open section: Carvão, Picanha, Cerveja were added in that
  // order and read back reversed.
  await waitForRows(page, ['PRODUTOS', 'Cerveja lata', 'Picanha', 'Carvão 5kg', 'PRODUTOS COMPRADOS']);

  await page.getByTestId('list.rows').getByRole('checkbox', { name: 'Picanha' }).click();
  // Ticking moves the row below the second heading; the two left above keep their order.
  await waitForRows(page, ['PRODUTOS', 'Cerveja lata', 'Carvão 5kg', 'PRODUTOS COMPRADOS', 'Picanha']);
  const lists = (await serverAsAna('listaCompra')) as { idListaCompra: number; nome: string }[];
  const created = lists.find((l) => l.nome === 'Churrasco de sábado');
  assert.ok(created, JSON.stringify(lists));
  // The screen can show the tick before the server has it, so the server is asked up to 50 times
  // with 100 ms between, about 5 seconds plus the requests.
  const waitForBought = async () => {
    for (let i = 0; i < 50; i++) {
      const items = (await serverAsAna(`listaCompra/${created.idListaCompra}`)).listaItens as {
        nome: string;
        utilizado: boolean;
      }[];
      const picanha = items.find((item) => item.nome === 'Picanha');
      // A product the server does not list yet counts as not bought, and the loop goes on.
      if (picanha?.utilizado) return items;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('the server never had Picanha bought');
  };
  const items = await waitForBought();
  // Sorting makes the check independent of the server's order; each pair is compared as text, such
  // as "Picanha,true".
  assert.deepEqual(items.map((item) => [item.nome, item.utilizado]).sort(), [
    ['Carvão 5kg', false],
    ['Cerveja lata', false],
    ['Picanha', true],
  ]);
  await screenshot(page, 'shopping-list');
  await expectAccessible(page, 'ShoppingList');

  await page.getByTestId('list.screen').getByRole('button', { name: 'Voltar' }).click();
  await tile(page, 'Churrasco de sábado').waitFor();
  // The tile counts bought products too: two to buy and one bought make 3.
  await expectCount(page, 'Churrasco de sábado', '3 Itens');
  await screenshot(page, 'shopping-lists-grid');

  // Rename.
  await openMenu(page, 'Churrasco de sábado');
  await screenshot(page, 'shopping-lists-menu');
  await expectAccessible(page, 'EditShoppingListPopup');
  await page.getByRole('button', { name: 'Alterar Nome' }).click();
  await page.getByRole('heading', { name: 'Alterar Nome da Lista' }).waitFor();
  assert.equal(await page.getByTestId('createList.name').inputValue(), 'Churrasco de sábado');
  await page.getByTestId('createList.name').fill('Churrasco da família');
  await page.getByRole('button', { name: 'CONFIRMAR' }).click();
  await tile(page, 'Churrasco da família').waitFor();
  assert.equal(await tile(page, 'Churrasco de sábado').count(), 0);

  // Copy: every entry of the copy is still to buy.
  await openMenu(page, 'Churrasco da família');
  await page.getByRole('button', { name: 'Duplicar' }).click();
  await page.getByRole('heading', { name: 'Copiar Lista de Compras' }).waitFor();
  await page.getByTestId('createList.name').fill('Churrasco de domingo');
  await page.getByRole('button', { name: 'COPIAR LISTA DE COMPRAS' }).click();
  await tile(page, 'Churrasco de domingo').waitFor();
  await expectCount(page, 'Churrasco de domingo', '3 Itens');
  await tile(page, 'Churrasco de domingo').click();
  await page.getByTestId('list.screen').getByText('Churrasco de domingo').waitFor();
  await page.getByTestId('list.rows').getByRole('checkbox', { name: 'Picanha' }).waitFor();
  // The rows are read once, hence the wait for a product before this.
  const copyRows = await rowTexts(page);
  assert.equal(copyRows.at(-1), 'PRODUTOS COMPRADOS');
  // Cutting the first and last row drops the headings; with "PRODUTOS COMPRADOS" last, nothing
  // stands below it as bought.
  assert.deepEqual(copyRows.slice(1, -1).sort(), ['Carvão 5kg', 'Cerveja lata', 'Picanha']);
  await page.getByTestId('list.screen').getByRole('button', { name: 'Voltar' }).click();

  // Delete the copy.
  await openMenu(page, 'Churrasco de domingo');
  await page.getByRole('button', { name: 'Excluir' }).click();
  await page.getByText('Confimação para Apagar Lista').waitFor();
  // The menu slides away while the confirmation comes in.
  await page.getByTestId('lists.menu').waitFor({ state: 'detached' });
  // Only with the menu gone can the open dialog found here be the confirmation.
  await popupShown(page);
  await expectAccessible(page, 'ConfirmActionPopup');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.waitForFunction(() => !document.body.innerText.includes('Churrasco de domingo'));
  // One read without polling: the deletion has to be on the server once the name has left the
  // screen.
  assert.deepEqual(((await serverAsAna('listaCompra')) as { nome: string }[]).map((l) => l.nome).sort(), [
    'Churrasco da família',
    'Compras do mês',
  ]);

  // A new start finds everything as it was.
  await page.reload();
  await page.getByText('Listas', { exact: true }).first().click({ timeout: 30000 });
  await tile(page, 'Churrasco da família').waitFor();
  assert.equal(await tile(page, 'Churrasco de domingo').count(), 0);
  await tile(page, 'Churrasco da família').click();
  // Order and tick are the same as before the rename, now read after a new start.
  await waitForRows(page, ['PRODUTOS', 'Cerveja lata', 'Carvão 5kg', 'PRODUTOS COMPRADOS', 'Picanha']);
}
