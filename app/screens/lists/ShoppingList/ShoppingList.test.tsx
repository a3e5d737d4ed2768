/*
 * Drives the list screen against a test server and compares three places: what the screen shows,
 * what the Redux store holds, and what the server's data and request log say. Each test opens the
 * screen through openList, which fills the store from anaList, and then presses, types or drops a
 * row. A change appears in the store before the server answers, so checks right after an action
 * see the early state, while those that wait see the settled one. Faults set before the action
 * delay, refuse or drop the matching request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  addProductToShoppingList as addProductAction,
  createShoppingList as createListAction,
  deleteShoppingList as deleteListAction,
  type ShoppingListItem as Entry,
} from '@/store/shoppingListsSlice';

import { startOffersTestServer } from '../../offers/testing/startOffersTestServer';
import DraggableList from '../DraggableList/DraggableList';
import { moveRow } from '../DraggableList/moveRow';
import { appListsDeps } from '../appListsDeps';
import { flushListChanges } from '../flushListChanges';
import { renderListScreens, stackOf } from '../testing/renderListScreens';
import { shoppingListRows } from './shoppingListRows';

const bed = startOffersTestServer();

/**
 * The entry holding this as its promo counts as coming from an offer, so the rename test expects
 * its edit button to be disabled.
 */
const coffee = { idPromoProd: 70001, nome: 'Café Torrado e Moído Tavoro 500g', imagem: 'http://x/70001.png' };

/** Ana's list as both the server and the device hold it: "Feijão" bought, the coffee from an offer. */
const anaList = [
  createListAction(501, 'Compras do mês'),
  addProductAction(501, { id: 5003, status: 'NEW', description: coffee.nome, promo: coffee }),
  addProductAction(501, { id: 5002, status: 'BOUGHT', description: 'Feijão carioca 1kg' }),
  addProductAction(501, { id: 5001, status: 'NEW', description: 'Arroz branco 5kg' }),
];

/**
 * The actions run in order and an added entry goes to the front, so adding 5003, 5002 and 5001
 * gives a list ordered 5001, 5002, 5003. The row indexes and expected orders in the tests below
 * count on this.
 */
function openList() {
  const result = renderListScreens({
    initial: { name: 'ShoppingList', params: { listId: 501 } },
    actions: anaList,
  });
  // Reads the store anew at each call, so a test can look before and after a change. A list that
  // is gone reads as empty.
  const products = () => result.store.getState().shoppingLists.find((l) => l.id === 501)?.products ?? [];
  return { ...result, products };
}

/**
 * Gives undefined once the server no longer has the entry, which is how the delete test tells that
 * it is gone.
 */
const serverItem = (id: number) => bed.server.db().shoppingListItems.find((item) => item.idListaItem === id);
/**
 * Method and path must match exactly, including upper and lower case, and the result covers the
 * requests logged so far. Tests use the count to show that a request was sent once or not at all.
 */
const writes = (method: string, path: string) =>
  bed.server.requests().filter((r) => r.method === method && r.path === path);
const row = (name: string) => screen.getByRole('checkbox', { name });
const statusOf = (products: Entry[], id: number) => products.find((p) => p.id === id)?.status;

describe('ShoppingList', () => {
  it('shows the entries to buy, then "PRODUTOS COMPRADOS" and the bought ones, under "PRODUTOS"', async () => {
    openList();
    await screen.findByText('Arroz branco 5kg');
    // The pattern is anchored at both ends, so "PRODUTOS" and "PRODUTOS COMPRADOS" match as
    // separate titles. The matches come in tree order, which lets one comparison check both titles
    // and the place of each entry.
    const texts = screen.getAllByText(/^(PRODUTOS|PRODUTOS COMPRADOS|Arroz.*|Feijão.*|Café.*)$/);
    expect(texts.map((t) => t.props.children)).toEqual([
      'PRODUTOS',
      'Arroz branco 5kg',
      coffee.nome,
      'PRODUTOS COMPRADOS',
      'Feijão carioca 1kg',
    ]);
    expect(row('Feijão carioca 1kg')).toBeChecked();
    expect(row('Arroz branco 5kg')).not.toBeChecked();
  });

  it('ticks an entry off at once and the server then has it bought', async () => {
    // The 300 ms delay leaves time to see the entry bought in the store while the server still has
    // it as not bought. The fault applies once, so the press that turns it back is not delayed.
    bed.server.addFault({ path: '/listacompra/item', method: 'PUT', delayMs: 300, times: 1 });
    const { products } = openList();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Arroz branco 5kg' }));
    expect(statusOf(products(), 5001)).toBe('BOUGHT');
    expect(row('Arroz branco 5kg')).toBeChecked();
    expect(serverItem(5001)?.utilizado).toBe(false);
    await waitFor(() => expect(serverItem(5001)?.utilizado).toBe(true));

    // And back.
    fireEvent.press(row('Arroz branco 5kg'));
    await waitFor(() => expect(serverItem(5001)?.utilizado).toBe(false));
    expect(statusOf(products(), 5001)).toBe('NEW');
  });

  it('undoes a tick the server refuses and says why', async () => {
    bed.server.addFault({
      path: '/listacompra/item',
      method: 'PUT',
      status: 400,
      body: { description: 'Item bloqueado' },
    });
    const { products } = openList();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Feijão carioca 1kg' }));
    // Checked without waiting: the tick is already turned over here, before the refusal arrives.
    // Without this line the test would also pass if the press did nothing to the entry.
    expect(statusOf(products(), 5002)).toBe('NEW');
    await screen.findByText(/Item bloqueado/);
    expect(statusOf(products(), 5002)).toBe('BOUGHT');
    expect(serverItem(5002)?.utilizado).toBe(true);
  });

  it('adds typed text as it stands, ignores a blank input and a second press while adding', async () => {
    bed.server.addFault({ path: '/listacompra/item', method: 'POST', delayMs: 300, times: 1 });
    const { products } = openList();
    const input = await screen.findByTestId('list.add.input');
    const add = screen.getByRole('button', { name: 'Adicionar produto' });

    fireEvent.changeText(input, '   ');
    fireEvent.press(add);
    fireEvent(input, 'submitEditing');
    // Gives a wrongly sent request time to reach the log; counting at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(writes('POST', '/listacompra/item')).toHaveLength(0);

    fireEvent.changeText(input, ' Leite 1L ');
    // Three tries in a row, by button, keyboard and button again, while the first request is held
    // for 300 ms. Only one may become a POST.
    fireEvent.press(add);
    fireEvent(input, 'submitEditing');
    fireEvent.press(add);
    await screen.findByRole('checkbox', { name: ' Leite 1L ' });
    expect(writes('POST', '/listacompra/item')).toHaveLength(1);
    // The new entry is first in the list and keeps the spaces around its text, since only the
    // blank check trims.
    expect(products()[0]).toEqual({ id: expect.any(Number), description: ' Leite 1L ', status: 'NEW' });
    expect(screen.getByTestId('list.add.input').props.value).toBe('');
  });

  // A refusal comes with an answer from the server, a dropped request with none. Both must end in
  // a toast, with the text still in the field and no entry left in the store.
  it.each([
    ['refused', { status: 400, body: { description: 'Informe o nome do item' } }],
    ['dropped before the server saw it', { drop: true }],
  ])('keeps the typed text in the field when an add fails (%s)', async (_case, fault) => {
    bed.server.addFault({ path: '/listacompra/item', method: 'POST', times: 1, ...fault });
    const { products } = openList();
    const input = await screen.findByTestId('list.add.input');
    fireEvent.changeText(input, 'Leite 1L');
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar produto' }));
    await screen.findByTestId('toast');
    expect(screen.getByTestId('list.add.input').props.value).toBe('Leite 1L');
    expect(products().map((p) => p.description)).not.toContain('Leite 1L');
  });

  it('shows an entry that waits for the connection as such until the server has it, once', async () => {
    const { store } = openList();
    await screen.findByText('Arroz branco 5kg');
    // The server is out of reach: neither the add nor the read that would settle it gets through.
    bed.server.addFault({ path: '/lista*', drop: true });
    fireEvent.changeText(screen.getByTestId('list.add.input'), 'Ovos');
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar produto' }));
    const row = await screen.findByRole('checkbox', { name: 'Ovos' });
    expect(within(row).getByText('Aguardando conexão')).toBeOnTheScreen();
    // An add that waits for the connection counts as done for the screen, so the field is emptied,
    // unlike after a failed add.
    expect(screen.getByTestId('list.add.input').props.value).toBe('');

    bed.server.clearFaults();
    // Runs the sending step directly instead of simulating the connection's return. The faults
    // must be cleared first, as this one has no limit on its number of uses.
    await act(() => flushListChanges(appListsDeps(store)));
    expect(screen.queryByText('Aguardando conexão')).toBeNull();
    expect(bed.server.db().shoppingListItems.filter((item) => item.nome === 'Ovos')).toHaveLength(1);
  });

  describe('moving a row', () => {
    // Calls the list's onDragEnd directly, without a gesture. The indexes count the section row as
    // well, so the products passed in must be the store's current ones, or from and to would point
    // at other rows.
    const drop = (from: number, to: number, products: Entry[]) => {
      const rows = shoppingListRows(products);
      const list = screen.UNSAFE_getByType(DraggableList);
      act(() => list.props.onDragEnd({ data: moveRow(rows, from, to), from, to, item: rows[from] }));
    };

    it('across "PRODUTOS COMPRADOS" turns the entry over; within a section changes only the order', async () => {
      const { products } = openList();
      await screen.findByText('Arroz branco 5kg');
      // Rows: Arroz, Café | section | Feijão. Arroz onto the section row: bought.
      drop(0, 2, products());
      expect(products().map((p) => [p.id, p.status])).toEqual([
        [5003, 'NEW'],
        [5001, 'BOUGHT'],
        [5002, 'BOUGHT'],
      ]);
      // The status must also reach the server before the next step counts requests; otherwise this
      // PUT could be counted as the second move's.
      await waitFor(() => expect(serverItem(5001)?.utilizado).toBe(true));

      // Rows: Café | section | Arroz, Feijão. Feijão above Arroz: order only, still sent.
      const sent = writes('PUT', '/listacompra/item').length;
      // The section row is now at index 1, so 3 to 2 stays below it and neither entry changes
      // status.
      drop(3, 2, products());
      expect(products().map((p) => [p.id, p.status])).toEqual([
        [5003, 'NEW'],
        [5002, 'BOUGHT'],
        [5001, 'BOUGHT'],
      ]);
      await waitFor(() => expect(writes('PUT', '/listacompra/item')).toHaveLength(sent + 1));
      expect(serverItem(5002)?.utilizado).toBe(true);
    });

    it('puts the order and the entry back when the server refuses', async () => {
      bed.server.addFault({ path: '/listacompra/item', method: 'PUT', status: 400 });
      const { products } = openList();
      await screen.findByText('Arroz branco 5kg');
      const before = products();
      // Feijão goes from index 3 to 0, past the section row at 2, so both its status and its place
      // change and both have to be restored.
      drop(3, 0, before);
      expect(statusOf(products(), 5002)).toBe('NEW');
      // Compares the whole list, so a restored status in a wrong order would fail as well.
      await waitFor(() => expect(products()).toEqual(before));
    });
  });

  it('renames a typed entry through its popup, which stays open when the server refuses', async () => {
    const { products } = openList();
    fireEvent.press(within(await screen.findByTestId('list.item.5003')).getByTestId('list.item.more'));
    // The coffee has a promo, so its text cannot be edited; the typed entry below can.
    expect(screen.getByRole('button', { name: `Editar produto: ${coffee.nome}` })).toBeDisabled();

    fireEvent.press(within(screen.getByTestId('list.item.5001')).getByTestId('list.item.more'));
    fireEvent.press(screen.getByRole('button', { name: 'Editar produto: Arroz branco 5kg' }));
    const field = await screen.findByTestId('list.editName.input');
    expect(field.props.value).toBe('Arroz branco 5kg');

    fireEvent.changeText(field, '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // The button takes the press even with a blank field, so this shows that the screen's save
    // drops the blank text.
    expect(writes('PUT', '/listacompra/item')).toHaveLength(0);

    bed.server.addFault({ path: '/listacompra/item', method: 'PUT', status: 400, times: 1 });
    fireEvent.changeText(field, 'Arroz integral 1kg');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await screen.findByText(/Falha simulada/);
    // The refused text has to stay in the field, because the next press sends it again without
    // retyping. The fault was used up by the first try, so the second one succeeds.
    expect(screen.getByTestId('list.editName.input').props.value).toBe('Arroz integral 1kg');

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(screen.queryByTestId('list.editName.input')).toBeNull());
    expect(products().find((p) => p.id === 5001)?.description).toBe('Arroz integral 1kg');
    expect(serverItem(5001)?.nome).toBe('Arroz integral 1kg');
  });

  it('deletes an entry from its buttons with a spinner meanwhile', async () => {
    // The delete path has a capital C in "listaCompra", unlike the path for adding and changing,
    // and the request count below compares it exactly.
    bed.server.addFault({ path: '/listaCompra/item/5001', method: 'DELETE', delayMs: 300, times: 1 });
    const { products } = openList();
    fireEvent.press(within(await screen.findByTestId('list.item.5001')).getByTestId('list.item.more'));
    fireEvent.press(screen.getByRole('button', { name: 'Excluir produto: Arroz branco 5kg' }));
    // The buttons slide away; opened again they show the delete still running.
    fireEvent.press(within(screen.getByTestId('list.item.5001')).getByTestId('list.item.more'));
    expect(screen.getByRole('button', { name: 'Excluir produto: Arroz branco 5kg' })).toBeBusy();
    await waitFor(() => expect(products().map((p) => p.id)).toEqual([5002, 5003]));
    // The row may stay on the screen after the entry has left the store, so this wait gets up to 3
    // seconds.
    await waitFor(() => expect(screen.queryByTestId('list.item.5001')).toBeNull(), { timeout: 3000 });
    expect(serverItem(5001)).toBeUndefined();
    expect(writes('DELETE', '/listaCompra/item/5001')).toHaveLength(1);
  });

  it('keeps an entry whose delete the server refuses, with its delete button usable again', async () => {
    bed.server.addFault({ path: '/listaCompra/item/5001', method: 'DELETE', status: 400, times: 1 });
    const { products } = openList();
    fireEvent.press(within(await screen.findByTestId('list.item.5001')).getByTestId('list.item.more'));
    fireEvent.press(screen.getByRole('button', { name: 'Excluir produto: Arroz branco 5kg' }));
    await screen.findByText(/Falha simulada/);
    fireEvent.press(within(screen.getByTestId('list.item.5001')).getByTestId('list.item.more'));
    // A button still busy after the refusal would leave the customer unable to try the delete
    // again.
    expect(screen.getByRole('button', { name: 'Excluir produto: Arroz branco 5kg' })).not.toBeBusy();
    expect(products().map((p) => p.id)).toEqual([5001, 5002, 5003]);
    expect(serverItem(5001)).toBeDefined();
  });

  it('when its list goes away while open, says so and leads back', async () => {
    const { store, navigation } = openList();
    await screen.findByText('Arroz branco 5kg');
    // Removes the list straight from the store, as if it went away from under the open screen.
    act(() => void store.dispatch(deleteListAction(501)));
    expect(screen.getByText('Esta lista não está mais aqui')).toBeTruthy();
    // The header still shows the name although the store no longer has the list to read it from.
    expect(screen.getByText('Compras do mês')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para as listas' }));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Origin']));
  });
});
