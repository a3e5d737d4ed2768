/** @jest-environment node */
import type { DemoServer } from '../createServer';
import { startServer } from '../createServer';
import { clubClient, loginAs, tokenField } from '../testing/clubClient';
import { WRONG_CREDENTIALS } from './tokenRoutes';

let server: DemoServer;
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

const token = (query: Record<string, string>) =>
  clubClient(server).post(`token?${new URLSearchParams(query)}`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('password grant', () => {
  it.each([
    ['52998224725', 'quindal123', 'False'],
    ['11144477735', 'trocar123', 'True'],
  ])('logs %s in with default_password %s', async (cpf, password, defaultPassword) => {
    const res = await token({ userName: cpf, password });
    expect(res.status).toBe(200);
    const text: string = res.body.data;
    expect(text).toMatch(/^\{.*\}$/);
    expect(tokenField(text, 'default_password')).toBe(defaultPassword);
    expect(tokenField(text, 'expires_in')).toBe('3600');
    expect(tokenField(text, 'access_token')).toMatch(/^[A-Za-z0-9_-]{32,}$/);
    expect(tokenField(text, 'refresh_token')).not.toBe(tokenField(text, 'access_token'));
  });

  it('issues a different token at every login', async () => {
    const a = await loginAs(server, '52998224725', 'quindal123');
    const b = await loginAs(server, '52998224725', 'quindal123');
    expect(a.accessToken).not.toBe(b.accessToken);
  });

  it.each([
    ['a wrong password', { userName: '52998224725', password: 'quindal124' }],
    ['an unknown CPF', { userName: '12345678909', password: 'quindal123' }],
    ['a wrong password of an unconfirmed account', { userName: '24681357928', password: 'nope' }],
  ])('answers the wrong-credentials text for %s', async (_case, query) => {
    const res = await token(query);
    expect(res.status).toBe(400);
    expect(res.body.data).toBe(WRONG_CREDENTIALS);
    expect(res.body.data).toBe('{error: invalid_grant, error_description: Login ou senha incorretos}');
  });

  it.each([
    ['e-mail', '24681357928', '{error: invalid_email, error_description: Sua conta deve ser ativada'],
    [
      'SMS',
      '36295184782',
      '{error: invalid_sms_code, error_description: Digite o código que você recebeu por SMS no número',
    ],
  ])('tells an account waiting for its %s confirmation apart', async (_kind, cpf, prefix) => {
    const res = await token({ userName: cpf, password: 'quindal123' });
    expect(res.status).toBe(400);
    expect(res.body.data.startsWith(prefix)).toBe(true);
    expect(res.body.data.endsWith('}')).toBe(true);
  });

  it('reads percent-encoded query values', async () => {
    const res = await clubClient(server).post('token?userName=52998224725&password=quindal%31%323');
    expect(res.status).toBe(200);
  });

  it('refuses a login without a password', async () => {
    const res = await token({ userName: '52998224725' });
    expect(res.status).toBe(400);
    expect(res.body.data).toMatch(/^\{error: invalid_request, error_description: .+\}$/);
  });
});

describe('bearer tokens and refresh', () => {
  it('lets a token in until it expires, then renews it with the refresh token', async () => {
    const shortLived = await startServer({ quiet: true, tokenTtlSeconds: 1 });
    try {
      const { accessToken, refreshToken, text } = await loginAs(shortLived, '52998224725', 'quindal123');
      expect(tokenField(text, 'expires_in')).toBe('1');
      expect((await clubClient(shortLived, accessToken).get('login')).status).toBe(200);

      await sleep(1100);
      expect((await clubClient(shortLived, accessToken).get('pessoa')).status).toBe(401);

      const refresh = () =>
        clubClient(shortLived).post(`token?refresh_token=${refreshToken}&grant_type=refresh_token`);
      const renewed = await refresh();
      expect(renewed.status).toBe(200);
      const fresh = tokenField(renewed.body.data, 'access_token')!;
      expect(fresh).not.toBe(accessToken);
      const person = await clubClient(shortLived, fresh).get('pessoa');
      expect(person.status).toBe(200);
      expect(person.body.data.cpfCnpj).toBe('52998224725');

      // The refresh token is kept, so a repeated refresh (a retry after a lost answer) works too.
      expect((await refresh()).status).toBe(200);
    } finally {
      await shortLived.close();
    }
  });

  it('refuses an unknown refresh token in the token error form', async () => {
    const res = await token({ refresh_token: 'made-up', grant_type: 'refresh_token' });
    expect(res.status).toBe(400);
    expect(res.body.data).toMatch(/^\{error: invalid_grant, error_description: .+\}$/);
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-real-token' }],
    ['another scheme', { Authorization: 'Basic NTI5OTgyMjQ3MjU6cXVpbmRhbDEyMw==' }],
  ])('answers 401 on a protected path with %s', async (_case, headers) => {
    for (const path of ['login', 'pessoa', 'listaCompra']) {
      expect((await clubClient(server).get(path, headers)).status).toBe(401);
    }
  });
});

describe('account records', () => {
  it('serves /login and /pessoa with the fields the app reads, and no secrets', async () => {
    const { accessToken } = await loginAs(server, '11144477735', 'trocar123');
    const api = clubClient(server, accessToken);
    const login = (await api.get('/login')).body.data;
    const person = (await api.get('/pessoa')).body.data;
    expect(login).toMatchObject({ ativo: true, cpfCnpj: '11144477735', nomeRazao: 'Carlos Eduardo Lima' });
    expect(person).toMatchObject({ email: '', canalEmail: 'carlos.lima@exemplo.com.br', idFacebook: null });
    expect(person.telefones[0]).toEqual(expect.objectContaining({ preferencial: true, ddd: '11' }));
    expect(JSON.stringify([login, person])).not.toMatch(/trocar123|passwordHash/);
  });

  it('logs in the inactive customer, whose records say ativo false', async () => {
    const { accessToken } = await loginAs(server, '74185296355', 'quindal123');
    expect((await clubClient(server, accessToken).get('pessoa')).body.data.ativo).toBe(false);
  });
});

describe('Facebook sign-in', () => {
  const facebookData = {
    facebookId: '10150000000000001',
    nome: 'Ana Beatriz Souza',
    email: 'ana.souza@exemplo.com.br',
    emailConfirmacao: 'ana.souza@exemplo.com.br',
  };

  it('accepts the linked account and then its e-mail with the Facebook id as password', async () => {
    expect((await clubClient(server).post('/pessoa/facebook', facebookData)).status).toBe(200);
    const res = await token({ userName: facebookData.email, password: facebookData.facebookId });
    expect(res.status).toBe(200);
    expect(tokenField(res.body.data, 'userName')).toBe('52998224725');
  });

  it.each([
    ['an unknown e-mail', { ...facebookData, email: 'ninguem@exemplo.com.br' }],
    ['another Facebook id for a known e-mail', { ...facebookData, facebookId: '999' }],
    ['an account not linked to Facebook', { ...facebookData, email: 'fernanda.oliveira@exemplo.com.br' }],
  ])('refuses %s, so the app goes to registration', async (_case, body) => {
    const res = await clubClient(server).post('/pessoa/facebook', body);
    expect(res.status).toBe(400);
    expect(res.body.errors[0].message).toEqual(expect.any(String));
    const login = await token({ userName: body.email, password: body.facebookId });
    expect(login.body.data).toBe(WRONG_CREDENTIALS);
  });
});
