/*
 * Renders the stores screen in a navigation stack against a test server and checks what a customer
 * sees and triggers: cards, markers, popups, the error view. The helper chooses between the two
 * ways in, from the login or inside a session, and can set a favourite store beforehand. Map,
 * analytics and location are not real here: calls to the map and to analytics are recorded and
 * read back, and the device position is scripted. Server, cache, recorded calls and position are
 * shared by the tests, so they are put back before each one; a test that needs a session logs in
 * before it renders.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Linking } from 'react-native';

import { getCache } from '@/api/api';
import { renderScreenInStack } from '@/components/testing/renderScreenInStack';
import { webDirectionsUrl } from '@/platform/mapAppChooser.types';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { scriptPosition } from '@/platform/location.web';
import { makeLogin } from '@/session/makeLogin';
import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';
import { setFavoriteStore } from '@/store/rootSlice';

import { DEFAULT_INITIAL_POSITION } from '../../offers/location/locationConstants';
import Stores from './Stores';

jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

const server = startSessionTestServer();
// Loads the icon font up front; otherwise an icon draws empty first and updates itself when the
// font arrives, in the middle of a test.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));
// Clears what outlives a test: server faults and requests, cached answers and recorded calls. A
// leftover store list in the cache could hide the 404 or the replaced answer that later tests set
// up. The position starts as an error, so the customer counts as unknown unless a test scripts a
// place.
beforeEach(() => {
  server().reset();
  getCache().reset();
  clearRecordedCalls();
  scriptPosition(new Error('no position'));
});

function renderStores({ fromLogin = false, favorite }: { fromLogin?: boolean; favorite?: number } = {}) {
  return renderScreenInStack('Stores', Stores, {
    params: fromLogin ? { fromLogin: true } : undefined,
    standIns: ['ContactUs'],
    actions: favorite !== undefined ? [setFavoriteStore(favorite)] : [],
  });
}

/**
 * Gives the argument list of each recorded call, so `[0]` of an entry is the first argument, such
 * as the points of a fit.
 */
const mapCalls = (operation: string) => recordedCalls('storesMap', operation).map((c) => c.args);
const card = (id: number) => screen.getByTestId(`stores.card.${id}`);

/** Tavoro Guarulhos (10) is the demo store without coordinates. */
const WITHOUT_COORDINATES = 10;

describe('stores screen', () => {
  it('opened from the login: cards without contact, details without the favourite, no chat types asked', async () => {
    renderStores({ fromLogin: true });
    await screen.findByText('Conheça Nossas Lojas');
    expect(
      screen.getByText('Cada loja do Tavoro foi cuidadosamente preparada para receber você e sua família'),
    ).toBeTruthy();
    // From the login the screen neither passes a way to the contact popup nor mounts it, which is
    // also why the chat types are not asked for below.
    expect(screen.queryAllByRole('button', { name: /^Falar com a loja/ })).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Detalhes da loja Tavoro Paulista' }));
    const details = await screen.findByTestId('stores.details');
    expect(within(details).getByText('Localização')).toBeTruthy();
    expect(within(details).queryByText('Marcar como loja favorita')).toBeNull();
    expect(within(details).queryByText('Esta é sua loja favorita')).toBeNull();
    expect(
      server()
        .requests()
        .map((r) => r.path),
    ).not.toContain('/chats/tipo');
  });

  it('puts a marker on every store with coordinates, each with its bubble', async () => {
    renderStores({ fromLogin: true });
    const marker = await screen.findByTestId('stores.marker.1');
    expect(within(marker).getByText('Tavoro Paulista')).toBeTruthy();
    expect(within(marker).getByText('Avenida: Paulista, n° 1230')).toBeTruthy();
    expect(within(marker).getByText('Aberto 24 horas, todos os dias')).toBeTruthy();
    expect(screen.queryByTestId(`stores.marker.${WITHOUT_COORDINATES}`)).toBeNull();
    // The store without coordinates still has its card.
    expect(card(WITHOUT_COORDINATES)).toBeTruthy();
    // The pattern counts markers by their test id: ten stores less the one without coordinates
    // leaves nine.
    expect(screen.getAllByTestId(/^stores\.marker\./)).toHaveLength(9);
  });

  // Runs on real timers. The freeze comes 500 ms after the map is ready, so the wait is stretched
  // to 2000 ms to leave room on a slow machine.
  it('markers follow their look only for the first half second after the map is ready', async () => {
    renderStores({ fromLogin: true });
    await screen.findByTestId('stores.marker.1');
    expect(screen.getByTestId('stores.map.tracking')).toHaveTextContent('tracking');
    await waitFor(() => expect(screen.getByTestId('stores.map.tracking')).toHaveTextContent('frozen'), {
      timeout: 2000,
    });
  });

  // The same ten stores are fitted in both cases: 10 points when the position is an error, 11 when
  // the device gives one.
  it.each([
    ['unknown, so it is left out', null, 10],
    ['known, so it is shown too', { latitude: -23.6, longitude: -46.7 }, 11],
  ])(
    'fits the map to all stores (the default place for one without coordinates), the customer %s',
    async (_case, device, count) => {
      scriptPosition(device ?? new Error('no position'));
      renderStores({ fromLogin: true });
      await screen.findByTestId('stores.marker.1');
      // Looks at the last fit, because the screen fits again when the position arrives: a first
      // call with 10 points may come before the one with 11.
      await waitFor(() => expect(mapCalls('fitToCoordinates').at(-1)?.[0]).toHaveLength(count));
      const [points, padding] = mapCalls('fitToCoordinates').at(-1)!;
      expect(padding).toEqual({ top: 50, right: 50, bottom: 100, left: 50 });
      // Points keep the order of the store list, so store 10 sits at index 9. This holds as long
      // as the demo stores are listed by id from 1.
      expect((points as object[])[WITHOUT_COORDINATES - 1]).toEqual(DEFAULT_INITIAL_POSITION);
      // The customer is appended after the stores, hence the last point.
      if (device) expect((points as object[]).at(-1)).toEqual(device);
    },
  );

  // Both taps close the panel, and the map is asked to move after the spring ends or is stopped.
  // Store 10 has no position and adds no call, so exactly one `animateTo` remains, for store 2.
  // The long timeout covers the spring.
  it('a card tap centres the map on the store at zoom 15, and does nothing for one without coordinates', async () => {
    renderStores({ fromLogin: true });
    await screen.findByTestId('stores.marker.1');
    fireEvent.press(within(card(WITHOUT_COORDINATES)).getByText('Tavoro Guarulhos'));
    fireEvent.press(within(card(2)).getByText('Tavoro Mooca'));
    await waitFor(() => expect(mapCalls('animateTo')).toHaveLength(1), { timeout: 3000 });
    expect(mapCalls('animateTo')[0]).toEqual([{ latitude: -23.5587, longitude: -46.5996 }, 15]);
    // The handle's label has switched to the one for a closed panel.
    expect(screen.getByText('Visualizar Lojas')).toBeTruthy();
  });

  it('marks a favourite from the details on the device only, then shows it as the favourite', async () => {
    await makeLogin(ANA.cpf, ANA.password);
    // Drops the requests made while logging in, so that the POST check at the end sees just what
    // the screen sent.
    server().clearRequests();
    const { store } = renderStores({ favorite: 3 });
    fireEvent.press(await screen.findByRole('button', { name: 'Detalhes da loja Tavoro Pinheiros' }));
    expect(await screen.findByText('Esta é sua loja favorita')).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    fireEvent.press(screen.getByRole('button', { name: 'Detalhes da loja Tavoro Mooca' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Marcar como loja favorita' }));
    // Store 3 was the favourite and store 2 takes its place at once. The details stay open and
    // change their text, since the screen reads the favourite from the same store state.
    expect(store.getState().root.favoriteStore).toBe(2);
    expect(screen.getByText('Esta é sua loja favorita')).toBeTruthy();
    expect(
      server()
        .requests()
        .filter((r) => r.method === 'POST'),
    ).toEqual([]);
  });

  // Follows the choice through three places: the popup's texts, the params of the route it opens
  // and the analytics event.
  it('the contact popup lists the reasons and leads to the contact form with the reason and the store', async () => {
    await makeLogin(ANA.cpf, ANA.password);
    const { navigation } = renderStores({ favorite: 3 });
    fireEvent.press(await screen.findByRole('button', { name: 'Falar com a loja Tavoro Paulista' }));
    const popup = await screen.findByTestId('stores.contact');
    expect(within(popup).getByText('Tavoro Paulista (São Paulo)')).toBeTruthy();
    expect(within(popup).getByText('Selecione o Motivo do Contato')).toBeTruthy();
    expect(within(popup).getByText('  Ligar 1132851201')).toBeTruthy();
    fireEvent.press(within(popup).getByText(' Enviar Sugestão de Cliente'));
    await screen.findByTestId('at.ContactUs');
    const params = navigation.getCurrentRoute()?.params as {
      chatType: { tipo: string };
      store: { idEmpresa: number };
    };
    expect(params.chatType.tipo).toBe('Sugestão de Cliente');
    expect(params.store.idEmpresa).toBe(1);
    // Comparing the whole filtered list also proves that the event is logged once, not again on
    // opening the popup.
    expect(
      recordedCalls('analytics', 'logEvent')
        .filter((c) => c.args[0] === 'FALE_CONOSCO_POPUP')
        .map((c) => c.args[1]),
    ).toEqual([{ loja_fale_conosco: 'Tavoro Paulista', tipo_fale_conosco: 'Sugestão de Cliente' }]);
  });

  it('"Ir para loja" offers the route to the store, and closes after the choice', async () => {
    // Replaces the opening of links, so no browser is started, and resolves as if it had worked.
    // `mockClear` drops calls kept from an earlier use of the spy, which is not restored here.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderStores({ fromLogin: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Ir para loja Tavoro Mooca' }));
    const sheet = await screen.findByTestId('mapApps.sheet');
    expect(within(sheet).getByText('Selecione seu aplicativo de preferência')).toBeTruthy();
    expect(
      within(sheet).getByText('Você poderá traçar a rota para chegar até a loja desejada.'),
    ).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Abrir rota no navegador'));
    // The coordinates are those of store 2, the same as in the card tap test.
    const url = webDirectionsUrl({ latitude: -23.5587, longitude: -46.5996 });
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    expect(screen.queryByTestId('mapApps.sheet')).toBeNull();
  });

  // Leaves out the optional fields, so each part of the details that depends on one must disappear
  // instead of showing an empty heading.
  it('a store without telephones or number shows neither a "Telefones" part nor call lines', async () => {
    await makeLogin(ANA.cpf, ANA.password);
    const bare = {
      idEmpresa: 77,
      nomeFantasia: 'Tavoro Teste',
      endereco: [{ cidade: 'Campinas', logradouroTipo: 'Rua', logradouro: 'Barão', cep: '13000-000' }],
      telefone: [],
    };
    // The fault replaces the body of the list answer, so this store is the only one on the screen.
    server().addFault({ path: '/lojas', body: { data: { empresas: [bare] } } });
    renderStores();
    fireEvent.press(await screen.findByRole('button', { name: 'Detalhes da loja Tavoro Teste' }));
    const details = await screen.findByTestId('stores.details');
    // The trailing space belongs to the text: the address line joins type, street and number with
    // spaces, and the number is empty here.
    expect(within(details).getByText('Rua Barão ')).toBeTruthy();
    for (const absent of [
      'Telefones',
      'Horário de Funcionamento',
      'Acessibilidade / Comodidade',
      'Formas de Pagamento',
    ])
      expect(within(details).queryByText(absent)).toBeNull();
    fireEvent.press(within(details).getByText('Fechar'));
    fireEvent.press(screen.getByRole('button', { name: 'Falar com a loja Tavoro Teste' }));
    const popup = await screen.findByTestId('stores.contact');
    expect(within(popup).queryByText(/Ligar/)).toBeNull();
  });

  it.each([
    [true, ['Conheça Nossas Lojas']],
    [false, ['Erro']],
  ])(
    'without a store list shows the error view (from the login: %s), whose retry loads it',
    async (fromLogin, headers) => {
      // A 404 leaves the screen without any list, which is what brings up the error view. Offline
      // or failed reloads with an older list at hand take another path.
      server().addFault({ path: '/lojas', status: 404 });
      renderStores({ fromLogin });
      const retry = await screen.findByRole('button', { name: 'Tentar Novamente' });
      for (const header of headers) expect(screen.getByRole('heading', { name: header })).toBeTruthy();
      // The fault has to go before the press, or the retry would get the same 404.
      server().clearFaults();
      fireEvent.press(retry);
      await screen.findByTestId('stores.marker.1');
      act(() => undefined);
    },
  );
});
