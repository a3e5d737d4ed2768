/*
 * Logs in through the real client and store against a demo server and checks both what the caller
 * gets, a user or an error, and what is left in the store. Faults added on a path before the login
 * replace single answers, and the server's request log shows what was sent. Faults, log and store
 * are cleared before each test, so no test relies on an earlier one.
 */
import { ApiError, isApiError } from '@/api/ApiError';
import { MALFORMED_ANSWER } from '@/api/createApiClient';
import { store } from '@/store/store';

import { INVALID_PERSON_ANSWER, makeLogin } from './makeLogin';
import { ANA, startSessionTestServer } from './testing/startSessionTestServer';

// Jest lifts this call above the imports, so modules that import the storage get the package's own
// mock. The factory uses requireActual because the file's imports are not ready when it runs.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * A getter, not the server itself: the server starts in beforeAll, after this line has run.
 */
const server = startSessionTestServer();

async function failedLogin(userName: string, password: string): Promise<ApiError> {
  try {
    await makeLogin(userName, password);
  } catch (error) {
    expect(isApiError(error)).toBe(true);
    return error as ApiError;
  }
  // Outside the try on purpose: thrown inside it, this error would land in the catch and fail
  // there as not being an ApiError.
  throw new Error('the login was expected to fail');
}

/**
 * Read anew on each call, since a kept state object would not show later dispatches.
 */
const root = () => store.getState().root;

describe('makeLogin against the demo server', () => {
  it('logs in, loads the person with the new token and keeps the session', async () => {
    const user = await makeLogin(ANA.cpf, ANA.password);
    expect(user).toMatchObject({
      cpfCnpj: ANA.cpf,
      nomeRazao: expect.any(String),
      ativo: true,
      defaultPassword: false,
      idUsuario: 1001, // only /login has it
      telefones: expect.any(Array), // only /pessoa has it
    });
    expect(root().user).toEqual(user);
    expect(root().token).toEqual(expect.any(String));
    expect(root().refreshToken).toEqual(expect.any(String));

    // makeLogin awaits each request before it sends the next, so the log holds them in this order.
    const [token, login, pessoa] = server().requests();
    // Credentials travel in the query of a request without a body.
    expect(token).toMatchObject({
      method: 'POST',
      path: '/token',
      query: { userName: ANA.cpf, password: '[redacted]' },
    });
    expect(token.body ?? '').toBe('');
    expect(login).toMatchObject({ method: 'GET', path: '/login', status: 200 });
    expect(pessoa).toMatchObject({ method: 'GET', path: '/pessoa', status: 200 });
  });

  it('takes the /pessoa value of a field that both answers hold', async () => {
    server().addFault({
      path: '/pessoa',
      body: { data: { nomeRazao: 'Nome da Pessoa', extra: 1 } },
      times: 1,
    });
    const user = await makeLogin(ANA.cpf, ANA.password);
    // The faulted answer has no `login`, so that field still comes from /login, while `nomeRazao`
    // is overwritten because /pessoa is spread last.
    expect(user).toMatchObject({ nomeRazao: 'Nome da Pessoa', extra: 1, login: ANA.cpf });
  });

  // Only the exact spelling "True" sets the flag; "true" in lower case counts as false.
  it.each([
    ['True', true],
    ['true', false],
    ['False', false],
  ])('default_password %s gives defaultPassword %p', async (value, expected) => {
    server().addFault({
      path: '/token',
      body: {
        data: `{access_token: ${'a'.repeat(8)}, expires_in: 60, refresh_token: r1, default_password: ${value}}`,
      },
      times: 1,
    });
    // The token above was not issued by the demo server, so the two requests that carry it get
    // prepared answers too. The empty record for /pessoa is valid and adds no fields.
    server().addFault({ path: '/login', body: { data: { cpfCnpj: ANA.cpf } }, times: 1 });
    server().addFault({ path: '/pessoa', body: { data: {} }, times: 1 });
    expect((await makeLogin(ANA.cpf, ANA.password)).defaultPassword).toBe(expected);
  });

  it('marks an account that must change its password', async () => {
    expect((await makeLogin('11144477735', 'trocar123')).defaultPassword).toBe(true);
  });

  it('fails with the token endpoint error for a wrong password and keeps no session', async () => {
    const failure = await failedLogin(ANA.cpf, 'errada');
    expect(failure.response).toMatchObject({
      status: 400,
      data: { data: '{error: invalid_grant, error_description: Login ou senha incorretos}' },
    });
    expect(root()).toMatchObject({ token: null, refreshToken: null, user: null });
  });

  it('leaves no token and no user when /pessoa fails after /token and /login', async () => {
    // Five failures in a row, so that a repeated request would meet the fault as well.
    server().addFault({ path: '/pessoa', status: 500, times: 5 });
    const failure = await failedLogin(ANA.cpf, ANA.password);
    expect(failure.response?.status).toBe(500);
    expect(
      server()
        .requests()
        .map((r) => r.path),
    ).toEqual(expect.arrayContaining(['/token', '/login', '/pessoa']));
    expect(root()).toMatchObject({ token: null, refreshToken: null, expireAt: null, user: null });
    // Nor does the client keep sending the dropped token.
    server().clearRequests();
    await expect(makeLogin('00000000000', 'x')).rejects.toBeTruthy();
    // The /token request sets no Authorization header itself, so one found here could only come
    // from the client's stored token.
    expect(server().requests()[0].headers.authorization).toBeUndefined();
  });

  it('fails without storing anything when the token answer has no access token', async () => {
    // tokenAnswerText throws before applyTokenAnswer is reached, so there is never a token to take
    // back.
    server().addFault({ path: '/token', body: { data: '{error: strange}' }, times: 1 });
    await failedLogin(ANA.cpf, ANA.password);
    expect(root()).toMatchObject({ token: null, user: null });
  });

  // The last three rows parse but hold no record where one is needed: a text in `data`, a list in
  // `data`, and a body that is itself a text. Without `times` a fault stays until it is cleared.
  it.each<[string, object, string]>([
    // A body that does not parse fails in the client already.
    ['/login', { malformed: true }, MALFORMED_ANSWER],
    ['/pessoa', { malformed: true }, MALFORMED_ANSWER],
    ['/login', { body: { data: 'ok' } }, INVALID_PERSON_ANSWER],
    ['/pessoa', { body: { data: [ANA.cpf] } }, INVALID_PERSON_ANSWER],
    ['/pessoa', { body: 'ok' }, INVALID_PERSON_ANSWER],
  ])('fails and keeps no session when %s answers %j', async (path, fault, message) => {
    server().addFault({ path, ...fault });
    const failure = await failedLogin(ANA.cpf, ANA.password);
    expect(failure.message).toBe(message);
    // /token had already succeeded here, so the nulls come from the reset in makeLogin's catch.
    expect(root()).toMatchObject({ token: null, refreshToken: null, expireAt: null, user: null });
  });
});
