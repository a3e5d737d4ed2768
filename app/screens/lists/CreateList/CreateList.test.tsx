/*
 * Runs the CreateList screen in its four modes: creating a list, adding to a chosen one, renaming
 * and copying. A test enters either from an offer card, which brings a product along, or directly
 * with route parameters. Most then submit and compare the screens left on the stack with the lists
 * in the store and, in several cases, with the test server's data. Faults make the server refuse a
 * request, to show when the screen closes anyway and when it stays open.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Sale from '@/screens/offers/Sale/Sale';
import type { Promotion, PromotionSale } from '@/screens/offers/promotionTypes';
import {
  addProductToShoppingList as addProductAction,
  createShoppingList as createListAction,
} from '@/store/shoppingListsSlice';

import { loggedEvents, startOffersTestServer } from '../../offers/testing/startOffersTestServer';
import { renderListScreens, stackOf } from '../testing/renderListScreens';

const bed = startOffersTestServer();

/**
 * Read again from the server before each test, so the expected `promo` of an entry is the very
 * sale the card was given.
 */
let shelf: { promo: Promotion; sale: PromotionSale };
beforeEach(async () => {
  const promo = (await bed.promotions('promocoes/global')).find((p) => p.idPromocao === 801)!;
  shelf = { promo, sale: promo.tiposDescontos.find((s) => s.idPromoProd === 70003)! };
});

/** A screen with one offer card, as the offer lists show them. */
function OfferShelf() {
  // `Sale` takes navigation as a prop, so this wrapper passes it the one of the route it is
  // rendered in.
  const navigation = useNavigation();
  return <Sale sale={shelf.sale} promo={shelf.promo} navigation={navigation} />;
}

/**
 * One list with one entry, put on the device before a test. The server knows a list 501 too, so a
 * change can be checked on both sides.
 */
const anaListOnDevice = [
  createListAction(501, 'Compras do mês'),
  addProductAction(501, { id: 5001, status: 'NEW', description: 'Arroz branco 5kg' }),
];

/** Opens the shelf and presses the card's add-to-list button. */
async function fromTheCard(actions = anaListOnDevice.slice(0, 0)) {
  const result = renderListScreens({ initial: { name: 'Origin' }, origin: OfferShelf, actions });
  fireEvent.press(await screen.findByRole('button', { name: 'Adicionar à lista de compras' }));
  await screen.findByTestId('createList.screen');
  return result;
}

/**
 * A function, not a stored element, so each check sees the button as it is at that moment.
 */
const submit = () => screen.getByTestId('createList.submit');
const serverItemsOf = (idListaCompra: unknown) =>
  bed.server.db().shoppingListItems.filter((item) => item.idListaCompra === idListaCompra);
/**
 * Compares the name exactly, blanks included, and gives undefined until the list exists, which
 * lets a test wait on it.
 */
const listNamed = (store: ReturnType<typeof renderListScreens>['store'], name: string) =>
  store.getState().shoppingLists.find((list) => list.name === name);

describe('CreateList', () => {
  it('from a card with no list on the device, creates a list holding the offer and closes', async () => {
    const { store, navigation } = await fromTheCard();
    expect(screen.getByRole('heading', { name: 'Criar Nova Lista' })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('createList.name'), 'Despensa');
    fireEvent.press(submit());
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Origin']));

    const created = listNamed(store, 'Despensa')!;
    // The id isn't known beforehand, so any number will do. The rest must match: the entry holds
    // the whole sale as `promo` and no text of its own.
    expect(created.products).toEqual([{ id: expect.any(Number), status: 'NEW', promo: shelf.sale }]);
    expect(serverItemsOf(created.id)).toEqual([
      expect.objectContaining({ idPromoProd: 70003, nome: shelf.sale.nome, utilizado: false }),
    ]);
  });

  it('from a card with lists, lets the customer choose one and puts the offer in front of it', async () => {
    const { store, navigation } = await fromTheCard(anaListOnDevice);
    expect(screen.getByRole('heading', { name: 'Selecione uma Lista' })).toBeTruthy();
    // With lists to choose from, the button stays disabled until one is picked.
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: /Compras do mês/ }));
    expect(screen.getByRole('radio', { name: /Compras do mês/ })).toBeChecked();
    fireEvent.press(submit());
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Origin']));
    // Position 0 is the point here: the new entry goes before the one already in the list.
    expect(store.getState().shoppingLists.find((l) => l.id === 501)!.products[0]).toMatchObject({
      status: 'NEW',
      promo: shelf.sale,
    });
    // On the server it is enough that the offer is among the list's items; their order is not
    // checked.
    expect(serverItemsOf(501).map((item) => item.idPromoProd)).toContain(70003);
  });

  it('closes also when adding to the chosen list fails', async () => {
    // Fails just the request that adds the item. The screen still closes, unlike when creating a
    // list is refused.
    bed.server.addFault({ path: '/listacompra/item', method: 'POST', status: 400 });
    const { store, navigation } = await fromTheCard(anaListOnDevice);
    fireEvent.press(screen.getByRole('radio', { name: /Compras do mês/ }));
    fireEvent.press(submit());
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Origin']));
    expect(store.getState().shoppingLists.find((l) => l.id === 501)!.products).toHaveLength(3);
  });

  it('"Criar" leaves the choice for a new list whose first entry is the offer', async () => {
    const { store } = await fromTheCard(anaListOnDevice);
    // Switches from choosing a list to naming a new one, although the device has a list; the offer
    // must survive the switch.
    fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
    expect(screen.getByRole('heading', { name: 'Criar Nova Lista' })).toBeTruthy();
    // A name given as a string has to match in full, so the submit button "CRIAR LISTA DE COMPRAS"
    // is not taken for "Criar".
    expect(screen.queryByRole('button', { name: 'Criar' })).toBeNull();
    fireEvent.changeText(screen.getByTestId('createList.name'), 'Festa');
    fireEvent.press(submit());
    await waitFor(() => expect(listNamed(store, 'Festa')?.products).toHaveLength(1));
    expect(listNamed(store, 'Festa')!.products[0].promo).toEqual(shelf.sale);
  });

  it('without a product, keeps blanks the customer typed, logs the event and opens the new list in its place', async () => {
    const { store, navigation } = renderListScreens({ initial: { name: 'CreateList' } });
    const name = await screen.findByTestId('createList.name');
    // Three blanks are no name and keep the button disabled, yet the blanks around " Feira " are
    // stored as typed, on the device and on the server. Trimming the name before saving would
    // break this.
    fireEvent.changeText(name, '   ');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(name, ' Feira ');
    fireEvent.press(submit());
    await screen.findByTestId('list.screen');
    // The new list takes the place of CreateList on the stack, so going back leads to Origin and
    // not to the finished form.
    expect(stackOf(navigation)).toEqual(['Origin', 'ShoppingList']);
    const created = listNamed(store, ' Feira ')!;
    expect(navigation.getCurrentRoute()?.params).toEqual({ listId: created.id });
    expect(bed.server.db().shoppingLists.find((l) => l.idListaCompra === created.id)?.nome).toBe(' Feira ');
    expect(loggedEvents('CRIAR_LISTA_COMPRAS')).toHaveLength(1);
  });

  it('stays open with the name and an active button when the server refuses', async () => {
    bed.server.addFault({
      path: '/listaCompra',
      method: 'POST',
      status: 400,
      body: { description: 'Nome inválido' },
    });
    const { navigation } = renderListScreens({ initial: { name: 'CreateList' } });
    fireEvent.changeText(await screen.findByTestId('createList.name'), 'Feira');
    fireEvent.press(submit());
    // Waiting for the message makes the checks below run after the refusal, when a wrongly closed
    // screen or a button left disabled would show.
    await screen.findByText(/Nome inválido/);
    expect(stackOf(navigation)).toEqual(['Origin', 'CreateList']);
    expect(screen.getByTestId('createList.name').props.value).toBe('Feira');
    expect(submit()).not.toBeDisabled();
  });

  it('renames a list', async () => {
    // `editListId` selects renaming, and `listName` fills the field with the present name.
    const { store, navigation } = renderListScreens({
      initial: { name: 'CreateList', params: { editListId: 501, listName: 'Compras do mês' } },
      actions: anaListOnDevice,
    });
    expect(await screen.findByRole('heading', { name: 'Alterar Nome da Lista' })).toBeTruthy();
    expect(screen.getByTestId('createList.name').props.value).toBe('Compras do mês');
    fireEvent.changeText(screen.getByTestId('createList.name'), 'Compras de dezembro');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Origin']));
    expect(store.getState().shoppingLists.find((l) => l.id === 501)?.name).toBe('Compras de dezembro');
    expect(bed.server.db().shoppingLists.find((l) => l.idListaCompra === 501)?.nome).toBe(
      'Compras de dezembro',
    );
  });

  it('copies a list with every entry still to buy, texts and offers kept', async () => {
    // The list to copy travels whole in the route parameters and no action puts it on the device
    // first. Both entries are bought, so a status carried over would show; one has a text alone,
    // the other also an offer.
    const list = {
      id: 501,
      name: 'Compras do mês',
      products: [
        { id: 5002, status: 'BOUGHT', description: 'Feijão carioca 1kg' },
        {
          id: 5003,
          status: 'BOUGHT',
          description: 'Café',
          promo: { idPromoProd: 70001, nome: 'Café Tavoro' },
        },
      ],
    };
    const { store, navigation } = renderListScreens({
      initial: { name: 'CreateList', params: { duplicateList: list, listName: list.name } },
    });
    expect(await screen.findByRole('heading', { name: 'Copiar Lista de Compras' })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('createList.name'), 'Cópia');
    fireEvent.press(screen.getByRole('button', { name: 'COPIAR LISTA DE COMPRAS' }));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Origin']));
    const copy = listNamed(store, 'Cópia')!;
    // Sorting takes the order of the copied entries out of the comparison: "Café" comes before
    // "Feijão" whatever order they were added in.
    expect(copy.products.map((p) => [p.status, p.description, p.promo?.idPromoProd]).sort()).toEqual([
      ['NEW', 'Café', 70001],
      ['NEW', 'Feijão carioca 1kg', undefined],
    ]);
    // The copy's entries need ids of their own; 5002 belongs to the original.
    expect(copy.products.map((p) => p.id)).not.toContain(5002);
    // `utilizado` is the server's side of the status: false for both matches the two "NEW" entries
    // on the device.
    expect(serverItemsOf(copy.id).map((item) => item.utilizado)).toEqual([false, false]);
  });
});
