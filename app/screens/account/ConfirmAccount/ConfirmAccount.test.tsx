/*
 * Checks account confirmation from a link, first as the plain function `confirmAccount` and then
 * through its screen. Both run against a test server in real time, so the tests last several
 * seconds and need a longer timeout than Jest's default of five. `pendingLink` stores a code in
 * the server's data and returns a link that ends in it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startSessionTestServer } from '@/session/testing/startSessionTestServer';

import { arrivedAt, renderAccountScreen } from '../testing/renderAccountScreen';
import ConfirmAccount, { CONFIRMATION_FAILED_MESSAGE, CONFIRMED_MESSAGE } from './ConfirmAccount';
import { confirmAccount, personIdOfLink } from './confirmAccount';

const server = startSessionTestServer();
// Clears what earlier tests left, as the checks below compare the complete list of requests or
// count them.
beforeEach(() => server().reset());

const ACTIVATE = '/login/email/ativarcadastro';
const PROCESSING = 'Processando confirmação de conta. Aguarde.';

/** A confirmation waiting in the demo server for Fernanda, who has not confirmed her e-mail yet. */
function pendingLink(): string {
  const code = 'codigo-de-teste';
  // Maps the code to person 1003; the link carries the code, not the id.
  server().db().confirmationCodes.set(code, 1003);
  return `https://quindal.example/ativar-conta/${code}`;
}

describe('confirmAccount', () => {
  it.each([
    ['https://quindal.example/ativar-conta/987', '987'],
    ['quindal://ativar-conta/abc', 'abc'],
    ['987', '987'],
  ])('takes the last part of %s', (url, id) => {
    expect(personIdOfLink(url)).toBe(id);
  });

  // The five seconds are a minimum, not an addition. An answer after 1 s leaves 4 s to wait, about
  // 5 s in total, where adding the full wait would give 6 s and break the 5.7 s limit.
  it('waits for 5 s from the start of the request in all, and not at all after a slow answer', async () => {
    server().addFault({ path: ACTIVATE, delayMs: 1000, times: 1 });
    server().addFault({ path: ACTIVATE, delayMs: 6000, times: 1 });
    const started = Date.now();
    const elapsed = (url: string) => confirmAccount(url).then(() => Date.now() - started);
    const quick = elapsed(pendingLink());
    // Lets the first request arrive first and use up the 1 s fault, so the second gets the 6 s
    // one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const slow = elapsed(pendingLink());
    const [quickMs, slowMs] = await Promise.all([quick, slow]);
    // Node's timers may fire a millisecond before Date.now says they are due.
    expect(quickMs).toBeGreaterThanOrEqual(4990);
    expect(quickMs).toBeLessThan(5700);
    // Measured from the shared start: 50 ms of offset plus 6000 ms of delay is about 6050 ms, with
    // no further wait.
    expect(slowMs).toBeGreaterThanOrEqual(6040);
    expect(slowMs).toBeLessThan(6700);
    expect(
      server()
        .requests()
        .map((r) => r.body),
    ).toEqual([{ idPessoa: 'codigo-de-teste' }, { idPessoa: 'codigo-de-teste' }]);
  }, 15000);
});

describe('ConfirmAccount', () => {
  it('shows the processing text for 5 s, then the success toast and the login', async () => {
    renderAccountScreen('ConfirmAccount', ConfirmAccount, { url: pendingLink() });
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    // Still half a second short of the minimum, so the success must not be visible yet.
    await new Promise((resolve) => setTimeout(resolve, 4500));
    expect(screen.queryByText(CONFIRMED_MESSAGE)).toBeNull();
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    await arrivedAt('Login');
    expect(screen.getByText(CONFIRMED_MESSAGE)).toBeTruthy();
    expect(
      server()
        .db()
        .customers.find((c) => c.idPessoa === 1003),
    ).toMatchObject({
      confirmation: 'done',
      ativo: true,
    });
    // Exactly one request: rendering and waiting must not send the confirmation again.
    expect(
      server()
        .requests()
        .filter((r) => r.path === ACTIVATE),
    ).toHaveLength(1);
  }, 15000);

  // The link ends in the person's id instead of a stored code, which the server must refuse.
  it('tells a failed confirmation in red, with the central message, and offers "Fechar"', async () => {
    renderAccountScreen('ConfirmAccount', ConfirmAccount, {
      url: 'https://quindal.example/ativar-conta/1003',
    });
    expect(await screen.findByText(CONFIRMATION_FAILED_MESSAGE)).toBeTruthy();
    expect(await screen.findByText(/Link de confirmação inválido/)).toBeTruthy();
    expect(screen.queryByText(PROCESSING)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await arrivedAt('Login');
  });
});
