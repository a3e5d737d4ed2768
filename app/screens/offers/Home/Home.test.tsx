/*
 * Renders the home page against a test server, with store 3 as the favourite, and checks what is
 * shown, which requests go out and which events are logged. Tests set delays and faults before
 * rendering or refreshing, wait with loaded or settle, and then count the recorded requests. Where
 * a test clears the requests, it settles first, because traffic from the first load would
 * otherwise be counted with that of the action under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import * as navigationService from '@/navigation/navigationService';
import { unregisterForNotifications } from '@/notifications/notificationListeners';
import { pushFacility } from '@/platform/pushMessaging.web';
import { setFavoriteStore } from '@/store/rootSlice';

import { loggedEvents, startOffersTestServer } from '../testing/startOffersTestServer';
import Home from './Home';

const bed = startOffersTestServer();

beforeEach(() => {
  unregisterForNotifications();
  pushFacility.reset();
});
afterEach(() => unregisterForNotifications());

/**
 * The requests expected once each and independently of one another. '/dispositivo' is not among
 * them, as it is a POST that follows the page.
 */
const HOME_PATHS = [
  '/chats/tipo',
  '/promocoes/voucher',
  '/lojas',
  '/cupom/totaldesconto',
  '/promocoes/produtos/maiscomprados',
  '/listaCompra',
];

/**
 * The mock gets just the navigation made through the prop. The favourite store bar goes through
 * navigationService, which its test spies on separately.
 */
function renderHome() {
  const navigation = { navigate: jest.fn() };
  const result = renderWithStore(<Home navigation={navigation} />, { actions: [setFavoriteStore(3)] });
  return { ...result, navigation };
}

/**
 * This text is taken as the sign that the sections have replaced the spinner.
 */
const loaded = () => screen.findByText('Não encontrou o que procurava?', {}, { timeout: 10000 });
/**
 * Counts GET requests only, so a write to the same path does not distort the number.
 */
const asked = (path: string) => bed.server.requests().filter((r) => r.method === 'GET' && r.path === path);

async function settle() {
  await loaded();
  // The lists refresh and the notification registration end after the page shows.
  await waitFor(() => expect(bed.server.requests().some((r) => r.path === '/dispositivo')).toBe(true));
}

describe('Home', () => {
  it('shows a spinner until its sections have loaded, then the store, savings and offers, asking each endpoint once', async () => {
    // Holds back one section for 300 ms, so the checks straight after rendering meet the spinner
    // and none of the sections.
    bed.server.addFault({ path: '/cupom/totaldesconto', delayMs: 300, times: 1 });
    renderHome();
    expect(screen.getByTestId('home.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.savings')).toBeNull();
    expect(screen.queryByTestId('home.favoriteStore')).toBeNull();

    await settle();
    expect(screen.queryByTestId('home.spinner')).toBeNull();
    expect(screen.getByTestId('home.favoriteStore.name')).toHaveTextContent('Tavoro Pinheiros');
    expect(screen.getByText('Você já  Economizou ')).toBeOnTheScreen();
    expect(screen.getByText(' R$212,35 ')).toBeOnTheScreen();
    expect(screen.getByText(' com o Quindal!')).toBeOnTheScreen();
    expect(screen.getByText('Ofertas Cliente Quindal')).toBeOnTheScreen();
    expect(screen.getAllByTestId('offer.sale.image').length).toBeGreaterThan(0);
    expect(screen.getByText('Seus Vouchers')).toBeOnTheScreen();
    expect(screen.getByTestId('home.alert')).toBeOnTheScreen();
    // Comparing the path together with its count makes a failure name the endpoint.
    for (const path of HOME_PATHS) expect([path, asked(path).length]).toEqual([path, 1]);
    // A single entry also shows that nothing was logged as 'N/A' while the store list was still
    // loading.
    expect(loggedEvents('ACESSO_LOJA_FAVORITA')).toEqual([
      { loja_favorita_id: '3', loja_favorita_nome: 'Tavoro Pinheiros' },
    ]);
  });

  it('sends the independent requests before any of them has been answered', async () => {
    // With each answer held for 400 ms, a request that waited for another one's answer would start
    // clearly later than the rest.
    for (const path of HOME_PATHS) bed.server.addFault({ path, delayMs: 400, times: 1 });
    renderHome();
    await settle();
    const firstOf = (path: string) => asked(path)[0];
    const starts = HOME_PATHS.map((path) => Date.parse(firstOf(path).at));
    // The earliest end is a request's start plus its duration. If the starts lie between 0 and 50
    // ms and the answers take 400, then 50 < 400 passes; a chained request starting after 400
    // would fail. A missing duration counts as 0, which only makes the check stricter.
    const firstEnd = Math.min(
      ...HOME_PATHS.map((path) => Date.parse(firstOf(path).at) + (firstOf(path).ms ?? 0)),
    );
    expect(Math.max(...starts)).toBeLessThan(firstEnd);
  });

  // The first case has a discount of 12.5 but a saved value of 0: the value decides, and the
  // discount must not appear as savings. The second is a successful answer whose data is null, not
  // a failed request.
  it.each([
    ['nothing saved yet', { valor: 0, desconto: 12.5 }],
    ['no answer', null],
  ])('shows the text for a customer who has not saved when there is %s', async (_case, data) => {
    bed.server.addFault({ path: '/cupom/totaldesconto', body: { data } });
    renderHome();
    await loaded();
    expect(screen.getByText('Você ainda não Economizou com o  Quindal ')).toBeOnTheScreen();
    expect(screen.getByText(' Confira nossas ofertas e')).toBeOnTheScreen();
    expect(screen.getByText(' informe seu CPF no caixa para começar! ')).toBeOnTheScreen();
    expect(screen.queryByText(/R\$12,50/)).toBeNull();
  });

  it('still shows the page when loads fail: the savings text for a new customer and the empty offers view', async () => {
    for (const path of ['/cupom/totaldesconto', '/promocoes/produtos/maiscomprados'])
      bed.server.addFault({ path, status: 500 });
    renderHome();
    // A section whose load failed must still count as loaded, or the page would stay on its
    // spinner and this wait would time out.
    await loaded();
    expect(screen.getByText('Você ainda não Economizou com o  Quindal ')).toBeOnTheScreen();
    expect(screen.getByText('Nenhuma oferta encontrada!')).toBeOnTheScreen();
  });

  it('follows a change of favourite store: its name, the event again, and the offers loaded once more', async () => {
    const { store } = renderHome();
    await settle();
    bed.server.clearRequests();
    act(() => void store.dispatch(setFavoriteStore(6)));
    await waitFor(() =>
      expect(screen.getByTestId('home.favoriteStore.name')).toHaveTextContent('Tavoro Tatuapé'),
    );
    await waitFor(() => expect(asked('/promocoes/produtos/maiscomprados')).toHaveLength(1));
    // The wait above ends with the first request. The pause gives a surplus second one time to
    // show up before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(asked('/promocoes/produtos/maiscomprados')).toHaveLength(1);
    // The log still holds the entry for store 3 from the first load, so the newest one is
    // compared.
    expect(loggedEvents('ACESSO_LOJA_FAVORITA').at(-1)).toEqual({
      loja_favorita_id: '6',
      loja_favorita_nome: 'Tavoro Tatuapé',
    });
  });

  it('reloads every section and the lists on pull-to-refresh, and stops the indicator when all have ended', async () => {
    renderHome();
    await settle();
    bed.server.clearRequests();
    // Makes the offers end later than the rest, so the indicator has to wait for the slowest
    // section.
    bed.server.addFault({ path: '/promocoes/produtos/maiscomprados', delayMs: 400, times: 1 });
    // Looks the control up anew on each call, because its refreshing prop changes with each
    // render.
    const refreshControl = () => screen.getByTestId('home.scroll').props.refreshControl;
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false), { timeout: 5000 });
    for (const path of [
      '/cupom/totaldesconto',
      '/promocoes/voucher',
      '/promocoes/produtos/maiscomprados',
      '/listaCompra',
    ])
      expect([path, asked(path).length]).toEqual([path, 1]);
    // The sections stay on screen while they reload.
    expect(screen.getByTestId('home.savings')).toBeOnTheScreen();
  });

  it('stops the indicator of a pull during the first load once every section has ended', async () => {
    // The two slow answers keep the first load going while the pull starts, so one section may
    // have to end both its load and the requested reload.
    for (const path of ['/cupom/totaldesconto', '/promocoes/voucher'])
      bed.server.addFault({ path, delayMs: 500, times: 1 });
    renderHome();
    const refreshControl = () => screen.getByTestId('home.scroll').props.refreshControl;
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await loaded();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false), { timeout: 5000 });
    expect(screen.getByTestId('home.savings')).toBeOnTheScreen();
  });

  it.each([
    ['with the suggestion subject', undefined, { idTipoChat: 1, tipo: 'Sugestão de Cliente' }],
    [
      'with no subject when the server has none for suggestions',
      [{ idTipoChat: 2, tipo: 'Reclamação' }],
      undefined,
    ],
  ])('opens the contact form %s', async (_case, chatTypes, chatType) => {
    // Replaces the server's own subjects with a list that has none for suggestions; the first case
    // leaves them as they are.
    if (chatTypes) bed.server.addFault({ path: '/chats/tipo', body: { data: chatTypes } });
    const { navigation } = renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home.suggestion'));
    // In the second case chatType is undefined. Jest's call matcher treats an undefined property
    // like an absent one, so this does not tell the two apart.
    expect(navigation.navigate).toHaveBeenCalledWith('ContactUsMain', { chatType });
  });

  it('leads to the store choice from the favourite store bar', async () => {
    // The page is rendered without a navigator, so the service's function is replaced for this
    // test. Restoring it in finally keeps a failed check from leaving the mock in place for later
    // tests.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    try {
      renderHome();
      await settle();
      fireEvent.press(screen.getByTestId('home.favoriteStore'));
      expect(navigate).toHaveBeenCalledWith('SelectStore', { modal: true });
    } finally {
      navigate.mockRestore();
    }
  });

  it('hides the flyers bar after "OK, Entendi!"', async () => {
    renderHome();
    await settle();
    // Fake timers start only after settling, since the load depends on real requests and waits.
    // They must be on before the press, so that timers started by it can be advanced by the 1000
    // ms below.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'OK, Entendi!' }));
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('home.alert')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('registers the device for notifications once it shows', async () => {
    renderHome();
    await settle();
    // settle has already waited for this request, so the lookup finds it.
    const registration = bed.server.requests().find((r) => r.path === '/dispositivo')!;
    expect(registration.method).toBe('POST');
    expect(registration.query.tipoSO).toBe(Platform.OS === 'ios' ? 'iOS' : 'Android');
    expect(bed.server.db().devices.map((device) => device.fcmToken)).toEqual(['web-push-token']);
    expect(pushFacility.listenerCount()).toBe(4);
  });
});
