/*
 * Runs the Profile form against a test server, covering the address lookup by CEP and the loading
 * of the field and attribute lists. A test first prepares the server's answers, then renders,
 * fires events at fields found by test id, and checks field values, recorded requests and toasts.
 * Answers have to be prepared before rendering, because the form asks for its lists as soon as it
 * mounts. The server and the data cache are shared by the tests and are therefore reset before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCache, policy, setDefaultOptions } from '@/api/api';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { ToastHost } from '@/errors/ToastHost';
import { startSessionTestServer } from '@/session/testing/startSessionTestServer';

import Profile, { type ProfileProps } from './Profile';

/**
 * A function that returns the server, so it is called anew at each use.
 */
const server = startSessionTestServer();
// As the app starts its data layer: cached answers first, then the server's.
beforeAll(() => setDefaultOptions({ policy: policy.CACHE_THEN_NETWORK, errorHandler: defaultErrorHandler }));
afterAll(() => setDefaultOptions({}));
// With the cache answering first, a list left by an earlier test would show up in the next one,
// and old requests would be counted by `cepRequests`.
beforeEach(() => {
  server().reset();
  getCache().reset();
});

const FIELDS = '/campos';
const ATTRIBUTES = '/atributos/iniciais';
const field = (name: string) => screen.getByTestId(`profile.${name}`);
/**
 * The lookup paths in recorded order. Comparing the whole list shows both that the right CEP was
 * asked for and that no further lookup was made.
 */
const cepRequests = () =>
  server()
    .requests()
    .filter((r) => r.path.startsWith('/consulta/cep/'))
    .map((r) => r.path);

/**
 * Marks the listed fields as optional, so that the server's list adds no mandatory field to a
 * test.
 */
function listFields(...names: string[]) {
  server().addFault({ path: FIELDS, body: { data: names.map((nome) => ({ nome, obrigatorio: false })) } });
}

/**
 * `props` is spread last and can override the defaults. The returned mock receives the submits
 * unless a test passes an `onSubmit` of its own.
 */
async function renderProfile(props: Partial<ProfileProps> = {}) {
  const onSubmit = jest.fn();
  renderWithStore(
    <>
      <Profile
        urlFields={FIELDS}
        urlAttributes={ATTRIBUTES}
        buttonText="Salvar"
        onSubmit={onSubmit}
        {...props}
      />
      <ToastHost />
    </>,
  );
  // The button appears once the field list has arrived. The attribute list may still be on its
  // way, so tests that need it wait for it themselves.
  await screen.findByRole('button', { name: 'Salvar' }, { timeout: 4000 });
  return onSubmit;
}

describe('Profile address lookup', () => {
  beforeEach(() =>
    listFields('Cep', 'Logradouro', 'Numero_Endereco', 'Complemento_Endereco', 'Bairro', 'Cidade', 'Uf'),
  );

  it('looks a CEP typed digit by digit up once, 500 ms after the last digit, and replaces the whole address', async () => {
    // The saved CEP is empty, so the typed one counts as a new address: number 77 and "apto 3"
    // belong to the old one and must be gone afterwards.
    await renderProfile({
      initialValues: {
        endereco: { cep: '', logradouroNro: '77', logradouroCMPL: 'apto 3', referencia: 'x' },
      },
    });
    // Taken before the first keystroke, so the time measured below includes the whole delay after
    // the last one.
    const started = Date.now();
    for (const typed of ['0', '01', '013', '0131', '01310', '01310-1', '01310-10', '01310-100']) {
      fireEvent.changeText(field('Cep'), typed);
    }
    // While the lookup runs, the rest of the address waits, and an indicator shows.
    expect(field('Logradouro').props.editable).toBe(false);
    // The CEP itself stays open, so it can still be corrected during a lookup.
    expect(field('Cep').props.editable).toBe(true);
    expect(screen.getByLabelText('Buscando endereço')).toBeTruthy();

    await waitFor(() => expect(field('Logradouro').props.value).toBe('Avenida Paulista'));
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
    expect(cepRequests()).toEqual(['/consulta/cep/01310100']);
    expect(field('Bairro').props.value).toBe('Bela Vista');
    expect(field('Cidade').props.value).toBe('São Paulo');
    expect(screen.getByDisplayValue('SP')).toBeTruthy();
    expect(field('Numero_Endereco').props.value).toBe('');
    expect(field('Complemento_Endereco').props.value).toBe('');
    expect(field('Logradouro').props.editable).toBe(true);

    // Leaving the field reports the same text again: no second lookup.
    fireEvent(field('Cep'), 'blur');
    // 700 ms outlasts the 500 ms delay, so a second lookup would have been recorded by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(cepRequests()).toHaveLength(1);
  });

  // Each row holds the case, the typed text and the expected request paths. Seven digits give an
  // empty list; the unknown CEP of eight digits is asked for once and then changes nothing.
  it.each([
    ['a CEP of 7 digits, which never reaches the server', '0131010', []],
    ['a CEP that does not exist', '99999999', ['/consulta/cep/99999999']],
  ])('ignores %s and frees the address again', async (_case, cep, requests) => {
    await renderProfile({ initialValues: { endereco: { logradouro: 'Rua Augusta' } } });
    fireEvent.changeText(field('Cep'), cep);
    await waitFor(() => expect(field('Logradouro').props.editable).toBe(true), { timeout: 3000 });
    expect(field('Logradouro').props.value).toBe('Rua Augusta');
    expect(cepRequests()).toEqual(requests);
    // A lookup without a result stays silent: no message, and the street from the initial values
    // is kept.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('looks up a CEP that was already filled in on its first report', async () => {
    await renderProfile({ initialValues: { endereco: { cep: '05422010' } } });
    // Leaving the field reports its text without an edit. The text equals the saved CEP, so the
    // form fills in only the empty entries, here the missing street among them.
    fireEvent(field('Cep'), 'blur');
    await waitFor(() => expect(field('Logradouro').props.value).toBe('Rua dos Pinheiros'));
  });
});

/** Shows the form once, so that its lists are in the cache, and closes it. */
async function showOnceForTheCache() {
  const { unmount } = renderWithStore(
    <Profile urlFields={FIELDS} urlAttributes={ATTRIBUTES} buttonText="Salvar" onSubmit={jest.fn()} />,
  );
  // An attribute field can show only when both lists have arrived, so waiting for this one means
  // that both were answered.
  await screen.findByTestId('profile.Decimal_7', {}, { timeout: 4000 });
  // The cache lives outside the component, so the lists survive the unmount.
  unmount();
}

describe('Profile lists', () => {
  it('leaves the attributes out without a message when their list fails', async () => {
    listFields('Nome');
    // The form asks for this list with `skipErrorHandler`, so the failure reaches no toast and
    // leaves the attributes empty.
    server().addFault({ path: ATTRIBUTES, status: 500 });
    await renderProfile();
    expect(field('Nome')).toBeTruthy();
    expect(screen.queryByText('Atributos')).toBeNull();
    // Gives a late toast time to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the central message and no form when the field list fails', async () => {
    server().addFault({ path: FIELDS, status: 400, body: { errors: [{ message: 'Serviço indisponível' }] } });
    // Rendered directly, because `renderProfile` would wait for a button that must not appear
    // here.
    renderWithStore(
      <>
        <Profile urlFields={FIELDS} urlAttributes={ATTRIBUTES} buttonText="Salvar" onSubmit={jest.fn()} />
        <ToastHost />
      </>,
    );
    expect(await screen.findByText(/Serviço indisponível/, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
  });

  it('keeps an attribute typed while the cached attributes list is refreshed from the server', async () => {
    listFields('Nome');
    await showOnceForTheCache();
    // Added after the first showing, so that the delay hits the refresh. In those 300 ms the
    // cached list is on screen and can be typed into.
    server().addFault({ path: ATTRIBUTES, delayMs: 300, times: 1 });
    await renderProfile();
    fireEvent.changeText(field('Nome'), 'Ana');
    fireEvent.changeText(field('Decimal_7'), '12,5');
    // The server's answer comes 300 ms later, with a list equal to the cached one.
    await waitFor(() =>
      expect(
        server()
          .requests()
          .some((r) => r.path === ATTRIBUTES && (r.ms ?? 0) >= 250),
      ).toBe(true),
    );
    // The recorded request shows that the server has answered; the extra 100 ms let the form take
    // in that answer before the typed text is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(field('Decimal_7').props.value).toBe('12,5');
  });

  it('fills in the attribute values the person holds and submits them in the server shape', async () => {
    listFields('Nome');
    const onSubmit = await renderProfile({
      initialValues: {
        nome: 'Ana Beatriz Souza',
        canal: 'EMAIL',
        atribPessoas: [
          { idAtributo: 7, valorMonetario: 250 },
          { idAtributo: 12, valorStr: 'Redes sociais' },
        ],
      },
    });
    // The stored number 250 is shown as the text "250,0", with a decimal comma.
    await waitFor(() => expect(field('Decimal_7').props.value).toBe('250,0'));
    expect(screen.getByDisplayValue('Redes sociais')).toBeTruthy();
    fireEvent.changeText(field('Decimal_7'), '312,9');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The typed "312,9" leaves as the number 312.9, and the untouched list value is submitted too.
    // Arrays are compared in order, so 12 before 7 is part of the expectation; further top-level
    // keys are ignored.
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      nome: 'Ana Beatriz Souza',
      atributos: [
        { idAtributo: 12, tipo: 'Lista', valor: 'Redes sociais' },
        { idAtributo: 7, tipo: 'Decimal', valor: 312.9 },
      ],
    });
  });
});
