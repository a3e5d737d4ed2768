/*
 * Checks one promotion's page and the carousel that holds such pages, drawn with a real store
 * against the offers test server. The test renderer measures nothing, so the tests send layout
 * events by hand: cards and lists get their heights that way, and the carousel draws no page
 * before it has one. The `Promo` tests follow card heights, the scroll after an activation and the
 * popup, all on promotion 803. The carousel tests use three local promotions and look at page
 * order, the starting page and title colours.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { setActivationSale } from '@/store/promosSlice';
import { MAIN_COLOR, SHADES } from '@/theme';

import { aPromotion, aSale } from '../testing/promotionBuilders';
import { startOffersTestServer } from '../testing/startOffersTestServer';

import Promo, { MIN_CARD_HEIGHT } from './Promo';
import PromosCarousel from './PromosCarousel';

const bed = startOffersTestServer();
const navigation = { navigate: jest.fn() };

/** Ana's "Ative e Economize": the olive oil activated, soap, biscuits and powdered milk not yet. */
async function activationPromotion() {
  // The promotion must be in the server's answer: without it `Promo` would draw only its spinner
  // and the card queries would fail.
  return (await bed.promotions('promocoes/ativacao')).find((p) => p.idPromocao === 803)!;
}

const card = (id: number) => screen.getByTestId(`offer.sale.${id}`);
const minHeightOf = (id: number) => StyleSheet.flatten(card(id).props.style as ViewStyle).minHeight;
const layOut = (id: number, height: number) =>
  fireEvent(card(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 260, height } } });

/** The list laid out as tall as four cards (the list draws only the first cards before it knows). */
async function layOutForFourCards() {
  // The scroll view inside the page's `FlatList`, which receives the layout and content size
  // events.
  const list = screen.UNSAFE_getByType(ScrollView);
  // 4 * (300 + 32) = 1328 points.
  const height = 4 * (MIN_CARD_HEIGHT + 32);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 260, height } } });
  // Width and height go as two plain arguments here, not as an event object.
  fireEvent(list, 'contentSizeChange', 260, height);
  // Cards beyond the first two come in later batches of two, so the fourth is awaited before a
  // test asks for any of them.
  await screen.findByTestId('offer.sale.70023');
}

describe('Promo', () => {
  // Puts the real `scrollToIndex` back, as the spies below sit on the prototype that all lists
  // share.
  afterEach(() => jest.restoreAllMocks());

  it('draws only the first cards until the list knows its height', async () => {
    renderWithStore(<Promo promo={await activationPromotion()} navigation={navigation} />);
    // The pattern ends at the digits, so ids such as `offer.sale.status` are not counted as cards.
    expect(screen.getAllByTestId(/^offer\.sale\.\d+$/)).toHaveLength(2);
    await layOutForFourCards();
  });

  it('makes every card as tall as the tallest laid out, and at least 300 points', async () => {
    renderWithStore(<Promo promo={await activationPromotion()} navigation={navigation} />);
    await layOutForFourCards();
    // 250 is under the 300 minimum, so the shared height stays at 300, read here from another
    // card.
    layOut(70020, 250);
    expect(minHeightOf(70021)).toBe(MIN_CARD_HEIGHT);
    layOut(70021, 410);
    // 410 has already raised the shared height, and the lower 320 must not bring it down again.
    layOut(70022, 320);
    expect([70020, 70021, 70022, 70023].map(minHeightOf)).toEqual([410, 410, 410, 410]);
  });

  // The pressed card, 70021, is at index 1. The listed ids are activated in the store beforehand,
  // so the search from there ends at index 2, at index 3, or finds no card.
  it.each([
    ['the next card when it is not activated', [], 2],
    ['past activated cards to the first one that is not', [70022], 3],
    ['nowhere when every later card is activated', [70022, 70023], undefined],
  ])('after an activation scrolls to %s', async (_case, activated: number[], expected) => {
    // The page scrolls through its list ref, so a spy on the prototype catches the call; the empty
    // implementation keeps the list still.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderWithStore(<Promo promo={await activationPromotion()} navigation={navigation} />, {
      actions: activated.map((id) => setActivationSale(id, true)),
    });
    fireEvent.press(within(card(70021)).getByTestId('offer.sale.status'));
    await waitFor(() => expect(bed.server.requests().some((r) => r.path === '/promocao/ativar')).toBe(true));
    // Its limit is reached: once activated it reads "LIMITE ATINGIDO".
    await waitFor(() => expect(within(card(70021)).getByText('LIMITE ATINGIDO')).toBeTruthy());
    // Checked only after the card shows its new state; any earlier, the "not called" case would
    // pass before the activation had finished.
    if (expected === undefined) expect(scrolls).not.toHaveBeenCalled();
    else expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ index: expected, viewPosition: 0 }));
  });

  it('scrolls after a failed activation too', async () => {
    // The activation request fails, yet the page must still move on from index 1 to 2, as 70022 is
    // not activated.
    bed.server.addFault({ path: '/promocao/ativar', status: 500 });
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderWithStore(<Promo promo={await activationPromotion()} navigation={navigation} />);
    fireEvent.press(within(card(70021)).getByTestId('offer.sale.status'));
    await waitFor(() => expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ index: 2 })));
  });

  it('opens the popup of a tapped card', async () => {
    renderWithStore(<Promo promo={await activationPromotion()} navigation={navigation} />);
    // Card 70023 is the fourth, outside the two drawn at first, so it cannot be tapped before this
    // layout.
    await layOutForFourCards();
    fireEvent.press(within(card(70023)).getByTestId('offer.sale.open'));
    const popup = await screen.findByTestId('offer.popup');
    expect(within(popup).getByText('ATIVAR OFERTA')).toBeTruthy();
  });
});

// The promotions are given out of date order, so a carousel that kept the given order would fail:
// by start date they run 20, 10 and 1 December.
describe('PromosCarousel', () => {
  const promotions = [
    aPromotion({
      idPromocao: 1,
      nome: 'Antiga',
      dtaInicio: '2026-12-01T00:00:00',
      tiposDescontos: [aSale()],
    }),
    aPromotion({ idPromocao: 2, nome: 'Nova', dtaInicio: '2026-12-20T00:00:00', tiposDescontos: [aSale()] }),
    aPromotion({ idPromocao: 3, nome: 'Média', dtaInicio: '2026-12-10T00:00:00', tiposDescontos: [aSale()] }),
  ];

  function renderCarousel(promoId?: string) {
    renderWithStore(
      <PromosCarousel
        promotions={promotions}
        loading={false}
        promoId={promoId}
        reload={jest.fn()}
        navigation={navigation}
      />,
    );
    // The carousel draws its list only once its own height is above zero.
    fireEvent(screen.getByTestId('promos.carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
  }
  /** The title colours of the pages drawn (a list started further on may not draw the first pages). */
  const titleColours = () =>
    Object.fromEntries(
      screen
        .getAllByRole('heading')
        .map((title) => [title.props.children, StyleSheet.flatten(title.props.style).color]),
    );

  it('marks the pushed page from its first frame when the lists arrive after the carousel drew', () => {
    const carousel = (loaded: boolean) => (
      <PromosCarousel
        promotions={loaded ? promotions : []}
        loading={!loaded}
        promoId="3"
        reload={jest.fn()}
        navigation={navigation}
      />
    );
    const { rerender } = renderWithStore(carousel(false));
    // The pushed page is unknown while the list is empty and becomes index 1 here, so the active
    // page has to move without any scroll event.
    rerender(carousel(true));
    fireEvent(screen.getByTestId('promos.carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    expect(titleColours()['Média']).toBe(MAIN_COLOR);
  });

  // The string '3' has to match the numeric id 3, at index 1; an unknown id or none at all falls
  // back to the newest promotion at index 0.
  it.each([
    ['3', 1, 'Média'],
    ['99', 0, 'Nova'],
    [undefined, 0, 'Nova'],
  ])('with promoId %p starts at page %p, whose title is yellow', (promoId, index, active) => {
    renderCarousel(promoId);
    // Finds the carousel's own list: the search stops at the outermost match, so the card lists
    // nested in its pages do not count.
    const carousel = screen.UNSAFE_getByType(FlatList);
    expect(carousel.props.initialScrollIndex).toBe(index);
    expect(carousel.props.data.map((p: { nome: string }) => p.nome)).toEqual(['Nova', 'Média', 'Antiga']);
    const colours = titleColours();
    expect(colours[active]).toBe(MAIN_COLOR);
    for (const [name, colour] of Object.entries(colours))
      if (name !== active) expect(colour).toBe(SHADES.white);
  });
});
