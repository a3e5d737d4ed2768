import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { startBindingTestServer } from '@/api/testing/startBindingTestServer';
import { renderScreenInStack } from '@/components/testing/renderScreenInStack';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { COLORS } from '@/theme';

import Flyers, { FLYERS_TEXTS } from './Flyers';

// Only the device side of the connection state is replaced: the phone reports itself online.
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

const server = startBindingTestServer();

/** A card by the first line of its text. */
const card = (title: string) => screen.findByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Looks once and gives null without waiting, so it proves that a card is absent only after
 * something else has shown that the list is drawn.
 */
const queryCard = (title: string) => screen.queryByRole('button', { name: new RegExp(`^${title}`) });
beforeEach(clearRecordedCalls);

function renderFlyers(params: Record<string, unknown> = {}) {
  return renderScreenInStack('Flyers', Flyers, {
    params,
    standIns: ['SalesFlyerViewer', 'FlyerViewerLogin', 'SalesPromosList'],
  });
}

async function arrivedAt(route: string) {
  const destination = await screen.findByTestId(`at.${route}`);
  return JSON.parse(within(destination).getByText(/^\{/).props.children as string);
}

/**
 * The first argument is the event's name and the second its parameters, which the tests compare.
 */
const flyerEvents = () =>
  recordedCalls('analytics', 'logEvent').filter((call) => call.args[0] === 'JORNAL_OFERTAS');
const cardColor = (id: number) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`flyers.card.${id}`)).getByTestId('card.body').props.style as ViewStyle,
  ).backgroundColor;

describe('Flyers', () => {
  it('in the tab: the exclusive-offers card, then one coloured card per flyer in server order', async () => {
    renderFlyers();
    expect(await card('Jornal de Ofertas da Semana')).toBeTruthy();
    expect(screen.getByText(FLYERS_TEXTS.tabTitle)).toBeTruthy();
    expect(screen.getByText(FLYERS_TEXTS.tabSubtitle)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    // The label holds the title and then the validity, so cutting from the first " dd/" leaves the
    // title alone. The exclusive-offers label has no date and stays whole.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .map((label) => label.replace(/ \d{2}\/.*$/, ''));
    expect(names).toEqual([
      'Ofertas exclusivas para Clientes Quindal',
      'Jornal de Ofertas da Semana',
      'Especial Churrasco',
      'Festival de Hortifruti',
    ]);
    // Colours follow the position in the list, not the id: indexes 0, 1 and 2 give blue, purple
    // and red.
    expect([301, 302, 303].map(cardColor)).toEqual([COLORS.blue, COLORS.purple, COLORS.red]);
    expect(screen.getAllByText(/^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/)).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Ofertas exclusivas para Clientes Quindal' }));
    await arrivedAt('SalesPromosList');
  });

  it.each([
    [{}, 'SalesFlyerViewer'],
    [{ fromLogin: true }, 'FlyerViewerLogin'],
  ])('with %p opens a flyer in %s with its record, counting the event', async (params, viewer) => {
    renderFlyers(params);
    fireEvent.press(await card('Especial Churrasco'));
    // A partial match, since the viewer gets the whole record, with fields that are not compared
    // here.
    expect(await arrivedAt(viewer)).toMatchObject({
      idTabloide: 302,
      nome: 'Especial Churrasco',
      url: `${server().url}tabloides/arquivos/302.pdf`,
    });
    expect(flyerEvents().map((call) => call.args[1])).toEqual([{ nome_jornal: 'Especial Churrasco' }]);
  });

  it('in the login flow: its own texts, a back button and no exclusive-offers card', async () => {
    renderFlyers({ fromLogin: true });
    expect(await card('Festival de Hortifruti')).toBeTruthy();
    expect(screen.getByText(FLYERS_TEXTS.loginTitle)).toBeTruthy();
    expect(screen.getByText(FLYERS_TEXTS.loginSubtitle)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(queryCard('Ofertas exclusivas para')).toBeNull();
  });

  it.each([
    [{ fromLogin: true }, true, false],
    [{}, false, true],
  ])(
    'with %p an empty answer shows the empty view: %p, the exclusive card: %p',
    async (params, empty, withCard) => {
      server().addFault({ path: '/tabloides/ativos', status: 200, body: { data: [] } });
      renderFlyers(params);
      // The checks below look once without waiting, so the spinner must be gone and the screen
      // drawn first; otherwise an absent text would prove nothing.
      await waitFor(() => expect(screen.queryByTestId('flyers.loading')).toBeNull());
      await screen.findByTestId('flyers.screen');
      expect(screen.queryByText(FLYERS_TEXTS.emptyTitle) !== null).toBe(empty);
      expect(screen.queryByText(FLYERS_TEXTS.emptySubtitle) !== null).toBe(empty);
      // In the tab the exclusive card is the header of the FlatList, which stays in place for an
      // empty list. In the login flow the empty view replaces that list.
      expect(queryCard('Ofertas exclusivas para') !== null).toBe(withCard);
    },
  );

  it.each([
    ['303', 'SalesFlyerViewer'],
    ['999', null],
  ])('with flyerId %p goes to %p once the list is there', async (flyerId, viewer) => {
    renderFlyers({ flyerId });
    // With 303 the screen may have moved on to the viewer before the card is found, so a miss is
    // tolerated here. The 999 case looks for the card again below.
    await card('Festival de Hortifruti').catch(() => null);
    if (viewer) {
      expect(await arrivedAt(viewer)).toMatchObject({ idTabloide: 303 });
      expect(flyerEvents().map((call) => call.args[1])[0]).toEqual({ nome_jornal: 'Festival de Hortifruti' });
    } else {
      expect(await card('Festival de Hortifruti')).toBeTruthy();
      expect(screen.queryByTestId('at.SalesFlyerViewer')).toBeNull();
      expect(flyerEvents()).toEqual([]);
    }
  });

  it("opens a named flyer once, though the cached list is followed by the server's", async () => {
    // This first visit loads the list, so the second one can start from the cached copy and then
    // receive the server's.
    const first = renderFlyers();
    await card('Festival de Hortifruti');
    first.unmount();
    // Drops what the first visit recorded, so the counts below belong to the second visit alone.
    clearRecordedCalls();
    server().clearRequests();

    renderFlyers({ flyerId: '303' });
    expect(await arrivedAt('SalesFlyerViewer')).toMatchObject({ idTabloide: 303 });
    await waitFor(() =>
      expect(
        server()
          .requests()
          .filter((r) => r.path === '/tabloides/ativos'),
      ).toHaveLength(1),
    );
    // The request being sent does not mean its answer has been drawn. The pause gives the fresh
    // list time to run the opening effect again, which must not log a second event for '303'.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(flyerEvents()).toHaveLength(1);
  });

  it('shows the error view when the list fails, and loads again from it', async () => {
    // The fault covers four requests and then ends, so a later load can get the real list.
    server().addFault({ path: '/tabloides/ativos', status: 500, times: 4 });
    renderFlyers();
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar Novamente' }, { timeout: 10000 }));
    expect(await card('Jornal de Ofertas da Semana')).toBeTruthy();
  });
});
