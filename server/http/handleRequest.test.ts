/** @jest-environment node */
import type { DemoServer } from '../createServer';
import { startServer } from '../createServer';
import { clubClient, loginAs, request } from '../testing/clubClient';

let server: DemoServer;
beforeAll(async () => {
  // Shared by the tests below up to the log test, so data changed by one of them, such as the
  // favourite store, is still changed for the next.
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

describe('CORS', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000'])(
    'answers the preflight of the web app at %s',
    async (origin) => {
      // The server answers OPTIONS before it reads a body or matches a route, so this needs
      // neither a token nor a payload.
      const res = await request(`${server.url}listaCompra`, 'OPTIONS', {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      });
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
      expect(res.headers['access-control-allow-headers']).toMatch(/Content-Type/);
      expect(res.headers['access-control-allow-methods']).toMatch(/PUT/);
      expect(res.headers['access-control-allow-methods']).toMatch(/DELETE/);
    },
  );

  it('puts the origin on real answers too, errors included', async () => {
    const headers = { Origin: 'http://localhost:8081' };
    expect((await clubClient(server).get('lojas', headers)).headers['access-control-allow-origin']).toBe(
      'http://localhost:8081',
    );
    // No token is sent here, which makes this the error half of the test: without the header a
    // browser would hide the error answer from the web app.
    expect((await clubClient(server).get('pessoa', headers)).headers['access-control-allow-origin']).toBe(
      'http://localhost:8081',
    );
  });

  // Each of these starts like a loopback address or could pass a loose comparison; the origin
  // pattern is anchored at both ends and allows nothing but a port after the host.
  it.each(['http://evil.example', 'http://localhost.evil.example', 'http://127.0.0.1.evil.example:80'])(
    'gives %s no CORS headers',
    async (origin) => {
      const res = await request(`${server.url}lojas`, 'OPTIONS', { Origin: origin });
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('paths', () => {
  it.each(['lojas', 'lojas/', '/lojas', '//lojas', 'LOJAS', 'lojas?x=1'])(
    'serves the stores at %s',
    async (path) => {
      const res = await clubClient(server).get(path);
      expect(res.status).toBe(200);
      expect(res.body.data.empresas).toEqual(expect.any(Array));
    },
  );

  it('accepts the favourite-store path written with its trailing slash and the id', async () => {
    const { accessToken } = await loginAs(server, '11144477735', 'trocar123');
    const api = clubClient(server, accessToken);
    expect((await api.post('empresa/preferencial/5')).status).toBe(200);
    const marked = (await api.get('lojas')).body.data.empresas.filter(
      (s: { preferencial: boolean }) => s.preferencial,
    );
    // Comparing the whole list also proves that no other store is still marked as favourite.
    expect(marked.map((s: { idEmpresa: number }) => s.idEmpresa)).toEqual([5]);
  });

  it('answers unknown paths with 404 and a wrong method with 405, both in the errors shape', async () => {
    const missing = await clubClient(server).get('nada/por/aqui');
    expect(missing.status).toBe(404);
    expect(missing.body.errors[0].message).toEqual(expect.any(String));
    expect((await clubClient(server).delete('lojas')).status).toBe(405);
    // `%E0%A4` is a cut-off UTF-8 sequence that cannot be decoded. The route matcher treats it as
    // a path that does not fit, hence 404 and not 500.
    expect((await clubClient(server).get('tabloides/arquivos/%E0%A4')).status).toBe(404);
  });

  // The limit is 64 levels with the outermost object as level 1, so 65 nested objects are the
  // shallowest case refused. The 100 000 brackets check that extreme nesting ends in a 400 too,
  // and does not overflow the stack.
  it.each([
    ['not valid JSON', '{"nome": '],
    ['nested 100 000 deep', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['an object nested 65 deep', '{"a":'.repeat(65) + '1' + '}'.repeat(65)],
  ])('refuses a body that is %s with 400 and keeps serving', async (_, body) => {
    const { accessToken } = await loginAs(server, '52998224725', 'quindal123');
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` };
    const res = await request(`${server.url}listaCompra`, 'POST', headers, body);
    expect(res.status).toBe(400);
    // A second request shows that the refused body did not bring the server down.
    expect((await clubClient(server).get('lojas')).status).toBe(200);
  });
});

it('writes one line per request with method, path, status and time, never a secret', async () => {
  // Needs its own server, since the shared one is quiet and prints no request lines.
  const loud = await startServer();
  const lines: string[] = [];
  // Collects the output instead of printing it; returning true tells writers that the stream can
  // take more.
  const spy = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
    lines.push(String(chunk));
    return true;
  });
  try {
    const { accessToken, refreshToken } = await loginAs(loud, '52998224725', 'quindal123');
    await clubClient(loud, accessToken).get('pessoa');
    await clubClient(loud).post(`token?refresh_token=${refreshToken}&grant_type=refresh_token`);
    // The refresh token travels in the query of the third request, yet the line must end its path
    // at `/token`.
    expect(lines).toEqual([
      expect.stringMatching(/^POST \/token 200 \d+ms\n$/),
      expect.stringMatching(/^GET \/pessoa 200 \d+ms\n$/),
      expect.stringMatching(/^POST \/token 200 \d+ms\n$/),
    ]);
    expect(lines.join('')).not.toMatch(new RegExp(`quindal123|${accessToken}|${refreshToken}`));
  } finally {
    // Restored even when an expectation fails, or later output of this process would vanish into
    // `lines`.
    spy.mockRestore();
    await loud.close();
  }
});
