/*
 * Tests the personal offers section and its `slidesOf` helper against the offers test server. Most
 * tests render the section with a store whose activation map is already filled, then wait for card
 * 70050 as the sign that the list has arrived. From there they check the store, the card heights,
 * the popup, navigation or the requests the server received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { setActivationSale } from '@/store/promosSlice';

import { aPromotion, aSale } from '../testing/promotionBuilders';
import { startOffersTestServer } from '../testing/startOffersTestServer';
import Promo, { MIN_SALE_HEIGHT, slidesOf } from './Promo';

const bed = startOffersTestServer();

/**
 * Both entries start as true so that the outcomes differ: 70050 must be overwritten with false,
 * while 70040 must be left alone.
 */
function renderPromo(actions = [setActivationSale(70050, true), setActivationSale(70040, true)]) {
  const navigation = { navigate: jest.fn() };
  const loaded = jest.fn();
  const result = renderWithStore(<Promo navigation={navigation} onPromosLoaded={loaded} />, { actions });
  return { ...result, navigation, loaded };
}

/**
 * The card's style may be nested arrays; flattening gives the `minHeight` that finally applies.
 */
const cardHeight = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`offer.sale.${id}`).props.style).minHeight as number;

describe('Promo', () => {
  it("follows the server's activation flags for activation promotions only, and reports its load", async () => {
    const { store, loaded } = renderPromo();
    await screen.findByTestId('offer.sale.70050');
    const activation = store.getState().promos.activationSales;
    // 806 is an activation promotion Ana has not activated; 805 is not one, so its entry stays.
    expect(activation['70050']).toBe(false);
    // 70051 had no entry before and never gets a card, yet it receives a flag, since the
    // activation effect walks through all sales of a promotion.
    expect(activation['70051']).toBe(false);
    expect(activation['70040']).toBe(true);
    expect(loaded).toHaveBeenCalledWith(true);
  });

  it("shows each promotion's first sale, all cards as tall as the tallest and at least 300", async () => {
    renderPromo();
    await screen.findByTestId('offer.sale.70050');
    expect(screen.queryByTestId('offer.sale.70051')).toBeNull();
    expect([cardHeight(70040), cardHeight(70050)]).toEqual([MIN_SALE_HEIGHT, MIN_SALE_HEIGHT]);
    // No real layout happens in the test, so the event is made by hand. The section reads only its
    // height.
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 229, height } } });
    fireEvent(screen.getByTestId('offer.sale.70040'), 'layout', layout(340));
    // The first card raises the shared height from 300 to 340; the 320 reported here is lower and
    // must not bring it down again.
    fireEvent(screen.getByTestId('offer.sale.70050'), 'layout', layout(320));
    expect([cardHeight(70040), cardHeight(70050)]).toEqual([340, 340]);
  });

  it('opens the popup of a tapped card, offering activation while the sale is not activated', async () => {
    renderPromo();
    await screen.findByTestId('offer.sale.70050');
    // Each card has an open button with the same test id, so the search is limited to one card.
    fireEvent.press(within(screen.getByTestId('offer.sale.70050')).getByTestId('offer.sale.open'));
    const popup = await screen.findByTestId('offer.popup');
    expect(within(popup).getByText('Iogurte Grego 4 unidades')).toBeOnTheScreen();
    expect(within(popup).getByText('ATIVAR OFERTA')).toBeOnTheScreen();
  });

  it('leads to the offers tab from "Mais Ofertas..."', async () => {
    const { navigation } = renderPromo();
    await screen.findByTestId('offer.sale.70050');
    fireEvent.press(screen.getByText('Mais Ofertas...'));
    expect(navigation.navigate).toHaveBeenCalledWith('Sales');
  });

  it('shows the empty view when there are no personal offers', async () => {
    // An empty list is a valid answer, not a failure, and leads to the empty view.
    bed.server.addFault({ path: '/promocoes/produtos/maiscomprados', body: { data: [] } });
    renderPromo();
    await screen.findByText('Nenhuma oferta encontrada!');
    expect(
      screen.getByText('Tente atualizar a página novamente, ou volte mais tarde para conferir as novidades!'),
    ).toBeOnTheScreen();
  });

  it('reloads at once when the favourite store changes', async () => {
    const { store } = renderPromo();
    await screen.findByTestId('offer.sale.70050');
    // A function, so that each retry inside `waitFor` reads the request log afresh.
    const asked = () => bed.server.requests().filter((r) => r.path === '/promocoes/produtos/maiscomprados');
    expect(asked()).toHaveLength(1);
    // No `refetch` prop is passed here, so the second request can only come from the section's own
    // store effect.
    act(() => void store.dispatch({ type: 'SET_FAVORITE_STORE', payload: 6 }));
    await waitFor(() => expect(asked()).toHaveLength(2));
  });

  it('leaves out promotions without sales', () => {
    const sale = aSale({ idPromoProd: 1 });
    // Covers both ways to be dropped, an empty sales list and a null promotion; only the third
    // entry becomes a slide.
    const slides = slidesOf([
      aPromotion({ tiposDescontos: [] }),
      null,
      aPromotion({ tiposDescontos: [sale] }),
    ]);
    expect(slides.map((slide) => slide.sale)).toEqual([sale]);
  });
});
