/*
 * Puts offers from the home on shopping lists, once on a list that exists and once on a list made
 * on the way, and checks the result both on the page and on the server. listableCards first finds
 * which offers can go on a list; the test then takes one or two of them through the dialog. The
 * home must have finished loading before the cards are read. Server reads go through serverAsAna,
 * so a change that shows only on the page is not enough to pass.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { logInWithFavouriteStore } from '../support/login';
import { closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';
import { expectCount, serverAsAna, tile } from '../support/shoppingListSteps';

after(closeBrowser);
beforeEach(resetDemoServer);

async function openHomeAsAna(page: Page) {
  await logInWithFavouriteStore(page);
  await page.getByText('Não encontrou o que procurava?').waitFor({ timeout: 30000 });
  // The flyers bar pinned to the bottom would cover the cards' buttons.
  await page.getByRole('button', { name: 'OK, Entendi!' }).click();
  // The bar must be gone from the page, not merely dismissed, before a card is clicked.
  await page.getByText('Veja nossos').waitFor({ state: 'detached' });
}

/** The cards on the home whose offer can go on a list, with the offer's id. */
async function listableCards(page: Page): Promise<{ card: Locator; id: number }[]> {
  const buttons = page.getByRole('button', { name: 'Adicionar à lista de compras' });
  // evaluate reads the page once and does not wait, so at least one button has to be there first.
  await buttons.first().waitFor();
  const ids = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="offer.sale.addToList"]')].map((button) => {
      // Climbs from the button to the nearest element whose test id is 'offer.sale.' plus digits.
      // The button's own 'offer.sale.addToList' does not match, so it is passed over. From
      // 'offer.sale.70050' the result is 70050; with no such ancestor it is NaN.
      let node: Element | null = button;
      while (node && !/^offer\.sale\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
        node = node.parentElement;
      return Number(node?.getAttribute('data-testid')?.slice('offer.sale.'.length));
    }),
  );
  // Drops the NaN of buttons without a numbered card and keeps one entry for an offer shown more
  // than once, in the order of the page.
  const distinct = [...new Set(ids.filter((id) => Number.isInteger(id)))];
  return distinct.map((id) => ({ card: page.getByTestId(`offer.sale.${id}`).first(), id }));
}

test('puts an offer from a card on an existing list, and another on a new list', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHomeAsAna(page);
  const cards = await listableCards(page);
  assert.ok(cards.length >= 1, 'a card that goes on a list');
  // A second offer when the home shows one, else the same offer on the new list.
  const [first, second = first] = cards;

  // Ana's lists came in with the home, so she chooses one.
  await first.card.scrollIntoViewIfNeeded();
  await first.card.getByRole('button', { name: 'Adicionar à lista de compras' }).click();
  await page.getByRole('heading', { name: 'Selecione uma Lista' }).waitFor();
  const add = page.getByRole('button', { name: 'ADICIONAR À LISTA' });
  // Nothing is chosen yet, so the button must not accept a press; picking a list below enables it.
  assert.ok(await add.isDisabled());
  await page.getByRole('radio', { name: /Compras do mês/ }).click();
  await screenshot(page, 'create-list-choose');
  await expectAccessible(page, 'CreateList');
  await add.click();
  await page.getByText('Não encontrou o que procurava?').waitFor();
  // Asks the server for list 501 at each call. The id may be null, which the type allows for, so
  // items without an offer do not upset the search.
  const onServer = async () =>
    ((await serverAsAna('listaCompra/501')).listaItens as { idPromoProd: number | null }[]).map(
      (item) => item.idPromoProd,
    );
  assert.ok((await onServer()).includes(first.id), JSON.stringify(await onServer()));

  // "Criar" leaves the choice: the second offer starts a list of its own.
  await second.card.scrollIntoViewIfNeeded();
  await second.card.getByRole('button', { name: 'Adicionar à lista de compras' }).click();
  await page.getByRole('heading', { name: 'Selecione uma Lista' }).waitFor();
  // Names match as case-insensitive parts by default, so without `exact` this could also find a
  // button such as 'CRIAR LISTA DE COMPRAS'.
  await page.getByRole('button', { name: 'Criar', exact: true }).click();
  await page.getByRole('heading', { name: 'Criar Nova Lista' }).waitFor();
  await page.getByTestId('createList.name').fill('Ofertas da semana');
  await page.getByRole('button', { name: 'CRIAR LISTA DE COMPRAS' }).click();
  await page.getByText('Não encontrou o que procurava?').waitFor();

  await page.getByText('Listas', { exact: true }).first().click();
  await tile(page, 'Ofertas da semana').waitFor();
  await expectCount(page, 'Ofertas da semana', '1 Itens');
  // This count includes the offer added first. It also shows that the second one went to the new
  // list and not here.
  await expectCount(page, 'Compras do mês', '4 Itens');
  const lists = (await serverAsAna('listaCompra')) as { idListaCompra: number; nome: string }[];
  // The new list's id is not known to the test, so the list is looked up by name and its id used
  // to fetch the items.
  const created = lists.find((l) => l.nome === 'Ofertas da semana');
  assert.ok(created, JSON.stringify(lists));
  const items = (await serverAsAna(`listaCompra/${created.idListaCompra}`)).listaItens as {
    idPromoProd: number;
  }[];
  // Exactly one item is expected. This also holds when the home had a single listable offer and
  // `second` is the same as `first`, since the two go to different lists.
  assert.deepEqual(
    items.map((item) => item.idPromoProd),
    [second.id],
  );
  await tile(page, 'Ofertas da semana').click();
  // Waits for a row, so that the picture and the accessibility check see the list with its item.
  await page.getByTestId('list.rows').getByRole('checkbox').first().waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'shopping-list-offer');
  await expectAccessible(page, 'ShoppingList');
  assert.deepEqual(errors, []);
  await context.close();
});
