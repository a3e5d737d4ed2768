/*
 * Drives the sale popup through a small parent that owns its visibility and works out the
 * activation flag from the store, while a test server answers the requests. A press on the status
 * button sends the activation; its success changes the store, and the parent hands the popup a new
 * flag without closing it. The remaining cases check which lines appear for which data, and the
 * ways the popup closes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { ToastHost } from '@/errors/ToastHost';
import { useAppSelector } from '@/store/hooks';
import { COLORS } from '@/theme';

import { needsActivation } from '../needsActivation';
import { aPromotion, aSale } from '../testing/promotionBuilders';
import type { Promotion, PromotionSale } from '../promotionTypes';
import { loggedEvents, startOffersTestServer } from '../testing/startOffersTestServer';
import SalePopup from './SalePopup';

/**
 * Shared by all cases here. The request and event counts below are exact, so both logs have to
 * start empty for each case.
 */
const bed = startOffersTestServer();

/** A parent as the offer screens are: needs activation from the promotion and the activation map. */
function Parent({
  promo,
  sale,
  nav,
}: {
  promo: Promotion;
  sale: PromotionSale;
  nav: { navigate: jest.Mock };
}) {
  // Starts open and only onDismiss closes it, so a popup that disappears proves that it called its
  // parent.
  const [visible, setVisible] = useState(true);
  // Subscribing to the map makes the parent render again after a successful activation, which
  // turns needsActivation false while the popup stays mounted.
  const activationSales = useAppSelector((state) => state.promos.activationSales);
  return (
    <>
      <SalePopup
        promo={promo}
        sale={sale}
        visible={visible}
        onDismiss={() => setVisible(false)}
        needsActivation={needsActivation(promo, sale, activationSales)}
        navigation={nav}
      />
      <ToastHost />
    </>
  );
}

/**
 * Hands back the navigation mock and the store along with the render result, so a case can check
 * the navigation target or the stored activations.
 */
function renderPopup(promo: Promotion, sale: PromotionSale) {
  const nav = { navigate: jest.fn() };
  return { ...renderWithStore(<Parent promo={promo} sale={sale} nav={nav} />), nav };
}

/**
 * A function rather than a stored element, so each call finds the button as it is after the latest
 * render.
 */
const status = () => screen.getByTestId('offer.sale.status');
/**
 * Filters on method and path because the same server also delivers the promotion lists.
 */
const activationRequests = () =>
  bed.server.requests().filter((r) => r.method === 'POST' && r.path === '/promocao/ativar');

describe('SalePopup', () => {
  it('shows the offer and each rule line whose data is present', () => {
    renderPopup(
      aPromotion({
        nome: 'Ofertas',
        nomeExibicao: 'Ofertas da Semana Tavoro',
        dtaFim: '2026-12-31T12:00:00',
        empresas: ['Tavoro Pinheiros'],
        grupos: ['São Paulo'],
      }),
      aSale({ regra: { mensagem: 'Desconto de', percentualDesconto: '12,5%' }, qtde: 3, qtdeRestante: 1 }),
    );
    // The display name wins over the plain name when both are set.
    expect(screen.getByText('Ofertas da Semana Tavoro')).toBeTruthy();
    expect(screen.getByTestId('offer.popup.rule')).toHaveTextContent('Desconto de 12,5%');
    // The bought amount is derived, not given: a limit of 3 with 1 remaining makes 2 units.
    expect(screen.getByText(/unidade\(s\) -/)).toHaveTextContent(
      'Máximo de: 3 unidade(s) - Já comprei: 2 unidade(s)',
    );
    expect(screen.getByText(/ou enquanto durar/)).toHaveTextContent(
      'Válida até: 31/12/26 ou enquanto durar o estoque.',
    );
    expect(screen.getByText(/Pinheiros/)).toHaveTextContent(
      'Válida nas lojas/cidades: Tavoro Pinheiros, São Paulo',
    );
  });

  it('leaves out the lines without data, and the status button outside activation promotions', () => {
    renderPopup(
      aPromotion({ tipoPromocao: 'N', publico: 'P', nome: 'Ofertas' }),
      aSale({ tipo: 'MARCA', mensagem1: 'Toda a marca', qtde: 5, qtdeRestante: 0 }),
    );
    // MARCA is not one of the priced sale types, so the message line stands where the two prices
    // would be.
    expect(screen.getByText('Toda a marca')).toBeTruthy();
    expect(screen.queryByTestId('offer.price.offer')).toBeNull();
    // Limit reached, but no status button in the popup of a non-activation promotion.
    expect(screen.queryByTestId('offer.sale.status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Adicionar à lista de compras' })).toBeTruthy();
    // Sharing needs publico 'G'; this promotion has 'P'. Adding to a list has no such condition.
    expect(screen.queryByRole('button', { name: 'Compartilhar oferta' })).toBeNull();
    for (const line of [/Válida até/, /Válida nas lojas/, /Desconto de/])
      expect(screen.queryByText(line)).toBeNull();
  });

  it('logs the activation before sending, so a failed one is counted too, and stays usable', async () => {
    // Takes the promotion and its sale from the server's own list instead of a builder. Both IDs
    // must exist there, otherwise the case breaks before anything is rendered.
    const promo = (await bed.promotions('promocoes/ativacao')).find((p) => p.idPromocao === 804)!;
    const sale = promo.tiposDescontos.find((s) => s.idPromoProd === 70030)!;
    // The fault applies once: the first activation gets the 500, and the retry further down
    // reaches the normal answer.
    bed.server.addFault({
      path: '/promocao/ativar',
      status: 500,
      body: { message: 'Falha no servidor' },
      times: 1,
    });
    const { store } = renderPopup(promo, sale);

    // Nothing is awaited between the two presses, so the second arrives while the first activation
    // is still running. It must add neither an event nor a request.
    fireEvent.press(status());
    fireEvent.press(status());
    expect(loggedEvents('ATIVAR_OFERTA')).toEqual([{ produto: sale.nome, categoria: 'PRODUTO' }]);
    await waitFor(() => expect(screen.queryByTestId('button.loading') === null).toBe(true));
    expect(activationRequests()).toHaveLength(1);
    // A failed activation must leave no entry under the sale's ID. An entry would turn the flag
    // off and the button could not be pressed again.
    expect(store.getState().promos.activationSales['70030']).toBeUndefined();

    // The retry brings both counts to two: events are logged before sending, so the failed attempt
    // counts as well.
    fireEvent.press(status());
    expect(await screen.findByText('Oferta ativada com sucesso!')).toBeTruthy();
    // The popup stays open; the parent's flag turns false and the button with it.
    expect(within(status()).getByText('OFERTA ATIVADA')).toBeTruthy();
    expect(screen.getByTestId('offer.popup')).toBeTruthy();
    expect(loggedEvents('ATIVAR_OFERTA')).toHaveLength(2);
    expect(activationRequests()).toHaveLength(2);
  });

  it('turns to the red limit look once activated when the limit is reached', async () => {
    // None of the 2 units remain, yet the sale is not activated. Activation comes first, so the
    // button still offers it and shows the limit only afterwards.
    const sale = aSale({ idPromoProd: 70021, qtde: 2, qtdeRestante: 0 });
    renderPopup(aPromotion({ tipoPromocao: 'A' }), sale);
    expect(within(status()).getByText('ATIVAR OFERTA')).toBeTruthy();
    fireEvent.press(status());
    expect(await within(status()).findByText('LIMITE ATINGIDO')).toBeTruthy();
    expect(StyleSheet.flatten(status().props.style).backgroundColor).toBe(COLORS.red);
    expect(activationRequests()).toHaveLength(1);
  });

  it('adds the sale to a new list and closes itself', async () => {
    const sale = aSale();
    const { nav } = renderPopup(aPromotion(), sale);
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar à lista de compras' }));
    // The whole sale travels as the list's first product, not just its ID.
    expect(nav.navigate).toHaveBeenCalledWith('CreateList', { product: sale });
    await waitFor(() => expect(screen.queryByTestId('offer.popup') === null).toBe(true));
  });

  // Both ways must end in the parent's onDismiss. The backdrop is looked up with hidden elements
  // included, so it is found even when hidden from accessibility. Modal reports the Android back
  // button through onRequestClose, which the second entry fires directly.
  it.each([
    [
      'a tap outside it',
      () => fireEvent.press(screen.getByTestId('popup.backdrop', { includeHiddenElements: true })),
    ],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s', async (_, close) => {
    renderPopup(aPromotion({ tipoPromocao: 'N' }), aSale());
    close();
    await waitFor(() => expect(screen.queryByTestId('offer.popup') === null).toBe(true));
  });
});
