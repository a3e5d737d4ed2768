/*
 * Drives the sale card against a test server and a real store, and checks what the customer sees,
 * what is sent and which events are logged. The first tests set up the sale and promotion by hand
 * to pin the button, badge, price and message rules. The next ones press the buttons and follow
 * activation, sharing and adding to a list, including a failed request and a late answer. The last
 * one counts renders, to make sure an activation redraws just the cards of that sale.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { ToastHost } from '@/errors/ToastHost';
import { share } from '@/platform/share';
import { setActivationSale } from '@/store/promosSlice';
import { COLORS, SHADES } from '@/theme';

import { aPromotion, aSale } from '../testing/promotionBuilders';
import type { Promotion, PromotionSale } from '../promotionTypes';
import { loggedEvents, startOffersTestServer } from '../testing/startOffersTestServer';
import Sale from './Sale';

// The system share sheet cannot open here; its calls are what the card hands it.
jest.mock('@/platform/share', () => ({ share: jest.fn(() => Promise.resolve('shared')) }));

/**
 * One server for the whole file; the tests read its request log to prove what was sent and what
 * was not.
 */
const bed = startOffersTestServer();
// Clears the recorded calls but keeps the implementation, so `share` still resolves to 'shared'.
beforeEach(() => jest.mocked(share).mockClear());

const navigation = () => ({ navigate: jest.fn() });

/**
 * Renders the card beside a toast host, without which the success and failure messages could not
 * be found on the screen. The navigation mock in use is returned, so a test can inspect it without
 * making its own.
 */
function renderCard(props: Partial<Parameters<typeof Sale>[0]> & { sale: PromotionSale; promo: Promotion }) {
  const nav = props.navigation ?? navigation();
  const result = renderWithStore(
    <>
      <Sale navigation={nav} {...props} />
      <ToastHost />
    </>,
  );
  return { ...result, navigation: nav };
}

/**
 * A function, so the button is looked up anew after each change; it throws when the card shows no
 * status button.
 */
const statusButton = () => screen.getByTestId('offer.sale.status');
const activationRequests = () =>
  bed.server.requests().filter((r) => r.method === 'POST' && r.path === '/promocao/ativar');
const messageRequests = () => bed.server.requests().filter((r) => r.path === '/parametro/mensagens/promocao');
/**
 * The style may be a nested array; flattening merges it, with later entries winning, into the one
 * colour in effect.
 */
const backgroundOf = (element: ReturnType<typeof statusButton>) =>
  StyleSheet.flatten(element.props.style).backgroundColor;

/** Ana's activation promotion for the butcher's, whose picanha she has not activated. */
async function butcherPromotion() {
  // Reads from the server on each call, so a second call after an activation sees the server's new
  // state.
  const promo = (await bed.promotions('promocoes/ativacao')).find((p) => p.idPromocao === 804)!;
  return { promo, sale: promo.tiposDescontos.find((s) => s.idPromoProd === 70030)! };
}

describe('Sale card', () => {
  // An activation promotion not yet activated offers the button even with nothing remaining, as in
  // the second row. Once activated, or for another type, a `qtde` of 5 with 0 remaining shows the
  // limit. A `qtde` of 0 sets no limit, so the last row gets the add-to-list button although 0
  // remain.
  describe.each`
    tipoPromocao | activated | qtde | qtdeRestante | button               | colour              | pulses
    ${'A'}       | ${false}  | ${0} | ${undefined} | ${'ATIVAR OFERTA'}   | ${COLORS.green}     | ${true}
    ${'A'}       | ${false}  | ${5} | ${0}         | ${'ATIVAR OFERTA'}   | ${COLORS.green}     | ${true}
    ${'A'}       | ${true}   | ${5} | ${2}         | ${'OFERTA ATIVADA'}  | ${SHADES.lightGray} | ${false}
    ${'A'}       | ${true}   | ${5} | ${0}         | ${'LIMITE ATINGIDO'} | ${COLORS.red}       | ${false}
    ${'N'}       | ${false}  | ${5} | ${0}         | ${'LIMITE ATINGIDO'} | ${COLORS.red}       | ${false}
    ${'N'}       | ${false}  | ${5} | ${1}         | ${undefined}         | ${undefined}        | ${false}
    ${'N'}       | ${false}  | ${0} | ${0}         | ${undefined}         | ${undefined}        | ${false}
  `(
    'promotion $tipoPromocao, activated $activated, qtde $qtde, remaining $qtdeRestante',
    ({ tipoPromocao, activated, qtde, qtdeRestante, button, colour, pulses }) => {
      it(`shows ${button ?? 'the add-to-list button'}`, () => {
        // The id must equal the one in the activation action below, as the card finds its
        // activated state under it.
        const sale = aSale({ idPromoProd: 501, qtde, qtdeRestante });
        renderWithStore(<Sale sale={sale} promo={aPromotion({ tipoPromocao })} navigation={navigation()} />, {
          actions: activated ? [setActivationSale(501, true)] : [],
        });
        // These rows have no status button, so the checks after this block would throw on looking
        // it up.
        if (button === undefined) {
          expect(screen.queryByTestId('offer.sale.status')).toBeNull();
          expect(screen.getByRole('button', { name: 'Adicionar à lista de compras' })).toBeTruthy();
          return;
        }
        expect(screen.queryByTestId('offer.sale.addToList')).toBeNull();
        expect(within(statusButton()).getByText(button)).toBeTruthy();
        expect(backgroundOf(statusButton())).toBe(colour);
        // Compared as a boolean, so the rows without a pulse are checked as strictly as those with
        // one.
        expect(screen.queryByTestId('button.pulse') !== null).toBe(pulses);
      });
    },
  );

  // A discount given by the rule is shown as it stands, '12,5%' or '20'. With 0, an empty text or
  // no rule, the badge is worked out from the prices: 8.50 of 10 gives 15%. The result is rounded
  // to a whole number: 9.95 of 10 is 0.5% and shows '1%', 9.96 is 0.4% and shows nothing. A rule
  // of '0,5%' hides the badge instead of falling back to the prices.
  it.each`
    regra                              | preco   | precoOriginal | badge
    ${{ percentualDesconto: '12,5%' }} | ${9}    | ${10}         | ${'12,5%'}
    ${{ percentualDesconto: 20 }}      | ${9}    | ${10}         | ${'20'}
    ${{ percentualDesconto: 0 }}       | ${8.5}  | ${10}         | ${'15%'}
    ${{ percentualDesconto: '' }}      | ${8.5}  | ${10}         | ${'15%'}
    ${{ percentualDesconto: '0,5%' }}  | ${8.5}  | ${10}         | ${undefined}
    ${undefined}                       | ${9.95} | ${10}         | ${'1%'}
    ${undefined}                       | ${9.96} | ${10}         | ${undefined}
    ${undefined}                       | ${11}   | ${10}         | ${undefined}
  `('rule $regra at $preco of $precoOriginal: badge $badge', ({ regra, preco, precoOriginal, badge }) => {
    renderWithStore(
      <Sale sale={aSale({ regra, preco, precoOriginal })} promo={aPromotion()} navigation={navigation()} />,
    );
    if (badge === undefined) expect(screen.queryByTestId('offer.sale.badge')).toBeNull();
    else expect(within(screen.getByTestId('offer.sale.badge')).getByText(badge)).toBeTruthy();
  });

  it('shows prices for products and families, the message lines for the other types', () => {
    // The first card has a limit, an end date and a message; the second, drawn in its place, lacks
    // the first two and is of a type without prices.
    const promo = aPromotion({ dtaFim: '2026-12-31T12:00:00' });
    const { rerender } = renderWithStore(
      <Sale
        sale={aSale({
          tipo: 'FAMILIA',
          precoOriginal: 1234.5,
          regra: { percentualDesconto: '20%' },
          qtde: 4,
          qtdeRestante: 1,
          mensagem1: 'Leve já',
          mensagem2: '',
        })}
        promo={promo}
        navigation={navigation()}
      />,
    );
    expect(screen.getByTestId('offer.price.regular')).toHaveTextContent('R$1.234,50');
    // 1234.50 less the rule's 20% is 987.60.
    expect(screen.getByTestId('offer.price.offer')).toHaveTextContent('R$987,60');
    // A message line also appears on a card with prices, while the empty `mensagem2` is simply
    // left out.
    expect(screen.getByText('Leve já')).toBeTruthy();
    // Bought is the limit less the remainder: 4 - 1 = 3.
    expect(screen.getByTestId('offer.sale.bought')).toHaveTextContent('Já comprei: 3 / 4 un.');
    expect(screen.getByTestId('offer.sale.validUntil')).toHaveTextContent('Válida até: 31/12/26');

    rerender(
      <Sale
        sale={aSale({ tipo: 'CATEGORIA', mensagem1: 'Toda a categoria', mensagem2: 'Biscoitos', qtde: 0 })}
        promo={aPromotion({ dtaFim: null })}
        navigation={navigation()}
      />,
    );
    expect(screen.queryByTestId('offer.price.offer')).toBeNull();
    expect(screen.getByText('Toda a categoria')).toBeTruthy();
    expect(screen.getByText('Biscoitos')).toBeTruthy();
    // A `qtde` of 0 removes the bought line, and a null `dtaFim` removes the validity line.
    expect(screen.queryByText(/Já comprei:/)).toBeNull();
    expect(screen.queryByText(/Válida até:/)).toBeNull();
  });

  it('activates against the server: spinner, one request, event, map entry, toast and index', async () => {
    const { promo, sale } = await butcherPromotion();
    const onSaleActivation = jest.fn();
    // The index 3 is arbitrary; it has to come back unchanged in the callback.
    const { store } = renderCard({ sale, promo, index: 3, onSaleActivation });

    fireEvent.press(statusButton());
    // Looked up without waiting: the spinner must be there as soon as the press has been handled.
    expect(screen.getByTestId('button.loading')).toBeTruthy();
    // A second press while the request runs sends nothing.
    fireEvent.press(statusButton());
    fireEvent.press(statusButton());

    // Waiting for the toast lets the request finish; the checks after it rely on that.
    expect(await screen.findByText('Oferta ativada com sucesso!')).toBeTruthy();
    expect(activationRequests()).toHaveLength(1);
    // The sale id travels in the query string, hence as text, and the request has no body.
    expect(activationRequests()[0].query).toEqual({ idPromoProd: '70030' });
    expect(activationRequests()[0].body).toBeUndefined();
    expect(store.getState().promos.activationSales['70030']).toBe(true);
    expect(loggedEvents('ATIVAR_OFERTA')).toEqual([
      { produto: 'Picanha Bovina Resfriada kg', categoria: 'PRODUTO' },
    ]);
    // Comparing the whole call list proves both the argument and that there was a single call.
    expect(onSaleActivation.mock.calls).toEqual([[3]]);
    expect(within(statusButton()).getByText('OFERTA ATIVADA')).toBeTruthy();
    // Activated and inert: a press sends nothing, also once a request would have reached the server.
    fireEvent.press(statusButton());
    expect(screen.queryByTestId('button.loading')).toBeNull();
    // A request that must not happen can't be awaited, so the test gives it 300 ms to show up
    // before counting again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(activationRequests()).toHaveLength(1);
    // The server now lists the sale as active for Ana.
    expect((await butcherPromotion()).sale.ativo).toBe(true);
  });

  it('hands a failed activation to the central handler and stays ready for another try', async () => {
    const { promo, sale } = await butcherPromotion();
    // `times: 1` makes the first activation fail and lets the second press reach the normal
    // answer.
    bed.server.addFault({
      path: '/promocao/ativar',
      status: 500,
      body: { message: 'Falha no servidor' },
      times: 1,
    });
    const onSaleActivation = jest.fn();
    const { store } = renderCard({ sale, promo, index: 0, onSaleActivation });

    fireEvent.press(statusButton());
    // The central handler's generic text, with its error id.
    expect(await screen.findByText(/^Não foi possível realizar esta ação\..* \(\w{5}\)$/)).toBeTruthy();
    // The spinner has to be gone before the second press, since presses during a running request
    // are ignored.
    await waitFor(() => expect(screen.queryByTestId('button.loading') === null).toBe(true));
    // Undefined, not false: a failed activation writes nothing into the map.
    expect(store.getState().promos.activationSales['70030']).toBeUndefined();
    expect(loggedEvents('ATIVAR_OFERTA')).toEqual([]);
    // The callback also runs after a failure, so a caller can't take it as a sign of success. The
    // index 0 further shows that a falsy index still counts as given.
    expect(onSaleActivation.mock.calls).toEqual([[0]]);
    expect(within(statusButton()).getByText('ATIVAR OFERTA')).toBeTruthy();

    // Nothing is retried by the app; the customer's next press succeeds.
    expect(activationRequests()).toHaveLength(1);
    // The count was 1 just before this press, so the 2 below proves that the second request came
    // from the customer.
    fireEvent.press(statusButton());
    await waitFor(() => expect(store.getState().promos.activationSales['70030']).toBe(true));
    expect(activationRequests()).toHaveLength(2);
  });

  it('calls no activation callback when the card was given no index', async () => {
    const { promo, sale } = await butcherPromotion();
    const onSaleActivation = jest.fn();
    const { store } = renderCard({ sale, promo, onSaleActivation });
    fireEvent.press(statusButton());
    // Waiting for the map entry shows that the activation itself went through, so the silent
    // callback is not due to a press that did nothing.
    await waitFor(() => expect(store.getState().promos.activationSales['70030']).toBe(true));
    expect(onSaleActivation).not.toHaveBeenCalled();
  });

  it('opens on a tap, shares only general-audience promotions and adds to a list', async () => {
    // The figures are chosen for the share text below: 12.90 less 20% is 10.32.
    const sale = aSale({
      nome: 'Café Aurora 500g',
      precoOriginal: 12.9,
      regra: { percentualDesconto: '20%' },
    });
    const onPress = jest.fn();
    const { navigation: nav, rerender } = renderCard({
      sale,
      promo: aPromotion({ tipoPromocao: 'N', publico: 'G' }),
      onPress,
    });
    // The pattern is anchored at the start alone, because the card's accessible name may go on
    // after the product name.
    fireEvent.press(screen.getByRole('button', { name: /^Café Aurora 500g/ }));
    expect(onPress).toHaveBeenCalledWith(sale);

    // Sharing needs the server's message texts. The request is awaited first, and the short pause
    // after it lets the answer reach the card.
    await waitFor(() =>
      expect(bed.server.requests().some((r) => r.path === '/parametro/mensagens/promocao')).toBe(true),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar oferta' }));
    // The event is checked right after the press, while the share sheet is awaited because it
    // opens asynchronously.
    expect(loggedEvents('COMPARTILHAR_OFERTA')).toEqual([{ produto_compartilhado: 'Café Aurora 500g' }]);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(jest.mocked(share).mock.calls[0][0].message).toBe(
      'Olha essa oferta do Tavoro: Café Aurora 500g de R$12,90 por apenas R$10,32! Baixe o app Quindal e aproveite.',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Adicionar à lista de compras' }));
    // The whole sale record is handed over as `product`, not just its id.
    expect(nav.navigate).toHaveBeenCalledWith('CreateList', { product: sale });
    // Still the single call from the first tap: pressing the share and add buttons inside the card
    // does not open it as well.
    expect(onPress).toHaveBeenCalledTimes(1);

    // Same sale and type, but another audience than 'G', so the missing share button can be put
    // down to `publico`.
    rerender(<Sale sale={sale} promo={aPromotion({ tipoPromocao: 'N', publico: 'P' })} navigation={nav} />);
    expect(screen.queryByRole('button', { name: 'Compartilhar oferta' })).toBeNull();
  });

  it('logs a share before the messages have arrived but opens no sheet', async () => {
    // The 300 ms delay keeps the message texts away while the button is pressed.
    bed.server.addFault({ path: '/parametro/mensagens/promocao', delayMs: 300, times: 1 });
    renderCard({ sale: aSale(), promo: aPromotion() });
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar oferta' }));
    expect(loggedEvents('COMPARTILHAR_OFERTA')).toHaveLength(1);
    expect(share).not.toHaveBeenCalled();
    // Let the late answer land before the next test starts.
    await waitFor(() => expect(messageRequests()[0]?.status).toBe(200));
  });
});

describe('Cards of a list', () => {
  // The first and third are separate records with the same id, as when one sale is listed twice;
  // the second is the control that must not change.
  const cardSales = [
    aSale({ idPromoProd: 1, nome: 'Azeite' }),
    aSale({ idPromoProd: 2, nome: 'Sabão' }),
    aSale({ idPromoProd: 1, nome: 'Azeite' }),
  ];

  // The counts live in a plain object passed in by the test, not in state, so counting causes no
  // renders itself.
  function CardList({ renders }: { renders: Record<string, number> }) {
    // State initializers run once, so the cards get the same promotion and navigation objects on
    // later renders. New objects would change the props and could redraw cards for a reason the
    // test is not about.
    const [promo] = useState(() => aPromotion({ tipoPromocao: 'A' }));
    const [nav] = useState(navigation);
    return (
      <View>
        {cardSales.map((sale, position) => (
          <Profiler
            key={position}
            id={`card${position}`}
            onRender={(id) => {
              // The profiler calls this when something inside its card commits a render, including
              // the mount, which is why the test compares with an earlier count.
              renders[id] = (renders[id] ?? 0) + 1;
            }}
          >
            <View testID={`card${position}`}>
              <Sale sale={sale} promo={promo} navigation={nav} />
            </View>
          </Profiler>
        ))}
      </View>
    );
  }

  it('turns every card of an activated sale grey and draws only those again', async () => {
    const renders: Record<string, number> = {};
    const { store } = renderWithStore(<CardList renders={renders} />);
    // Let the messages binding settle before counting.
    await waitFor(() =>
      expect(bed.server.requests().filter((r) => r.path === '/parametro/mensagens/promocao')).toHaveLength(1),
    );
    // Late renders caused by the message answer would otherwise be counted as effects of the
    // activation.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Three cards, one request: identical loads in flight share it.
    expect(messageRequests()).toHaveLength(1);
    // A copy, because the profilers go on changing `renders` itself.
    const before = { ...renders };

    // The action is dispatched straight to the store, without a press, so any redraw comes from
    // the cards' own reading of the map.
    act(() => {
      store.dispatch(setActivationSale(1, true));
    });

    // The lookup is limited to one card, as three status buttons with the same test id are on the
    // screen.
    const statusIn = (id: string) => within(screen.getByTestId(id)).getByTestId('offer.sale.status');
    expect(within(statusIn('card0')).getByText('OFERTA ATIVADA')).toBeTruthy();
    expect(within(statusIn('card2')).getByText('OFERTA ATIVADA')).toBeTruthy();
    expect(within(statusIn('card1')).getByText('ATIVAR OFERTA')).toBeTruthy();
    expect(renders.card0).toBeGreaterThan(before.card0);
    expect(renders.card2).toBeGreaterThan(before.card2);
    // Equality is the point of the test: sale 2 has no change in the map, so its card must not
    // render even once more.
    expect(renders.card1).toBe(before.card1);
  });
});
