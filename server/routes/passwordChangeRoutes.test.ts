/** @jest-environment node */
import type { DemoServer } from '../createServer';
import { startServer } from '../createServer';
import { clubClient, loginAs, tokenField } from '../testing/clubClient';
import {
  MISSING_PASSWORDS,
  PASSWORDS_DIFFER,
  SAME_PASSWORD,
  SHORT_PASSWORD,
  WRONG_CURRENT_PASSWORD,
} from './passwordChangeRoutes';

/**
 * The password has to match the server's starting data, because the helper below logs in with it
 * before each change.
 */
const CARLOS = { cpf: '11144477735', password: 'trocar123' };

let server: DemoServer;
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());
// The first case really changes the password, so without a reset the later logins with trocar123
// would fail.
beforeEach(() => server.reset());

const change = async (senhaAtual: string, senhaNova: string, confirmarSenhaNova: string) => {
  const { accessToken } = await loginAs(server, CARLOS.cpf, CARLOS.password);
  return clubClient(server, accessToken).post('login/alterarsenha', {
    senhaAtual,
    senhaNova,
    confirmarSenhaNova,
  });
};

describe('password change', () => {
  it('takes the new password and ends the default-password state', async () => {
    const res = await change('trocar123', 'novaSenha1', 'novaSenha1');
    expect(res.status).toBe(200);
    const again = await loginAs(server, CARLOS.cpf, 'novaSenha1');
    // The token field holds the text 'False', not a boolean, and is read from a fresh login made
    // after the change.
    expect(tokenField(again.text, 'default_password')).toBe('False');
    await expect(loginAs(server, CARLOS.cpf, CARLOS.password)).rejects.toThrow();
  });

  // Each row passes the checks that run before the one it targets: 'abc' is confirmed correctly,
  // so only its length can fail. The row with the trailing blank shows that passwords are compared
  // untrimmed.
  it.each([
    ['a wrong current password', 'errada', 'novaSenha1', 'novaSenha1', WRONG_CURRENT_PASSWORD],
    ['an empty field', 'trocar123', '', 'novaSenha1', MISSING_PASSWORDS],
    [
      'a confirmation that differs by a trailing blank',
      'trocar123',
      'novaSenha1',
      'novaSenha1 ',
      PASSWORDS_DIFFER,
    ],
    ['a short new password', 'trocar123', 'abc', 'abc', SHORT_PASSWORD],
    ['the same password again', 'trocar123', 'trocar123', 'trocar123', SAME_PASSWORD],
  ])(
    'refuses %s with its message and keeps the old password',
    async (_case, current, next, confirm, message) => {
      const res = await change(current, next, confirm);
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ errors: [{ message }] });
      // The error answer alone would not prove that nothing was written; a login with the old
      // password does.
      await expect(loginAs(server, CARLOS.cpf, CARLOS.password)).resolves.toBeTruthy();
    },
  );

  // The body is valid, so the 401 can only come from the missing login.
  it('needs a logged-in customer', async () => {
    const res = await clubClient(server).post('login/alterarsenha', {
      senhaAtual: 'trocar123',
      senhaNova: 'novaSenha1',
      confirmarSenhaNova: 'novaSenha1',
    });
    expect(res.status).toBe(401);
  });
});
