/** @jest-environment node */
import type { DemoServer } from '../createServer';
import { startServer } from '../createServer';
import { clubClient, loginAs, request } from '../testing/clubClient';

/**
 * One server and one client without a token serve every test here, so whatever a test stores is
 * still there for the next one.
 */
let server: DemoServer;
let api: ReturnType<typeof clubClient>;

beforeAll(async () => {
  server = await startServer({ quiet: true });
  api = clubClient(server);
});
// Clears faults, log and settings but not the data: shopping lists created by one test survive
// into the following ones, which is why those tests use names of their own.
afterEach(async () => {
  await api.delete('__faults');
  await api.delete('__requests');
  await api.delete('__settings');
});
afterAll(() => server.close());

/**
 * Checks the answer at once, so a mistyped rule fails here and not later as a fault that never
 * played.
 */
const addFault = async (faultRule: object) => {
  const res = await api.post('__faults', faultRule);
  expect(res.status).toBe(200);
};

describe('faults', () => {
  it('answers late by delayMs, then normally', async () => {
    await addFault({ path: '/lojas', delayMs: 300, times: 1 });
    const started = Date.now();
    const res = await api.get('lojas');
    // The bound is 10 ms under the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect(res.body.data.empresas.length).toBeGreaterThanOrEqual(8);
  });

  it('answers with the given status and body, or a default failure body', async () => {
    await addFault({ path: '/lojas', status: 503, times: 1 });
    // Written without the leading slash and with a trailing one, yet it must match the request
    // below, because both paths are normalized before they are compared.
    await addFault({ path: 'parametro/geral/', status: 400, body: { Data: { Message: 'Manutenção' } } });
    const failed = await api.get('lojas');
    expect(failed.status).toBe(503);
    expect(failed.body.description).toEqual(expect.any(String));
    expect((await api.get('parametro/geral')).body).toEqual({ Data: { Message: 'Manutenção' } });
  });

  it('sends a body that is not valid JSON', async () => {
    await addFault({ path: '/pessoa', malformed: true });
    const res = await api.get('pessoa');
    expect(res.status).toBe(200);
    // The header still announces JSON, so a client that goes by the content type runs into the
    // parse failure.
    expect(res.headers['content-type']).toMatch(/json/);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: '/lojas', drop: true, times: 1 });
    // Node may report a connection cut before the answer with either of these texts.
    await expect(api.get('lojas')).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The dropped request used up the single hit, so this one reaches the real route.
    expect((await api.get('lojas')).status).toBe(200);
  });

  it('applies once with times 1, and until reset without times', async () => {
    await addFault({ path: '/lojas', status: 500, times: 1 });
    expect((await api.get('lojas')).status).toBe(500);
    expect((await api.get('lojas')).status).toBe(200);

    // The first fault is already gone: its one hit reached times 1 and removed it. Were it still
    // stored, it would win over this one, since the earliest match applies.
    await addFault({ path: '/lojas', status: 502 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api.get('lojas')).status);
    expect(statuses).toEqual([502, 502, 502]);
    await api.delete('__faults');
    expect((await api.get('lojas')).status).toBe(200);
  });

  // Each row gives the rule, the paths fetched in order and the status expected for each. The
  // client has no token, so 401 means the fault did not match and the real shopping list route
  // answered. The "*" row is cut to "/lista", which "/lojas" does not start with, hence 200. In
  // the last row "post" is upper-cased and differs from GET.
  it.each([
    [
      'an exact path, not its children',
      { path: '/listaCompra' },
      ['listaCompra', 'listaCompra/12'],
      [500, 401],
    ],
    ['a prefix', { path: '/listaCompra', prefix: true }, ['listaCompra', 'listacompra/item/3'], [500, 500]],
    ['a trailing "*"', { path: '/lista*' }, ['listaCompra/7', 'lojas'], [500, 200]],
    ['one method only', { path: '/listaCompra', method: 'post' }, ['listaCompra'], [401]],
  ])('matches %s', async (_case, faultRule, paths, statuses) => {
    // There is no times here, so one rule can answer several paths of the same row.
    await addFault({ ...faultRule, status: 500 });
    const got = [];
    for (const path of paths) got.push((await api.get(path)).status);
    expect(got).toEqual(statuses);
  });

  // A text/plain POST is one that browsers send to another origin without asking first, so the
  // server itself has to decide by the Origin header.
  it('refuses control calls from a web page that is not on this machine', async () => {
    const res = await request(
      `${server.url}__faults`,
      'POST',
      { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
      JSON.stringify({ path: '/lojas', status: 500 }),
    );
    expect(res.status).toBe(403);
    // The status alone would not show that the refused rule was also left out of the store.
    expect((await api.get('lojas')).status).toBe(200);
    // Another port on localhost is a different origin for a browser, but it is still this machine
    // and must be let in.
    expect((await api.call('GET', '__faults', undefined, { Origin: 'http://localhost:8081' })).status).toBe(
      200,
    );
  });

  // Each row gives a label, the fault and the status the caller sees, where 0 stands for no answer
  // at all. The broken answer keeps status 200 because only its text is spoilt.
  it.each([
    ['dropped', { drop: true }, 0],
    ['broken', { malformed: true }, 200],
    ['refused', { status: 500 }, 500],
    ['late', { delayMs: 200 }, 200],
  ])(
    'with afterWork, stores the change and then plays the fault on its answer (%s)',
    async (_case, play, status) => {
      const { accessToken } = await loginAs(server, '11144477735', 'trocar123');
      // The label makes the name unique per row, so the count of one below is not disturbed by
      // lists that earlier rows left behind.
      const nome = `Feira ${_case}`;
      await addFault({ path: '/listaCompra', method: 'POST', afterWork: true, times: 1, ...play });
      // The second handler turns a failed connection into 0, so the dropped row can be compared
      // like the others.
      const answer = await clubClient(server, accessToken)
        .post('listaCompra', { nome, tipo: 'C' })
        .then(
          (res) => res.status,
          () => 0,
        );
      expect(answer).toBe(status);
      // Reads the data directly and not over HTTP, so the check does not depend on another answer.
      // Exactly one list means the work was done, and done once.
      expect(server.db().shoppingLists.filter((list) => list.nome === nome)).toHaveLength(1);
    },
  );

  it('without afterWork, answers in place of the work', async () => {
    const { accessToken } = await loginAs(server, '11144477735', 'trocar123');
    await addFault({ path: '/listaCompra', method: 'POST', drop: true, times: 1 });
    // The rejected call is expected here and swallowed; what counts is that nothing was stored.
    await clubClient(server, accessToken)
      .post('listaCompra', { nome: 'Nunca', tipo: 'C' })
      .catch(() => null);
    expect(server.db().shoppingLists.filter((list) => list.nome === 'Nunca')).toEqual([]);
  });

  it('refuses a fault without a path', async () => {
    const res = await api.post('__faults', { status: 500 });
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  it('records what the app sent, without passwords, tokens or Authorization values', async () => {
    const password = 'quindal123';
    // This sign-in is itself a logged request, the first POST /token in the list below.
    const { accessToken, refreshToken } = await loginAs(server, '52998224725', password);
    await clubClient(server).post(`token?refresh_token=${refreshToken}&grant_type=refresh_token`);
    await clubClient(server, accessToken).post('listaCompra', { nome: 'Mercado', tipo: 'C' });
    await api.post('pessoa/facebook', { facebookId: '10150000000000001', email: 'ana.souza@exemplo.com.br' });
    await api.post('cadastro', { cpfCnpj: '52998224725', senha: password, senhaConfirmacao: password });

    const log = (await api.get('__requests')).body.data;
    expect(log.map((e: { method: string; path: string }) => `${e.method} ${e.path}`)).toEqual([
      'POST /token',
      'POST /token',
      'POST /listaCompra',
      'POST /pessoa/facebook',
      'POST /cadastro',
    ]);
    // Redaction goes by field name: password is hidden, while userName matches no secret name and
    // stays readable.
    expect(log[0].query).toEqual({ userName: '52998224725', password: '[redacted]' });
    // The grant_type value contains the word token but is kept, because only names are tested, not
    // values.
    expect(log[1].query).toEqual({ refresh_token: '[redacted]', grant_type: 'refresh_token' });
    expect(log[2].headers.authorization).toBe('Bearer [redacted]');
    expect(log[2].body).toEqual({ nome: 'Mercado', tipo: 'C' });
    // The status is added to the entry once the answer has gone out.
    expect(log[2].status).toBe(200);
    expect(log[4].body).toEqual({
      cpfCnpj: '52998224725',
      senha: '[redacted]',
      senhaConfirmacao: '[redacted]',
    });

    // Searches the whole log as text, which also covers places not compared above, such as the
    // Facebook body and the remaining headers.
    const text = JSON.stringify(log);
    for (const secret of [password, accessToken, refreshToken, '10150000000000001']) {
      expect(text).not.toContain(secret);
    }
    expect(server.requests()).toHaveLength(5);
  });

  it('leaves the control calls out and empties on DELETE', async () => {
    await api.get('lojas');
    await api.get('__faults');
    // Only the lojas call is counted; neither the __faults call nor this read of the log adds an
    // entry.
    expect((await api.get('__requests')).body.data).toHaveLength(1);
    await api.delete('__requests');
    expect((await api.get('__requests')).body.data).toEqual([]);
  });
});

describe('settings and reset', () => {
  it('announces a newer app version on request, and the demo build version otherwise', async () => {
    expect((await api.get('parametro/geral')).body.data).toMatchObject({
      versaoAppAndroid: '2.3.1',
      versaoAppIos: '2.3.1',
    });
    // newerVersion is not a stored setting: true writes the newer version into both platform
    // fields, and false would put the starting versions back.
    await api.post('__settings', { newerVersion: true });
    const { versaoAppAndroid, versaoAppIos } = (await api.get('parametro/geral')).body.data;
    expect([versaoAppAndroid, versaoAppIos]).toEqual(['2.4.0', '2.4.0']);
  });

  it('answers the Facebook app id only when social login is switched on', async () => {
    const path = 'parametro/facebook/appid?tipoSistema=android&versao=2.3.1';
    expect((await api.get(path)).status).toBe(404);
    await api.post('__settings', { allowSocialLogin: true });
    const res = await api.get(path);
    expect(res.status).toBe(200);
    expect(res.body.data.appId).toEqual(expect.any(String));
  });

  it('lists the campaign of a single automatic option only while asked for, until the settings are reset', async () => {
    const token = (await loginAs(server, '52998224725', 'quindal123')).accessToken;
    // Fetches the list anew on every call, so each check sees the settings of that moment.
    const listed = async () =>
      (
        (await clubClient(server, token).get('fidelidade/campanhas')).body.data as { idCampanha: number }[]
      ).map((c) => c.idCampanha);
    expect(await listed()).not.toContain(908);
    // Only a real boolean is taken. Changes are gathered in a copy and applied after every field
    // has passed, so a refused body leaves the settings as they were.
    expect((await api.post('__settings', { automaticClaimsCampaign: 'yes' })).status).toBe(400);
    await api.post('__settings', { automaticClaimsCampaign: true });
    expect(await listed()).toContain(908);
    await api.delete('__settings');
    expect(await listed()).not.toContain(908);
  });

  it('refuses unknown settings', async () => {
    expect((await api.post('__settings', { colour: 'blue' })).status).toBe(400);
  });

  it('reseeds the data on POST /__reset', async () => {
    const token = (await loginAs(server, '52998224725', 'quindal123')).accessToken;
    // Moves the preferred store to 7, so finding 3 after the reset shows that the seeded choice
    // came back.
    await clubClient(server, token).post('empresa/preferencial/7');
    await api.post('__reset');
    const stores = (await clubClient(server, token).get('lojas')).body.data.empresas;
    expect(stores.find((s: { preferencial: boolean }) => s.preferencial).idEmpresa).toBe(3);
  });
});
