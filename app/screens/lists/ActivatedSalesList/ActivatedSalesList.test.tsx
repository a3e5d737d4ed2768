/*
 * Drives the activated offers screen through its navigation, with answers from a test server.
 * Without a fault the server's own data gives the olive oil offer; a fault on the offers path puts
 * another answer or an error in its place. The tests follow an offer from the answer to its row,
 * to the CreateList parameters or the empty view, and through a reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startOffersTestServer } from '../../offers/testing/startOffersTestServer';
import { renderListScreens, stackOf } from '../testing/renderListScreens';
import { ACTIVATED_OFFERS_PATH } from './ActivatedSalesList';

const bed = startOffersTestServer();

const offersAnswer = (ofertasAtivadas: unknown[]) => ({
  path: `/${ACTIVATED_OFFERS_PATH}`,
  method: 'GET',
  body: { data: { ofertasAtivadas } },
});
const openActivated = () => renderListScreens({ initial: { name: 'ActivatedSalesList' } });
/**
 * The plus has the same test id in each row, so the search is limited to the row of one offer.
 */
const more = (id: string) => within(screen.getByTestId(`list.item.${id}`)).getByTestId('list.item.more');

describe('ActivatedSalesList', () => {
  it("lists the customer's activated offers; the plus opens CreateList with the offer's text", async () => {
    const { navigation } = openActivated();
    expect(await screen.findByText('Azeite de Oliva Extra Virgem 500ml')).toBeTruthy();
    // A row of its own: tapping it ticks nothing off.
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(more('70020'));
    fireEvent.press(
      screen.getByRole('button', { name: 'Adicionar à lista: Azeite de Oliva Extra Virgem 500ml' }),
    );
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CreateList'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      product: { description: 'Azeite de Oliva Extra Virgem 500ml' },
    });
  });

  it('leaves out entries without a text and disables the plus of an entry with an offer', async () => {
    // Entry 2 has an empty text and entry 3 none at all, the two ways to be left out. Entry 4 has
    // a text that differs from its offer's name, so the row shows which one it used.
    bed.server.addFault(
      offersAnswer([
        { idPromoProd: 1, item: 'Leite Integral 1L' },
        { idPromoProd: 2, item: '' },
        { idPromoProd: 3 },
        { idPromoProd: 4, item: 'Picanha', promo: { idPromoProd: 4, nome: 'Picanha Bovina kg' } },
      ]),
    );
    openActivated();
    await screen.findByText('Leite Integral 1L');
    // Absence means something only once the answer is on screen, hence the wait for entry 1 before
    // it.
    expect(screen.queryByTestId('list.item.2')).toBeNull();
    expect(screen.queryByTestId('list.item.3')).toBeNull();
    // The entry's own text, not the offer's name.
    expect(within(screen.getByTestId('list.item.4')).getByText('Picanha')).toBeTruthy();
    expect(screen.queryByText('Picanha Bovina kg')).toBeNull();
    fireEvent.press(more('4'));
    // `getByRole` fails on more than one match, so the opened row must be the one showing this
    // button.
    expect(screen.getByRole('button', { name: /^Adicionar à lista: / })).toBeDisabled();
  });

  it('with nothing activated shows the empty view leading to the offers; the reload button asks again', async () => {
    // The fault holds for one request: the first load is empty and the reload gets the server's
    // own list.
    bed.server.addFault({ ...offersAnswer([]), times: 1 });
    const { navigation } = openActivated();
    expect(await screen.findByText('Nenhuma oferta ativa!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Recarregar' }));
    expect(await screen.findByText('Azeite de Oliva Extra Virgem 500ml')).toBeTruthy();

    bed.server.addFault({ ...offersAnswer([]), times: 1 });
    // Calls the pull-to-refresh handler directly. It returns nothing to wait for, so the
    // `findByRole` after it does the waiting.
    await act(() => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    fireEvent.press(await screen.findByRole('button', { name: 'Conferir ofertas' }));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Origin', 'ActivatedSalesList', 'PromosList']));
  });

  it('keeps the entries on screen when a reload fails', async () => {
    openActivated();
    await screen.findByText('Azeite de Oliva Extra Virgem 500ml');
    bed.server.addFault({ path: `/${ACTIVATED_OFFERS_PATH}`, method: 'GET', status: 400 });
    fireEvent.press(screen.getByRole('button', { name: 'Recarregar' }));
    // The button is also not busy before the reload starts. Without this first wait the next one
    // could pass at once, before the failure has happened.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Recarregar' })).toBeBusy());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Recarregar' })).not.toBeBusy(), {
      timeout: 3000,
    });
    // Two requests are the first load and the failed reload; a repeated attempt would make three.
    expect(bed.server.requests().filter((r) => r.path === `/${ACTIVATED_OFFERS_PATH}`)).toHaveLength(2);
    expect(screen.getByText('Azeite de Oliva Extra Virgem 500ml')).toBeTruthy();
  });
});
