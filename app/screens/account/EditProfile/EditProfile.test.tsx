/*
 * Takes account deletion through the screen: asking and then reactivating, cancelling in the
 * popup, and a request the server refuses. Requests are read from the test server's log and
 * analytics events from the service recorder. Both are cleared after the login, so the counts
 * cover only what the screen does.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getCache } from '@/api/api';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { ToastHost } from '@/errors/ToastHost';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { makeLogin } from '@/session/makeLogin';
import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';

import EditProfile from './EditProfile';

const server = startSessionTestServer();
beforeEach(async () => {
  server().reset();
  getCache().reset();
  await makeLogin(ANA.cpf, ANA.password);
  server().clearRequests();
  clearRecordedCalls();
});

const posts = (path: string) =>
  server()
    .requests()
    .filter((r) => r.method === 'POST' && r.path === path);
const events = () => recordedCalls('analytics', 'logEvent').map((call) => call.args[0]);

async function openDeletionPopup() {
  // The toast host is rendered beside the screen because the success and error messages appear
  // there, not in the screen itself.
  renderWithStore(
    <>
      <EditProfile />
      <ToastHost />
    </>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Excluir Conta' }));
  return screen.findByTestId('editProfile.deletePopup');
}

describe('account deletion', () => {
  it('asks first, sends one request, logs it, tells the hours and switches to the on-hold mode', async () => {
    const popup = await openDeletionPopup();
    expect(within(popup).getByText('Confimação para Exclusão de Conta')).toBeTruthy();
    // The 48 comes from the record's `tempoLimiteReativacaoCadastro`, which `deletionText` puts in
    // place of its `[XX]` mark.
    expect(within(popup).getByText(/você terá 48 horas para desistir da exclusão/)).toBeTruthy();
    expect(posts('/pessoa/desativar/app')).toEqual([]);

    fireEvent.press(within(popup).getByText('Confirmar'));
    expect(await screen.findByText('Sua conta será excluída em 48 horas!')).toBeTruthy();
    // Appears once the record has been loaded again and carries a deletion request date, which
    // puts the form in on-hold mode.
    expect(await screen.findByRole('button', { name: 'Reativar Conta' })).toBeTruthy();
    expect(screen.getByText(/^Sua conta será desativada em \d+ dias, \d+ horas e \d+ minutos$/)).toBeTruthy();
    // One entry holding undefined proves two things: a single request went out, and it had no
    // body.
    expect(posts('/pessoa/desativar/app').map((r) => r.body)).toEqual([undefined]);
    expect(events()).toEqual(['EXCLUIR_CONTA']);
    expect(screen.queryByRole('button', { name: 'Excluir Conta' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reativar Conta' }));
    expect(await screen.findByText('Sua conta foi reativada com sucesso!')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Excluir Conta' })).toBeTruthy();
    expect(posts('/pessoa/reativar')).toHaveLength(1);
    expect(events()).toEqual(['EXCLUIR_CONTA', 'REATIVAR_CONTA']);
  });

  it('cancelling the popup sends nothing and logs nothing', async () => {
    const popup = await openDeletionPopup();
    fireEvent.press(within(popup).getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByTestId('editProfile.deletePopup')).toBeNull());
    expect(posts('/pessoa/desativar/app')).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('a refused request: the central handler tells it, nothing is logged and the customer can ask again', async () => {
    // Fails one request only. The toast that follows has to end in five letters or digits in
    // brackets, such as (a1B2c).
    server().addFault({ path: '/pessoa/desativar/app', status: 500, times: 1 });
    const popup = await openDeletionPopup();
    fireEvent.press(within(popup).getByText('Confirmar'));
    expect(await screen.findByTestId('toast')).toHaveTextContent(/\([0-9a-zA-Z]{5}\)$/);
    // The button is freed after the error handler has run, so it may lag behind the toast and
    // needs its own wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Excluir Conta' })).toBeEnabled());
    expect(screen.queryByText(/^Sua conta será excluída/)).toBeNull();
    expect(events()).toEqual([]);
  });
});
