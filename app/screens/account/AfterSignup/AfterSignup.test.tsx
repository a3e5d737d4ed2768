/*
 * Renders the AfterSignup screen through the account screens' test helper, with a session test
 * server behind it. The first table varies the `canal` parameter and checks the text shown; the
 * later tests leave `canal` out and press the buttons. Resends are judged from both ends: what the
 * screen tells the user, and what the server logged as requests and outgoing messages.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startSessionTestServer } from '@/session/testing/startSessionTestServer';

import { arrivedAt, renderAccountScreen } from '../testing/renderAccountScreen';
import AfterSignup from './AfterSignup';

const server = startSessionTestServer();
// The resend cases compare the whole request and outbox lists, so an entry left over from the
// e-mail row would fail the SMS row.
beforeEach(() => server().reset());

const FERNANDA = '24681357928';
const LOGIN_ATTEMPT =
  'Sua conta ainda não foi confirmada. Para confirmá-la, por favor, siga as instruções que constam no e-mail ou no SMS que você recebeu.';
const button = (name: string) => screen.getByRole('button', { name });

describe('AfterSignup', () => {
  it.each([
    ['without a channel, the login-attempt text', undefined, null],
    ['for SMS, the instructions by SMS', 'SMS', 'por um SMS'],
    ['for e-mail, the instructions by e-mail', 'EMAIL', 'por um e-mail'],
    ['for any other channel, by e-mail', 'WHATSAPP', 'por um e-mail'],
  ])('shows %s', async (_case, canal, bold) => {
    renderAccountScreen('AfterSignup', AfterSignup, { canal, cpfCnpj: FERNANDA });
    await screen.findByText('Esta operação pode levar até 10 minutos');
    if (bold === null) {
      expect(screen.getByText(LOGIN_ATTEMPT)).toBeTruthy();
      expect(screen.queryByText(/Obrigado por criar sua conta!/)).toBeNull();
    } else {
      // Strings match a text element's full content, so the channel phrase must be an element of
      // its own and also read as part of the whole sentence.
      expect(screen.getByText(bold)).toBeTruthy();
      expect(
        screen.getByText(
          `Obrigado por criar sua conta! Dentro de instantes você receberá ${bold} as instruções para confirmar sua conta.`,
        ),
      ).toBeTruthy();
    }
  });

  it.each([
    ['e-mail', 'Enviar novo e-mail de confirmação', '/enviar/email', { email: FERNANDA }, 'EMAIL'],
    ['SMS', 'Enviar novo SMS de confirmação', '/enviar/sms', { numero: FERNANDA }, 'SMS'],
  ])(
    'resends by %s with the CPF in the parameter the server expects',
    async (_kind, text, path, query, kind) => {
      // The 300 ms delay holds the answer back long enough to see the buttons disabled; without it
      // that state could pass unseen.
      server().addFault({ path, delayMs: 300, times: 1 });
      renderAccountScreen('AfterSignup', AfterSignup, { cpfCnpj: FERNANDA });
      fireEvent.press(await screen.findByRole('button', { name: text }));
      // Nothing else can be pressed while it is on its way.
      await waitFor(() => expect(button('Fechar')).toBeDisabled());
      // In the SMS row this is the button that was not pressed, which shows that one resend blocks
      // the other too.
      expect(button('Enviar novo e-mail de confirmação')).toBeDisabled();
      expect(await screen.findByText(`Um novo ${kind} de confirmação de conta foi enviado.`)).toBeTruthy();
      expect(button('Fechar')).toBeEnabled();
      const sent = server()
        .requests()
        .filter((r) => r.method === 'POST');
      // The CPF travels in the query with no body: `email=24681357928` for e-mail,
      // `numero=24681357928` for SMS.
      expect(sent.map((r) => [r.path, r.query, r.body])).toEqual([[path, query, undefined]]);
      expect(server().outbox()).toEqual([expect.objectContaining({ canal: kind, kind: 'confirmacao' })]);
    },
  );

  it('tells a failed resend with its own light toast and frees the buttons again', async () => {
    // No fault is set here: the failure comes from the test server's own answer for this CPF.
    renderAccountScreen('AfterSignup', AfterSignup, { cpfCnpj: '52998224725' });
    fireEvent.press(await screen.findByRole('button', { name: 'Enviar novo SMS de confirmação' }));
    expect(await screen.findByText('Não foi possível enviar um novo SMS de confirmação.')).toBeTruthy();
    expect(screen.queryByText(/Sua conta já está confirmada/)).toBeNull();
    expect(button('Enviar novo SMS de confirmação')).toBeEnabled();
  });

  it('"Fechar" goes to the login', async () => {
    renderAccountScreen('AfterSignup', AfterSignup, { cpfCnpj: FERNANDA });
    fireEvent.press(await screen.findByRole('button', { name: 'Fechar' }));
    await arrivedAt('Login');
  });
});
