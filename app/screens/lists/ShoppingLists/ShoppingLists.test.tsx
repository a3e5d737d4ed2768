/*
 * Runs the lists screen inside real navigation and a real store against a local test server, and
 * checks the grid, the refreshes, the empty view, the menu and the delete confirmation. Each test
 * seeds the store through actions, then waits on the requests the server recorded or on what the
 * screen shows. Server faults are added before the screen opens, so that its first requests
 * already meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setActivationSale } from '@/store/promosSlice';
import { createShoppingList as createListAction } from '@/store/shoppingListsSlice';
import { COLORS } from '@/theme';

import { startOffersTestServer } from '../../offers/testing/startOffersTestServer';
import { renderListScreens, stackOf } from '../testing/renderListScreens';

const bed = startOffersTestServer();

/**
 * Reads the server's log anew on each call, so it can be polled inside waitFor. The exact path
 * leaves out requests for a list's items or for a single list.
 */
const listFetches = () =>
  bed.server.requests().filter((r) => r.method === 'GET' && r.path === '/listaCompra');
/**
 * By default the device starts with list 501; passing an empty array starts it with none.
 */
const openLists = (actions = [createListAction(501, 'Compras do mês')]) =>
  renderListScreens({ initial: { name: 'ShoppingLists' }, actions });
/**
 * The tile's style is an array of the shared style and the fill, so it has to be flattened before
 * the colour can be read.
 */
const tileColour = (position: number) =>
  StyleSheet.flatten(screen.getByTestId(`lists.tile.${position}`).props.style).backgroundColor;

describe('ShoppingLists', () => {
  it('shows "Criar Lista" first, then a tile per list with its count, coloured in turn from green', async () => {
    // A created list goes to the front, so the ten are dispatched in reverse: Lista 10 first and
    // Lista 1 last, which leaves Lista 1 at the head.
    const names = Array.from({ length: 10 }, (_, i) => createListAction(900 + i, `Lista ${i + 1}`)).reverse();
    openLists(names);
    await waitFor(() => expect(listFetches()).toHaveLength(1));
    // The server's list joins in front once the first refresh is done; its count once its items are read.
    await waitFor(() => expect(within(screen.getByTestId('lists.tile.1')).getByText('3 Itens')).toBeTruthy());
    expect(within(screen.getByTestId('lists.tile.1')).getByText('Compras do mês')).toBeTruthy();
    // The server's list takes position 1, which moves Lista 1 from 1 to 2.
    expect(within(screen.getByTestId('lists.tile.2')).getByText('Lista 1')).toBeTruthy();
    expect(within(screen.getByTestId('lists.tile.2')).getByText('Lista Vazia')).toBeTruthy();
    // Positions 1 to 3 check the start of the colour order and position 10 a later step in it.
    expect([1, 2, 3, 10].map(tileColour)).toEqual([COLORS.green, COLORS.yellow, COLORS.blue, COLORS.red]);
    expect(screen.getByRole('button', { name: 'Criar Lista' })).toBeTruthy();
  });

  it('refreshes when first shown and again whenever an offer is activated', async () => {
    const { store } = openLists();
    // The first fetch must be seen before the dispatch; otherwise the second one could not be put
    // down to the activated offer.
    await waitFor(() => expect(listFetches()).toHaveLength(1));
    act(() => void store.dispatch(setActivationSale(70030, true)));
    await waitFor(() => expect(listFetches()).toHaveLength(2));
  });

  it('with no lists anywhere shows the empty view, whose button opens CreateList', async () => {
    // The answer holds an empty list, so the refresh adds nothing to the empty store.
    bed.server.addFault({ path: '/listaCompra', method: 'GET', body: { data: [] } });
    const { navigation } = openLists([]);
    // An empty server and an empty device: nothing to upload.
    const create = await screen.findByRole('button', { name: 'Criar Lista de Compras' });
    expect(screen.getByText('Nenhuma lista de compras criada!')).toBeTruthy();
    // The name is matched whole, so the longer "Criar Lista de Compras" does not count; this
    // proves the create tile is absent from the empty view.
    expect(screen.queryByRole('button', { name: 'Criar Lista' })).toBeNull();
    fireEvent.press(create);
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Origin', 'ShoppingLists', 'CreateList']));
  });

  it('opens a list, and its menu leads to renaming and copying it', async () => {
    const { navigation } = openLists();
    fireEvent.press(await screen.findByRole('button', { name: 'Editar lista Compras do mês' }));
    fireEvent.press(screen.getByRole('button', { name: 'Alterar Nome' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CreateList'));
    // Renaming passes only the id and the name, so the comparison is exact.
    expect(navigation.getCurrentRoute()?.params).toEqual({ editListId: 501, listName: 'Compras do mês' });
    // Going back returns to the grid, from which the next menu action starts.
    act(() => navigation.goBack());

    fireEvent.press(await screen.findByRole('button', { name: 'Editar lista Compras do mês' }));
    fireEvent.press(screen.getByRole('button', { name: 'Duplicar' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CreateList'));
    // Copying passes the whole list, which carries more than these fields, so only a part is
    // matched.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      duplicateList: { id: 501, name: 'Compras do mês' },
      listName: 'Compras do mês',
    });
    act(() => navigation.goBack());

    fireEvent.press(await screen.findByText('Compras do mês'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ShoppingList'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ listId: 501 });
  });

  // The last column is how many lists remain: 0 after an accepted delete, 1 after a refused one.
  // An undefined status means that no fault is added.
  it.each([
    ['the server deletes it', undefined, 0],
    ['the server refuses', 400, 1],
  ])('the delete confirmation closes when %s', async (_case, status, left) => {
    if (status) bed.server.addFault({ path: '/listaCompra/501', method: 'DELETE', status, times: 1 });
    const { store } = openLists();
    await waitFor(() => expect(listFetches()).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Editar lista Compras do mês' }));
    fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    // Must equal the screen's DELETE_TITLE letter for letter, since the test repeats the text
    // instead of importing it.
    expect(await screen.findByText('Confimação para Apagar Lista')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(screen.queryByText('Confimação para Apagar Lista')).toBeNull());
    // Store and server have to agree: a refused delete leaves the list in both, an accepted one
    // removes it from both.
    expect(store.getState().shoppingLists).toHaveLength(left);
    expect(bed.server.db().shoppingLists.some((l) => l.idListaCompra === 501)).toBe(left === 1);
  });
});
