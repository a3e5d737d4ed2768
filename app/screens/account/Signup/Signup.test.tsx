/*
 * Drives the sign-up screen through its form against a test server and checks the requests sent,
 * the route reached and the analytics event. The form is built from the server's field list, so
 * each case opens the screen and waits for that list before it touches a field. Most cases then
 * fill the form and press the create button, some of them after planting a fault that changes or
 * delays one answer. Server state, API cache and recorded calls are shared by the cases and are
 * reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordedCalls, clearRecordedCalls } from '@/platform/local/serviceRecorder';
import { startSessionTestServer } from '@/session/testing/startSessionTestServer';
import { API_PLATFORM_NAME } from '@/platform/platformName';
import { store } from '@/store/store';
import { getCache } from '@/api/api';

import { arrivedAt, renderAccountScreen, stackRoutes } from '../testing/renderAccountScreen';
import Signup from './Signup';

const server = startSessionTestServer();
// Without these resets a field list cached by one case, or a registration or event it recorded,
// could satisfy or spoil the checks of the next.
beforeEach(() => {
  server().reset();
  getCache().reset();
  clearRecordedCalls();
});

const FIELDS_PATH = '/parametro/cadastro/inicial/app';
const field = (name: string) => screen.getByTestId(`profile.${name}`);
const createAccount = () => screen.getByRole('button', { name: 'Criar Conta' });

/**
 * The Cpf field exists only once the field list has been answered, so finding it means that the
 * form is ready to be filled.
 */
async function openSignup(params?: Record<string, unknown>) {
  const rendered = renderAccountScreen('Signup', Signup, params);
  await screen.findByTestId('profile.Cpf', {}, { timeout: 4000 });
  return rendered;
}

/** Fills every field the demo server lists, the address from its CEP. */
async function fillValidForm() {
  // The CEP goes first because its lookup fills the street and holds the field read-only
  // meanwhile. Waiting for both the value and the editable state keeps the later typing from
  // racing the lookup.
  fireEvent.changeText(field('Cep'), '01310-100');
  await waitFor(() => expect(field('Logradouro').props.value).toBe('Avenida Paulista'));
  await waitFor(() => expect(field('Logradouro').props.editable).toBe(true));
  fireEvent.changeText(field('Nome'), 'Marina');
  fireEvent.changeText(field('Sobrenome'), 'Alves Pereira');
  fireEvent.changeText(field('Cpf'), '123.456.789-09');
  fireEvent.changeText(field('Celular'), '(11) 98765-1234');
  fireEvent.changeText(field('Email'), 'marina.pereira@exemplo.com.br');
  fireEvent.changeText(field('Email_Confirmacao'), 'marina.pereira@exemplo.com.br');
  fireEvent.changeText(field('Senha'), 'segredo123');
  fireEvent.changeText(field('Senha_Confirmacao'), 'segredo123');
  fireEvent.changeText(field('Numero_Endereco'), '900');
  fireEvent.press(within(screen.getByTestId('profile.Canal')).getByRole('radio', { name: 'E-mail' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Li e aceito os Termos do Programa' }));
  // The birth date has no text input to type into, so its change handler is called directly,
  // within act because it updates state. The time 03:00 UTC is midnight at UTC-3.
  act(() => {
    screen.UNSAFE_getByProps({ field: 'dataNascimento' }).props.onChange('1992-03-15T03:00:00.000Z');
  });
}

/**
 * Filters by method and path, so the requests for fields, attributes and addresses do not count as
 * registrations.
 */
const registrations = () =>
  server()
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/pessoa/cadastro');

describe('Signup', () => {
  it('asks for the fields the server lists for this platform and version', async () => {
    await openSignup();
    const [request] = server()
      .requests()
      .filter((r) => r.path === FIELDS_PATH);
    // The whole query is compared, so an added parameter fails here too, and the version has to
    // follow the app's configured one.
    expect(request.query).toEqual({ tipoSistema: API_PLATFORM_NAME, versao: '2.3.1' });
    for (const text of ['Faça parte do nosso clube!', 'Preencha os campos abaixo para se cadastrar']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Estado Civil')).toBeNull();
    expect(screen.getByText('Atributos')).toBeTruthy();
  });

  it('with a list naming only Nome, Cpf and Email shows only what sign-up always asks besides', async () => {
    // The fault replaces the demo server's field list with three required fields, which leaves the
    // address and general sections without content.
    server().addFault({
      path: FIELDS_PATH,
      body: { data: ['Nome', 'Cpf', 'Email'].map((nome) => ({ nome, obrigatorio: true })) },
    });
    // The attributes come from a request of their own and would bring their section back if they
    // were not emptied as well.
    server().addFault({ path: '/atributos/iniciais', body: { data: [] } });
    await openSignup();
    // Section ids are read in drawing order, so this checks both which sections remain and their
    // sequence.
    const sections = screen.getAllByTestId(/^profile\.section\./).map((s) => s.props.testID);
    expect(sections).toEqual(['profile.section.access', 'profile.section.footer']);
    expect(screen.queryByText('Informações Gerais')).toBeNull();
    expect(screen.queryByText('Endereço')).toBeNull();
    expect(screen.queryByText('Atributos')).toBeNull();
    expect(screen.getByText('Ativar meu cadastro por')).toBeTruthy();
  });

  it('keeps "Criar Conta" disabled until something is typed', async () => {
    await openSignup();
    expect(createAccount()).toBeDisabled();
    fireEvent.changeText(field('Nome'), 'M');
    expect(createAccount()).toBeEnabled();
    // Typing and then clearing the field disables the button again: what counts is the present
    // content, not that the field was once touched.
    fireEvent.changeText(field('Nome'), '');
    expect(createAccount()).toBeDisabled();
  });

  it('refuses a birth date under 18 years and unaccepted terms, with the toast, and sends nothing', async () => {
    await openSignup();
    fireEvent.changeText(field('Nome'), 'Marina');
    // Born today means an age of 0, which is under the limit on whatever day the test runs.
    const today = new Date().toISOString();
    act(() => field('Data_Nascimento').props.onPress?.());
    await act(async () => {
      // The date dialog confirms through the field's change handler.
      screen.UNSAFE_getByProps({ field: 'dataNascimento' }).props.onChange(today);
    });
    fireEvent.press(createAccount());
    expect(await screen.findByText('idade não permitida')).toBeTruthy();
    expect(screen.getByText('É preciso aceitar os termos')).toBeTruthy();
    expect(screen.getByText('Preencha corretamente todos os campos')).toBeTruthy();
    // Validation stops the submission before the network, so not even a refused registration may
    // be in the log.
    expect(registrations()).toEqual([]);
  });

  it('sends a valid registration in the server shape and replaces itself by AfterSignup', async () => {
    const { navigation } = await openSignup();
    await fillValidForm();
    // The attribute is typed with a decimal comma and must leave as the number 12.5, under the id
    // 7 taken from the field's name.
    fireEvent.changeText(field('Decimal_7'), '12,5');
    fireEvent.press(createAccount());
    // The CPF was typed with dots and a dash, and the next screen receives its eleven digits
    // alone.
    expect(await arrivedAt('AfterSignup')).toEqual({ canal: 'EMAIL', cpfCnpj: '12345678909' });
    // The sign-up route is gone from the stack, so going back from AfterSignup leads to the login
    // and not to a form already sent.
    expect(stackRoutes(navigation)).toEqual(['Login', 'AfterSignup']);
    const [request] = registrations();
    expect(request.body).toMatchObject({
      nome: 'Marina Alves Pereira',
      cpf: '12345678909',
      celular: '11987651234',
      dataNascimento: '1992-03-15T03:00:00.000Z',
      endereco: {
        cep: '01310100',
        logradouro: 'Avenida Paulista',
        logradouroNro: '900',
        bairro: 'Bela Vista',
        cidade: 'São Paulo',
        uf: 'SP',
      },
      canal: 'EMAIL',
      aceitoTermos: true,
      atributos: [{ idAtributo: 7, tipo: 'Decimal', valor: 12.5 }],
      tipoSistema: API_PLATFORM_NAME,
      versao: '2.3.1',
    });
    // A partial match ignores extra keys, so the form's own names, already merged into nome and
    // atributos, need these separate checks for absence.
    expect(request.body).not.toHaveProperty('sobrenome');
    expect(request.body).not.toHaveProperty('attributes');
    expect(recordedCalls('analytics', 'logEvent').map((c) => c.args)).toContainEqual([
      'CRIAR_CONTA',
      { tipo_conta: 'EMAIL' },
    ]);
  });

  it('is busy while the registration is on its way: read-only fields, one request for two presses', async () => {
    // The delay keeps the registration pending long enough to see the busy state and to press a
    // second time.
    server().addFault({ path: '/pessoa/cadastro', delayMs: 400, times: 1 });
    await openSignup();
    await fillValidForm();
    fireEvent.press(createAccount());
    await waitFor(() => expect(field('Nome').props.editable).toBe(false));
    expect(screen.getByTestId('button.loading')).toBeTruthy();
    fireEvent.press(createAccount());
    await arrivedAt('AfterSignup');
    // Counted only after the arrival, when a second request would already have been logged.
    expect(registrations()).toHaveLength(1);
  });

  it('shows the server refusal of a registered CPF and keeps what was typed', async () => {
    await openSignup();
    await fillValidForm();
    // Replaces the valid CPF by one that the test server already holds, so the form passes its own
    // checks and the refusal comes from the server.
    fireEvent.changeText(field('Cpf'), '529.982.247-25');
    fireEvent.press(createAccount());
    expect(await screen.findByText(/CPF já cadastrado/)).toBeTruthy();
    // The button works again once the failed submission has ended its loading state, so the
    // customer can correct the CPF and retry.
    await waitFor(() => expect(createAccount()).toBeEnabled());
    expect(field('Cpf').props.value).toBe('529.982.247-25');
    expect(field('Nome').props.value).toBe('Marina');
    expect(screen.queryByTestId('at.AfterSignup')).toBeNull();
  });

  it('after a Facebook sign-in starts filled in, hides what Facebook answers, logs in and goes to the store choice', async () => {
    const facebookData = {
      facebookId: '10150000000000077',
      nome: 'Marina Alves',
      email: 'marina.fb@exemplo.com.br',
      emailConfirmacao: 'marina.fb@exemplo.com.br',
    };
    // The data travels as a route parameter, just as the screen reads it in the app.
    await openSignup({ facebookData });
    // Password, confirmation, phone and channel are not asked here, as the account is identified
    // by Facebook and needs no activation step.
    for (const name of ['Celular', 'Email_Confirmacao', 'Senha', 'Senha_Confirmacao', 'Canal']) {
      expect(screen.queryByTestId(`profile.${name}`)).toBeNull();
    }
    expect(field('Nome').props.value).toBe('Marina Alves');
    expect(field('Email').props.value).toBe('marina.fb@exemplo.com.br');
    expect(field('Email').props.editable).toBe(false);

    fireEvent.changeText(field('Cep'), '05422010');
    await waitFor(() => expect(field('Logradouro').props.value).toBe('Rua dos Pinheiros'));
    // The prefilled name already holds two words; the surname typed here is appended to it, which
    // gives the three-word nome checked below.
    fireEvent.changeText(field('Sobrenome'), 'Pereira');
    fireEvent.changeText(field('Cpf'), '98765432100');
    fireEvent.changeText(field('Numero_Endereco'), '12');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Li e aceito os Termos do Programa' }));
    act(() => {
      screen.UNSAFE_getByProps({ field: 'dataNascimento' }).props.onChange('1990-01-01T03:00:00.000Z');
    });
    fireEvent.press(createAccount());
    await arrivedAt('SelectStoreAuth');
    // The request log shows the Facebook id masked, so this proves that the id was sent but not
    // its value.
    expect(registrations()[0].body).toMatchObject({ facebookId: '[redacted]', nome: 'Marina Alves Pereira' });
    // The user in the store shows that the login ran after the registration, before the store
    // choice opened.
    expect(store.getState().root.user).toMatchObject({ cpfCnpj: '98765432100' });
    expect(recordedCalls('analytics', 'logEvent').map((c) => c.args)).toContainEqual([
      'CRIAR_CONTA',
      { tipo_conta: 'FACEBOOK' },
    ]);
  });

  it('"Termos do Programa" opens the terms', async () => {
    await openSignup();
    fireEvent.press(screen.getByText('Termos do Programa'));
    await arrivedAt('AuthTerms');
  });
});
