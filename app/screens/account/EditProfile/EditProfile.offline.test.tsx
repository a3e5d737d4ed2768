/*
 * Checks that the profile screen falls back to the saved person record without a connection, locks
 * the form meanwhile and unlocks it afterwards. Every test starts from a reset server and cache
 * with a new login, so a first opening online has to fill the saved copy. `reportConnection` then
 * changes the reported connection, before the screen opens or while it is on show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCache } from '@/api/api';
import { reportConnection } from '@/components/testing/reportConnection';
import { makeLogin } from '@/session/makeLogin';
import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';

import { renderAccountScreen } from '../testing/renderAccountScreen';
import EditProfile from './EditProfile';

// Jest hoists this call above the imports, so the factory has to load its replacement itself with
// `requireActual`.
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeModule',
  () => jest.requireActual('@/components/testing/onlineNetInfo').onlineNativeModule,
);

const server = startSessionTestServer();
beforeEach(async () => {
  server().reset();
  getCache().reset();
  await makeLogin(ANA.cpf, ANA.password);
});

const BANNER = 'Sem conexão com a internet. Mostrando as últimas informações salvas.';
const mobile = () => screen.getByTestId('profile.Celular');
const submit = () => screen.getByRole('button', { name: 'Alterar Cadastro' });
const deletion = () => screen.getByRole('button', { name: 'Excluir Conta' });
const personLoads = () =>
  server()
    .requests()
    .filter((r) => r.method === 'GET' && r.path === '/pessoa');

async function openProfile() {
  renderAccountScreen('EditProfile', EditProfile);
  await screen.findByTestId('profile.Celular', {}, { timeout: 5000 });
}

/** Whether the customer can change the profile: its fields take text and its buttons a press. */
function editable(): boolean {
  // Typing comes first because the submit button is also disabled while the form has no change. An
  // editable field keeps this number afterwards; a read-only one ignores the event.
  fireEvent.changeText(mobile(), '(11) 91234-5678');
  const states = [submit(), deletion()].map((b) => b.props.accessibilityState.disabled === true);
  // Submit and deletion have to lock together; throwing keeps a half-locked form from passing as
  // either answer.
  if (states[0] !== states[1]) throw new Error(`the buttons disagree: ${states.join(', ')}`);
  return mobile().props.editable !== false && !states[0];
}

describe('the profile without connection', () => {
  it('shows the saved profile read-only with the banner, and editable again once back', async () => {
    await openProfile();
    await waitFor(() => expect(mobile().props.value).toBe('(11) 98765-4321'));
    // The next opening has to be a new mount that asks for the record again, with the cache left
    // as this one filled it.
    screen.unmount();

    reportConnection(false);
    await openProfile();
    expect(await screen.findByText(BANNER)).toBeTruthy();
    expect(mobile().props.value).toBe('(11) 98765-4321');
    expect(editable()).toBe(false);

    // Changed elsewhere meanwhile: the form takes the server's record, not the saved one.
    const held = server()
      .db()
      .customers.find((c) => c.cpfCnpj === ANA.cpf)!
      .telefones.find((t) => t.tipo.toUpperCase() === 'CELULAR')!;
    // Only the number changes: area code 11 with 912340000 shows as (11) 91234-0000, a value the
    // saved copy cannot supply.
    held.numero = '912340000';
    // Cleared so that the count below covers just the load set off by the returning connection.
    server().clearRequests();
    reportConnection(true);
    await waitFor(() => expect(screen.queryByText(BANNER)).toBeNull());
    await waitFor(() => expect(mobile().props.value).toBe('(11) 91234-0000'));
    expect(personLoads()).toHaveLength(1);
    expect(editable()).toBe(true);
  });

  it('turns a profile on show read-only while the device reports no connection, keeping what was typed', async () => {
    await openProfile();
    await waitFor(() => expect(mobile().props.value).toBe('(11) 98765-4321'));
    fireEvent.changeText(mobile(), '(11) 90000-1111');

    reportConnection(false);
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(mobile().props.editable).toBe(false);
    expect(submit().props.accessibilityState.disabled).toBe(true);

    reportConnection(true);
    expect(screen.queryByText(BANNER)).toBeNull();
    // The form's key depends on the mode and on whether a saved record is shown, not on the
    // device's connection alone, so the form is not started afresh and the typed number stays.
    expect(mobile().props.value).toBe('(11) 90000-1111');
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });
});
