/*
 * Drives the whole offer list screen inside a navigation stack, with requests answered by the
 * offers test server. Most tests render it for a favourite store, wait for the carousel, lay it
 * out by hand and then compare the pages and their sale ids with what the filters, the route
 * parameters or a reload should leave. The request log shows which lists were asked for, and added
 * faults bring up the error and empty views. Pages beside the one shown update a frame late, so
 * checks on several pages usually wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderScreenInStack } from '@/components/testing/renderScreenInStack';
import { setFavoriteStore } from '@/store/rootSlice';
import { BASE_COLORS } from '@/theme';

import { startOffersTestServer } from '../testing/startOffersTestServer';

import PromosList from './PromosList';

// The phone reports itself online, so the error view offers its retry button.
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

/**
 * One server serves all the tests here; those that count requests clear its log first.
 */
const bed = startOffersTestServer();
/**
 * The favourite store is set by an action handed to the render, and its id is what the promotion
 * requests carry as `idEmpresa`.
 */
function renderList(params: Record<string, unknown> = {}, store = 3) {
  return renderScreenInStack('SalesPromosList', PromosList, { params, actions: [setFavoriteStore(store)] });
}

/** Waits for the carousel and lays it out as a phone would, so its pages draw. */
async function loaded() {
  // While the lists load, a spinner stands in the carousel's place, so its presence shows that
  // loading has ended.
  const carousel = await screen.findByTestId('promos.carousel', {}, { timeout: 10000 });
  // Without a height above zero the carousel draws no pages, and `pages()` would throw for want of
  // a match.
  fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  return carousel;
}
/** The promotions on screen, in page order, each with the sales its cards show. */
const pages = () =>
  screen.getAllByTestId(/^promo\.page\./).map((page) => [
    Number(String(page.props.testID).split('.')[2]),
    within(page)
      .queryAllByTestId(/^offer\.sale\.\d+$/)
      .map((card) => Number(String(card.props.testID).split('.')[2])),
  ]);
const chip = (name: string) => screen.getByTestId(`promos.department.${name}`);
const chipColour = (name: string) => StyleSheet.flatten(chip(name).props.style as ViewStyle).backgroundColor;
/**
 * Leaves out the department request, so a reload of the promotions counts as two.
 */
const promotionRequests = () =>
  bed.server.requests().filter((r) => r.path === '/promocoes/global' || r.path === '/promocoes/ativacao');

describe('PromosList', () => {
  it('shows global then activation promotions newest first, with the department chips in code order', async () => {
    const { store } = renderList();
    await loaded();
    expect(screen.getByText('Ofertas Para Você')).toBeTruthy();
    expect(screen.getByPlaceholderText('Procurar ofertas...')).toBeTruthy();
    expect(
      within(screen.getByTestId('promos.departments'))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([
      'Açougue',
      'Bebidas',
      'Biscoitos',
      'Hortifruti',
      'Laticínios',
      'Limpeza',
      'Mercearia',
      'Padaria',
    ]);
    // The pages beside the one shown are drawn a frame later.
    await waitFor(() => expect(pages().map(([id]) => id)).toEqual([802, 801, 803, 804]));
    expect(screen.getAllByText('Somente para Lojas Físicas')).toHaveLength(4);
    expect(screen.getAllByText(/^Promoção válida até: \d{2}\/\d{2}\/\d{2}$/)).toHaveLength(4);
    // Values in the logged query are strings, hence '3' for store 3.
    for (const r of promotionRequests()) expect(r.query).toMatchObject({ idEmpresa: '3' });

    // Only the activation answer seeds the activation map, with every sale's flag.
    const map = store.getState().promos.activationSales;
    expect(map).toMatchObject({ 70020: true, 70021: false, 70030: false });
    // `toMatchObject` ignores extra keys, so the absence of a sale from the global list needs its
    // own check.
    expect(map).not.toHaveProperty('70001');
  });

  it('narrows the offers by text and department, and a second tap on the chip clears it', async () => {
    renderList();
    await loaded();
    // 'leite' leaves one sale in each of two promotions; promotions with no matching sale lose
    // their page, so 801 becomes the first one.
    fireEvent.changeText(screen.getByTestId('promos.search'), 'leite');
    // The page shown takes the key at once; the pages beside it follow once that frame is out.
    expect(pages()[0]).toEqual([801, [70006]]);
    await waitFor(() =>
      expect(pages()).toEqual([
        [801, [70006]],
        [803, [70023]],
      ]),
    );
    // The capitals still match, so case is ignored, and the longer text drops 70006 and with it
    // page 801.
    fireEvent.changeText(screen.getByTestId('promos.search'), 'LEITE EM');
    await waitFor(() => expect(pages()).toEqual([[803, [70023]]]));

    // The text is cleared first, so the next result comes from the department alone.
    fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));
    fireEvent.press(chip('Hortifruti'));
    expect(chipColour('Hortifruti')).toBe(BASE_COLORS.red);
    expect(chipColour('Bebidas')).not.toBe(BASE_COLORS.red);
    await waitFor(() => expect(pages()).toEqual([[802, [70010, 70011]]]));
    // Text and department apply together: of the two Hortifruti sales, only 70011 remains.
    fireEvent.changeText(screen.getByTestId('promos.search'), 'banana');
    await waitFor(() => expect(pages()).toEqual([[802, [70011]]]));
    // Both filters have to go before all four pages return; the chip is cleared by its second tap.
    fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));
    fireEvent.press(chip('Hortifruti'));
    await waitFor(() => expect(pages().map(([id]) => id)).toEqual([802, 801, 803, 804]));
  });

  it('opens the popup of a linked sale once both lists are in, and again for a new updatedAt', async () => {
    const url = 'https://clube.example/oferta?saleId=70030';
    const { navigation } = renderList({ url, updatedAt: 1 });
    const popup = await screen.findByTestId('offer.popup', {}, { timeout: 10000 });
    expect(within(popup).getByText('Picanha Bovina Resfriada kg')).toBeTruthy();
    expect(within(popup).getByText('ATIVAR OFERTA')).toBeTruthy();
    // The option lets the query find the backdrop even where it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('popup.backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('offer.popup')).toBeNull());

    // The same link with the same `updatedAt` counts as already handled, so the dismissed popup
    // stays closed.
    act(() => navigation.setParams({ url, updatedAt: 1 } as never));
    expect(screen.queryByTestId('offer.popup')).toBeNull();
    // Only `updatedAt` differs now. `openSale` relies on this when it sends the current time, so
    // that a second notification for the same sale opens the popup again.
    act(() => navigation.setParams({ url, updatedAt: 2 } as never));
    expect(await screen.findByTestId('offer.popup')).toBeTruthy();
  });

  // The first link names a sale that is in neither list; the second has its number in the path,
  // not in `saleId`.
  it.each([['https://clube.example/oferta?saleId=99999'], ['https://clube.example/oferta/70030']])(
    'opens nothing for %p',
    async (url) => {
      renderList({ url, updatedAt: 1 });
      // Waiting for the lists gives the link its chance to open something; checked earlier, the
      // popup would be missing in any case.
      await loaded();
      expect(screen.queryByTestId('offer.popup')).toBeNull();
    },
  );

  it('reloads both promotion lists for a new favourite store and from the refresh icon', async () => {
    const { store } = renderList();
    await loaded();
    // Drops the requests of the first load, so the counts below cover the reload alone.
    bed.server.clearRequests();
    act(() => {
      store.dispatch(setFavoriteStore(4));
    });
    await waitFor(() => expect(promotionRequests()).toHaveLength(2));
    expect(promotionRequests().map((r) => [r.path, r.query.idEmpresa])).toEqual([
      ['/promocoes/ativacao', '4'],
      ['/promocoes/global', '4'],
    ]);
    await loaded();
    // Store 4 has no page 802, which shows that the new store's answer replaced the old pages.
    expect(pages().map(([id]) => id)).toEqual([801, 803, 804]);

    bed.server.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar ofertas' }));
    await waitFor(() => expect(promotionRequests()).toHaveLength(2));
    // The refresh icon reloads the promotions only and leaves the departments as they were.
    expect(bed.server.requests().some((r) => r.path === '/produtos/categoria/departamento')).toBe(false);
  });

  it('shows the error view when a list fails, and loads all three again from it', async () => {
    // Only the department list fails, yet the error view takes the place of the offers, though
    // both promotion lists could load.
    bed.server.addFault({ path: '/produtos/categoria/departamento', status: 500, times: 4 });
    renderList();
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar Novamente' }, { timeout: 10000 }));
    await loaded();
    // The chip can appear only if the retry asked for the departments again.
    expect(chip('Açougue')).toBeTruthy();
  });

  it('shows the empty view with a retry when no promotion is left', async () => {
    // A successful answer with no promotions, unlike a failure, leads to the empty view. Each
    // fault serves one answer, so the retry gets the usual lists.
    bed.server.addFault({ path: '/promocoes/global', status: 200, body: { data: [] }, times: 1 });
    bed.server.addFault({ path: '/promocoes/ativacao', status: 200, body: { data: [] }, times: 1 });
    renderList();
    // The error view has a 'Tentar Novamente' button too, so this title is what tells the two
    // views apart.
    expect(await screen.findByText('Nenhuma oferta encontrada!', {}, { timeout: 10000 })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar Novamente' }));
    await loaded();
    expect(pages()).toHaveLength(4);
  });
});
