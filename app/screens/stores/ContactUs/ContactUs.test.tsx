/*
 * Drives the contact screen through its form, with a demo server answering as the help desk. A
 * test opens the screen with route params and a saved customer, types or picks values, presses
 * send, and then compares what the customer sees with the tickets stored on the server, the
 * analytics events and the debug log. The config and error-handler mocks keep the real modules
 * underneath, so requests, toasts and failure handling run as in the app. The server's address
 * must be put in `mockDesk` before a message is sent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Picker as WheelPicker } from '@react-native-picker/picker';

import { setAuthToken, setDefaultOptions } from '@/api/api';
import { startBindingTestServer } from '@/api/testing/startBindingTestServer';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { recordedCalls } from '@/platform/local/serviceRecorder';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { ToastHost } from '@/errors/ToastHost';
import { checkUser } from '@/store/checkUser';
import { setUser } from '@/store/rootSlice';
import { debugLog } from '@/telemetry/debugLog';

import { chatTypes } from '../../../../server/fixtures/contact';
import { loginAs } from '../../../../server/testing/clubClient';
import ContactUs from './ContactUs';

// The desk's addresses are settings; here they point at the demo server of this test file.
const mockDesk = { base: '' };
// Jest lifts this call above the imports, and its Babel plugin lets the factory use an outer
// variable only if the name begins with `mock`, hence `mockDesk`.
jest.mock('@/config', () => {
  // Read when a request is sent, not when the module loads: the server's port is known only then.
  const config = { ...jest.requireActual('@/config') };
  // The path is appended without a separator, so the base has to end in a slash.
  Object.defineProperty(config, 'ZENDESK_INT_URL', { get: () => `${mockDesk.base}helpdesk/tickets` });
  Object.defineProperty(config, 'ZENDESK_INT_KEY_URL', { get: () => `${mockDesk.base}helpdesk/key` });
  return config;
});

// The central handler as it is, with its calls recorded: the screen names its context.
jest.mock('@/errors/defaultErrorHandler', () => {
  // The wrapper still runs the real handler, because the refusal tests wait for the toast it
  // shows.
  const actual = jest.requireActual('@/errors/defaultErrorHandler');
  return { ...actual, defaultErrorHandler: jest.fn(actual.defaultErrorHandler) };
});

// Only NetInfo's native module is replaced, so the library's own JavaScript still runs on top of
// it.
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

const demo = startBindingTestServer();
const Stack = createNativeStackNavigator();
/**
 * The handler given to the API client's defaults, kept apart from the mocked central one: a test
 * can tell which of the two a failure reached.
 */
const errorHandler = jest.fn();

/**
 * The same customer the suite logs in as. The tests expect the phone to be sent as "(11)
 * 987654321", joined from `ddd` and `numero`.
 */
const ana = {
  nomeRazao: 'Ana Beatriz Souza',
  cpfCnpj: '52998224725',
  email: 'ana.souza@exemplo.com.br',
  telefones: [{ preferencial: true, ddd: '11', numero: '987654321' }],
};

beforeAll(async () => {
  mockDesk.base = demo().url;
  setAuthToken((await loginAs(demo(), ana.cpfCnpj, 'quindal123')).accessToken);
});
let debugMark = 0;
beforeEach(() => {
  // The debug log is not emptied between tests; its present length marks where this test's entries
  // begin.
  debugMark = debugLog.length;
  // `mockClear` forgets the calls but keeps the wrapped real handler.
  jest.mocked(defaultErrorHandler).mockClear();
  errorHandler.mockReset();
  setDefaultOptions({ policy: 'CACHE_THEN_NETWORK', errorHandler });
  // Shortening the array in place empties the list the server itself holds; assigning a new array
  // to a local variable would not.
  demo().db().helpdeskTickets.length = 0;
});

/**
 * The customer passes through `checkUser` before reaching the store, so a test may hand in a
 * malformed record. `ToastHost` is mounted beside the navigator because the tests look for toast
 * texts.
 */
function open(params?: object, user: object | null = ana) {
  return renderWithStore(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ContactUs" component={ContactUs} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
    { actions: [setUser(checkUser(user))] },
  );
}

/**
 * Picks an option as a customer would: open the field, turn the wheel, confirm with OK. The last
 * wheel in the tree is taken as the one just opened, and its children are flattened because rows
 * may come as nested arrays.
 */
function choose(label: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  const wheel = screen.UNSAFE_getAllByType(WheelPicker).at(-1)!;
  const rows = (wheel.props.children as unknown[]).flat() as { props: { label: string; value: string } }[];
  const row = rows.find((r) => r.props.label === option)!;
  // Calling the prop directly bypasses `fireEvent`, so the state update needs its own `act`. The
  // wheel reports both the value and the row's index.
  act(() => wheel.props.onValueChange(row.props.value, rows.indexOf(row)));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

/**
 * Reads the server's list afresh on each call, so `waitFor` can see a ticket arrive.
 */
const tickets = () => demo().db().helpdeskTickets;
const events = () => recordedCalls('analytics', 'logEvent');
/** The debug log entries of the contact screen written by this test, by name. */
const contactEntries = () =>
  debugLog
    .slice(debugMark)
    .filter((entry) => entry.log.startsWith('CONTACT_US_'))
    .map((entry) => [entry.log, entry.data]);

describe('ContactUs', () => {
  it('sends a ticket from a store popup with subject and store preselected', async () => {
    open({ chatType: chatTypes[2], store: { nomeFantasia: 'Tavoro Pinheiros' } });
    fireEvent.changeText(await screen.findByTestId('contact.message'), 'Atendimento excelente!');
    fireEvent.press(screen.getByText('Enviar'));
    expect(await screen.findByText('Mensagem enviada com sucesso, obrigado pelo feedback!')).toBeTruthy();
    await waitFor(() => expect(tickets()).toHaveLength(1));
    expect(tickets()[0]).toMatchObject({
      customerName: 'Ana Beatriz Souza',
      customerEmail: 'ana.souza@exemplo.com.br',
      ticketSubject: 'Elogio / Tavoro Pinheiros',
      tickedFields: [
        'Atendimento excelente!',
        { label: 'Cliente', value: 'Ana Beatriz Souza (52998224725)' },
        { label: 'Contatos', value: 'ana.souza@exemplo.com.br / (11) 987654321' },
        { label: 'Canal', value: 'Aplicativo Tavoro Quindal' },
        { label: 'Assunto', value: 'Elogio' },
        { label: 'Loja', value: 'Tavoro Pinheiros' },
      ],
    });
    expect(await screen.findByText('Mensagem enviada com sucesso, obrigado pelo feedback!')).toBeTruthy();
    // The event may be logged after the toast shows, so it is waited for.
    await waitFor(() =>
      expect(events().at(-1)).toMatchObject({
        args: ['ABRIR_CHAMADO_POPUP', expect.objectContaining({ chatTipo: 'Elogio' })],
      }),
    );
    expect(errorHandler).not.toHaveBeenCalled();
    // The logged body is compared without `id` and `createdAt`, which the stored ticket has in
    // addition; the id is then expected in the logged response.
    const { id, createdAt: _createdAt, ...sent } = tickets()[0];
    expect(contactEntries()).toEqual([
      ['CONTACT_US_BODY', expect.objectContaining(sent)],
      ['CONTACT_US_RESPONSE', { ticket: expect.objectContaining({ id }) }],
    ]);
  });

  // A reply can arrive without an error and still carry no ticket; neither the toast nor the event
  // may then report success.
  it.each([
    ['an empty text', ''],
    ['null', null],
  ])('keeps the form and tells of no success when the desk answers %s', async (_case, body) => {
    demo().addFault({ path: '/helpdesk/tickets', method: 'POST', body, times: 1 });
    const chamados = () => events().filter((call) => String(call.args[0]).startsWith('ABRIR_CHAMADO'));
    // Counted before sending, so events recorded earlier do not affect the result.
    const before = chamados().length;
    open({ chatType: chatTypes[2], store: { nomeFantasia: 'Tavoro Pinheiros' } });
    fireEvent.changeText(await screen.findByTestId('contact.message'), 'Atendimento excelente!');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(contactEntries().map(([name]) => name)).toContain('CONTACT_US_RESPONSE'));
    // Absence cannot be waited for: once the response is logged, this pause gives a mistaken
    // success toast or event time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText(/^Mensagem enviada/)).toBeNull();
    expect(chamados()).toHaveLength(before);
    expect(screen.getByTestId('contact.message').props.value).toBe('Atendimento excelente!');
    expect(defaultErrorHandler).not.toHaveBeenCalled();
  });

  // Name and e-mail are still expected as proper texts, while the contacts line is expected empty.
  // `arrayContaining` leaves the ticket's other fields unchecked.
  it('sends for a saved customer whose fields have the wrong types', async () => {
    open(
      { chatType: chatTypes[2], store: { nomeFantasia: 'Tavoro Pinheiros' } },
      {
        ...ana,
        nomeRazao: 42,
        email: { endereco: 'ana' },
        telefones: '11987654321',
      },
    );
    fireEvent.changeText(await screen.findByTestId('contact.message'), 'Atendimento excelente!');
    fireEvent.press(screen.getByText('Enviar'));
    expect(await screen.findByText('Mensagem enviada com sucesso, obrigado pelo feedback!')).toBeTruthy();
    expect(tickets()[0]).toMatchObject({
      customerName: 'Ana Beatriz Souza',
      customerEmail: 'ana.souza@exemplo.com.br',
      tickedFields: expect.arrayContaining([
        { label: 'Cliente', value: 'Ana Beatriz Souza (52998224725)' },
        { label: 'Contatos', value: '' },
      ]),
    });
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it('refuses an empty message and a malformed e-mail without sending', async () => {
    open({ chatType: chatTypes[1], store: { nomeFantasia: 'Tavoro Pinheiros' } });
    fireEvent.changeText(await screen.findByTestId('contact.email'), 'ana@');
    fireEvent.press(screen.getByText('Enviar'));
    expect(screen.getByText('Endereço de e-mail inválido')).toBeTruthy();
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    // Gives a request sent by mistake time to reach the server. The filter matches the key path as
    // well as the tickets path, so not even the key may be fetched.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(
      demo()
        .requests()
        .filter((r) => /helpdesk/.test(r.path)),
    ).toEqual([]);
  });

  it('hides the message fields only for "Trabalhe Conosco" chosen now, and keeps what was typed', async () => {
    // The preselected subject has the same name as the one picked later, yet the form must stay
    // visible until the customer picks it.
    open({ chatType: { tipo: 'Trabalhe Conosco' } });
    fireEvent.changeText(await screen.findByTestId('contact.message'), 'Rascunho');
    expect(screen.getByText('Enviar')).toBeTruthy();
    choose('Selecione o assunto', 'Trabalhe Conosco');
    expect(screen.queryByText('Enviar')).toBeNull();
    expect(screen.getByText('Acessar Oportunidades')).toBeTruthy();
    // Going back to another subject shows the fields again, so the draft must outlive the time
    // they are hidden.
    choose('Selecione o assunto', 'Dúvida');
    expect(screen.getByTestId('contact.message').props.value).toBe('Rascunho');
  });

  // A 401 of the desk refuses its own key, not the customer's session: told like any other refusal.
  it.each([500, 401])(
    'keeps the form when the desk refuses with %i, and hands the failure to the central handler',
    async (status) => {
      demo().addFault({ path: '/helpdesk/tickets', status, times: 1 });
      open({ chatType: chatTypes[3], store: { nomeFantasia: 'Tavoro Pinheiros' } });
      fireEvent.changeText(await screen.findByTestId('contact.message'), 'Qual o horário?');
      fireEvent.press(screen.getByText('Enviar'));
      // The central handler's red toast: the desk's text, with the error id; the session goes on.
      expect(await screen.findByText(/ \(\w{5}\)$/)).toBeTruthy();
      expect(screen.queryByText(/^Sessão expirada/)).toBeNull();
      // The fault answers in place of the desk, so no ticket is stored.
      expect(tickets()).toHaveLength(0);
      expect(screen.getByTestId('contact.message').props.value).toBe('Qual o horário?');
      expect(defaultErrorHandler).toHaveBeenCalledWith(expect.anything(), 'ContactUs sendMessage');
      // The body is logged before the request and the response only after an accepted answer, so a
      // refusal leaves just the first entry, unlike the empty answers above.
      expect(contactEntries().map(([name]) => name)).toEqual(['CONTACT_US_BODY']);
    },
  );
});
