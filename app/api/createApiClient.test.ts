/*
 * Runs the API client against a real local HTTP server, so addresses, headers, time-outs and
 * retries are checked as they go over the wire. A test usually adds a fault to the server, sends a
 * request through a client of its own, and then reads the server's record of requests or the
 * ApiError that came back. Counts of attempts include the retries. Where only the error matters,
 * retries are set to 0 so that one failure ends the call.
 */
import * as transport from '@/platform/loadHttpLibrary';

import { startServer } from '../../server/createServer';
import { startCleanServer } from '../../server/testing/startCleanServer';

import { Api } from './ApiDataLayer';
import { MALFORMED_ANSWER, type ClientOptions } from './createApiClient';
import { retryEveryFailure } from './retryRules';
import { sentWithToken } from './sentWithToken';
import { apiFailureOf } from './testing/apiFailureOf';

const { UNREACHABLE_HOST } = jest.requireActual<{ UNREACHABLE_HOST: string }>(
  '../../test/unreachableAddresses',
);

/**
 * Shared by all the tests here, whose exact attempt counts hold only if each begins with no
 * recorded requests and no faults left from the one before.
 */
const server = startCleanServer();

/**
 * Builds a new layer on each call, so a token, a time-out or a loaded transport in one test's
 * client does not reach another's.
 */
function clientFor(base: string = server.url, options?: Partial<ClientOptions>) {
  const api = new Api(undefined, undefined, options);
  api.setBaseURL(base);
  return api.getApi();
}

/**
 * Counts each arrival at the path, whatever its method, so a request retried three times counts as
 * four.
 */
const attempts = (path: string) =>
  server.requests().filter((r) => r.path.toLowerCase() === path.toLowerCase()).length;
/**
 * Read it after the awaited call and before the next one: any later request, a login by
 * accessToken included, takes its place.
 */
const lastRequest = () => server.requests()[server.requests().length - 1];

async function accessToken(): Promise<string> {
  const body = await clientFor().post<{ data: string }>('token', undefined, {
    params: { userName: '52998224725', password: 'quindal123', grant_type: 'password' },
  });
  // The answer's data is a text, not a record, so the token is cut out of it: the run of letters,
  // digits, "_" and "-" after "access_token: ". A failed match throws here, before the test goes
  // on with no token.
  return /access_token: ([A-Za-z0-9_-]+)/.exec(body.data)![1];
}

describe('API client over HTTP', () => {
  describe('addresses', () => {
    it.each([
      ['base with "/", path without', true, 'lojas'],
      ['base with "/", path with', true, '/lojas'],
      ['base without "/", path without', false, 'lojas'],
      ['base without "/", path with', false, '/lojas'],
    ])('joins with exactly one "/" (%s)', async (_name, trailingSlash, path) => {
      // The server's own address ends in "/"; cutting it off gives the second kind of base. A join
      // that kept both slashes would show up as '//lojas' in the recorded path.
      const base = trailingSlash ? server.url : server.url.replace(/\/$/, '');
      const body = await clientFor(base).get<{ data: { empresas: unknown[] } }>(path);
      expect(lastRequest().path).toBe('/lojas');
      // The answer step hands back the body alone.
      expect(body).toEqual({ data: { empresas: expect.any(Array) } });
    });

    it('percent-encodes query values and leaves absent ones out', async () => {
      // The space, "&", "/", "+", "=" and "?" each mean something in an address, so the text
      // arrives whole only if they are encoded. The number comes back as the text '12', and the
      // undefined and null fields are not sent even as empty ones.
      await clientFor().get('parametro/geral', {
        params: { texto: 'feijão & arroz/1+1=2 ?', n: 12, nada: undefined, vazio: null },
      });
      expect(lastRequest().query).toEqual({ texto: 'feijão & arroz/1+1=2 ?', n: '12' });
    });

    it('picks the method from the options of a plain call, GET when absent', async () => {
      const client = clientFor();
      await client('parametro/geral');
      expect(lastRequest()).toMatchObject({ method: 'GET', path: '/parametro/geral' });
      expect(lastRequest().query).toEqual({});
      server.addFault({ path: '/parametro/geral', method: 'DELETE', body: { data: true } });
      // The options of a plain call may also carry fields meant for a binding, such as policy and
      // errorHandler; the request still goes out, with the lower-case method sent as DELETE.
      await client('parametro/geral', {
        method: 'delete',
        policy: 'NETWORK_ONLY',
        errorHandler: () => undefined,
      });
      expect(lastRequest().method).toBe('DELETE');
    });
  });

  describe('bearer token', () => {
    it('sends none until a token is set, and stops after it is cleared', async () => {
      const client = clientFor();
      // Logs in through a separate client, so the client under test still has no token for its
      // first request.
      const token = await accessToken();

      expect((await apiFailureOf(client.get('login'))).response?.status).toBe(401);
      expect(lastRequest().headers).not.toHaveProperty('authorization');

      client.setAuthToken(token);
      await expect(client.get('login')).resolves.toMatchObject({ data: { cpfCnpj: '52998224725' } });
      // The server's record hides the token, so this line proves only that a bearer header went
      // out; the person returned by the call before it proves the token was the right one.
      expect(lastRequest().headers.authorization).toBe('Bearer [redacted]');

      client.setAuthToken(null);
      await apiFailureOf(client.get('login'));
      expect(lastRequest().headers).not.toHaveProperty('authorization');
    });

    it('lets a request name its own Authorization header', async () => {
      const client = clientFor();
      // Without the request's own header taking precedence, this token would go out and the login
      // would not be answered with the person's data.
      client.setAuthToken('stale-token');
      const body = await client.get('/login', {
        headers: { Authorization: `Bearer ${await accessToken()}` },
      });
      expect(body).toMatchObject({ data: { cpfCnpj: '52998224725' } });
    });

    it("tells which token a failed request went with: the client's, its own header's, or none", async () => {
      server.addFault({ path: '/lojas', status: 404 });
      const client = clientFor();
      expect(sentWithToken(await apiFailureOf(client.get('lojas')))).toBeNull();
      client.setAuthToken('token-a');
      expect(sentWithToken(await apiFailureOf(client.get('lojas')))).toBe('token-a');
      // The header name is in lower case here and capitalised in the next calls; both count as the
      // request's own Authorization.
      const own = client.get('lojas', { headers: { authorization: 'Bearer token-b' } });
      expect(sentWithToken(await apiFailureOf(own))).toBe('token-b');
      const other = client.get('lojas', { headers: { Authorization: 'Basic dXNlcjpwdw==' } });
      expect(sentWithToken(await apiFailureOf(other))).toBeNull();
      // Holds the word Bearer, but not as its scheme, so no token may be read from it.
      const named = client.get('lojas', { headers: { Authorization: 'Digest Bearer token-c' } });
      expect(sentWithToken(await apiFailureOf(named))).toBeNull();
      // Headers of its own that are not the Authorization leave the client's token in place.
      const tagged = client.get('lojas', { headers: { 'X-Canal': 'app' } });
      expect(sentWithToken(await apiFailureOf(tagged))).toBe('token-a');
      expect(lastRequest().headers).toMatchObject({ 'x-canal': 'app', authorization: 'Bearer [redacted]' });
      // Undefined means the error carries no note of a request, while null means a request went
      // out without a bearer token. Callers can tell the two apart.
      expect(sentWithToken(new Error('not from the client'))).toBeUndefined();
    });

    it.each([
      ['a relative base address, our own server', 'token-a', '/api/'],
      ['no base address, where no server is ours', null, undefined],
    ])('under %s a relative path goes with token %s', async (_name, token, base) => {
      const client = new Api().getApi();
      if (base !== undefined) client.setBaseURL(base);
      // The token is set in both rows; only the base address decides whether it goes along. A
      // relative base still counts as our server, while with no base at all the token is held
      // back.
      client.setAuthToken('token-a');
      // Nothing answers a relative address here; the failure tells what the request carried.
      const failure = await apiFailureOf(client.get('lojas', { retry: { retries: 0 } }));
      expect(failure.message).toBe('Network Error');
      expect(sentWithToken(failure)).toBe(token);
    });

    it('never sends the token to an outside address given in full', async () => {
      // A second server on a port of its own stands for the outside address, so its record shows
      // what really arrived there.
      const outside = await startServer({ quiet: true });
      try {
        const client = clientFor();
        client.setAuthToken('our-token');
        await client.get(`${outside.url}parametro/geral`);
        expect(outside.requests()[0].headers).not.toHaveProperty('authorization');
      } finally {
        // Closes the server even when an expectation fails; left open, it could keep the test
        // process from ending.
        await outside.close();
      }
    });
  });

  describe('failures', () => {
    it('gives the status, the parsed body and the request as sent for a 4xx answer', async () => {
      const errors = [{ message: 'CPF já cadastrado' }, { message: 'CPF inválido' }];
      server.addFault({ path: '/cadastro', method: 'POST', status: 400, body: { errors } });
      const error = await apiFailureOf(
        clientFor().post('/cadastro', { cpf: '1', senha: 'x' }, { params: { token: 's3cret' } }),
      );

      expect(error.message).toBe('Request failed with status code 400');
      // The address comes back without its query, so the token parameter does not reach the error,
      // while the body is the exact JSON text sent.
      expect(error.response).toEqual({
        status: 400,
        data: { errors },
        config: { url: `${server.url}cadastro`, method: 'POST', data: '{"cpf":"1","senha":"x"}' },
      });
      expect(attempts('/cadastro')).toBe(1);
    });

    it('says "timeout of …" when the answer is late', async () => {
      server.addFault({ path: '/lojas', delayMs: 1000 });
      // The answer needs 1000 ms and the client waits 100, so the time-out comes first. Without
      // retries the call ends after that one wait.
      const error = await apiFailureOf(
        clientFor(server.url, { timeout: 100 }).get('lojas', { retry: { retries: 0 } }),
      );
      expect(error.message).toBe('timeout of 100ms exceeded');
      expect(error.code).toBe('ECONNABORTED');
      expect(error.response).toBeUndefined();
    });

    it('says "Network Error" without a response when nothing listens on the port', async () => {
      // Not the port of a server just closed: on a busy machine another test's server may take it over.
      const error = await apiFailureOf(clientFor(`http://${UNREACHABLE_HOST}/`).get('lojas'));
      expect(error.message).toBe('Network Error');
      expect(error.response).toBeUndefined();
    });

    it('says "Network Error" when the connection closes without an answer', async () => {
      server.addFault({ path: '/lojas', drop: true });
      const error = await apiFailureOf(clientFor().get('lojas', { retry: { retries: 0 } }));
      expect(error.message).toBe('Network Error');
      expect(error.response).toBeUndefined();
    });

    it('fails a JSON answer that does not parse, once, with its status and its text', async () => {
      server.addFault({ path: '/lojas', malformed: true });
      const error = await apiFailureOf(clientFor().get('lojas'));
      // The text the crash reports carry, and the one the lists tell a cut-off answer by.
      expect(error.message).toBe('Malformed JSON answer');
      expect(MALFORMED_ANSWER).toBe('Malformed JSON answer');
      expect(error.response?.status).toBe(200);
      expect(typeof error.response?.data).toBe('string');
      // The retry rule is left at its default here, so a single attempt shows that an answer that
      // cannot be parsed is not asked for again.
      expect(attempts('/lojas')).toBe(1);
    });

    // Guards the check for malformed answers from the other side: a parsed text is still a string
    // and 0 is falsy, yet neither may be taken for an answer that failed to parse.
    it.each<[string, unknown]>([
      ['a JSON text', 'ok'],
      ['a JSON number', 0],
      ['a record', { data: [] }],
    ])('still reads %s answered as JSON', async (_name, body) => {
      server.addFault({ path: '/lojas', body });
      await expect(clientFor().get('lojas')).resolves.toEqual(body);
    });

    it('loads its transport again for the next request after a failed load', async () => {
      const load = jest
        .spyOn(transport, 'loadHttpLibrary')
        .mockRejectedValueOnce(new Error('Loading chunk failed'));
      try {
        const client = clientFor();
        expect((await apiFailureOf(client.get('parametro/geral'))).message).toBe('Loading chunk failed');
        await expect(client.get('parametro/geral')).resolves.toHaveProperty('data');
        await client.get('parametro/geral');
        // Loaded once more after the failure, then kept.
        expect(load).toHaveBeenCalledTimes(2);
      } finally {
        load.mockRestore();
      }
    });

    it('takes its time-out from the client options given before the first request only', async () => {
      // Longer than the 60 and 120 ms limits but shorter than the 5000 set last: if that late
      // option took effect, the final request would get its answer instead of timing out at 120.
      server.addFault({ path: '/lojas', delayMs: 1000 });
      const api = new Api();
      api.setBaseURL(server.url);
      api.setClientOptions({ timeout: 120 });
      expect((await apiFailureOf(api.getApi().get('lojas', { retry: { retries: 0 } }))).message).toBe(
        'timeout of 120ms exceeded',
      );
      // A request's own time-out counts for that request.
      expect(
        (await apiFailureOf(api.getApi().get('lojas', { timeout: 60, retry: { retries: 0 } }))).message,
      ).toBe('timeout of 60ms exceeded');
      api.setClientOptions({ timeout: 5000 });
      expect((await apiFailureOf(api.getApi().get('lojas', { retry: { retries: 0 } }))).message).toBe(
        'timeout of 120ms exceeded',
      );
    });
  });

  describe('retries', () => {
    // The number is the total of sends: 4 is the first try and three retries, 1 is no retry. GET
    // and PUT can be repeated without doing the work twice; a POST that dropped or timed out may
    // already have been carried out, so it is sent once. A 404 would only be answered the same way
    // again.
    it.each<[string, number, 'get' | 'post' | 'put' | 'delete', Record<string, unknown>]>([
      ['a GET answered 503', 4, 'get', { status: 503 }],
      ['a PUT answered 500', 4, 'put', { status: 500 }],
      ['a GET whose connection drops', 4, 'get', { drop: true }],
      ['a GET that times out', 4, 'get', { delayMs: 400 }],
      ['a POST answered 503', 1, 'post', { status: 503 }],
      ['a POST whose connection drops', 1, 'post', { drop: true }],
      ['a POST that times out', 1, 'post', { delayMs: 400 }],
      ['a GET answered 404', 1, 'get', { status: 404 }],
    ])('sends %s %i time(s) in all', async (_name, expected, method, fault) => {
      // No times field is given, so the fault meets each attempt and the call ends in failure
      // after the last one. The 400 ms delay outlasts the client's 150 ms time-out.
      server.addFault({ path: '/listaCompra', method: method.toUpperCase(), ...fault });
      const client = clientFor(server.url, { timeout: 150 });
      // post and put take a body as their second argument, get and delete do not, so the two kinds
      // are called apart.
      const call =
        method === 'post' || method === 'put'
          ? client[method]('listaCompra', {})
          : client[method]('listaCompra');
      await apiFailureOf(call);
      expect(attempts('/listaCompra')).toBe(expected);
    });

    it('succeeds when a retry gets through', async () => {
      // The fault is used up after two answers: 502, 502, then the real one, which makes three
      // attempts.
      server.addFault({ path: '/parametro/geral', status: 502, times: 2 });
      await expect(clientFor().get('parametro/geral')).resolves.toHaveProperty('data');
      expect(attempts('/parametro/geral')).toBe(3);
    });

    it('lets a request replace the rule: every failure, or none', async () => {
      server.addFault({ path: '/token', status: 400, body: { data: '{error: invalid_grant}' } });
      const client = clientFor();
      await apiFailureOf(
        client.post('token', undefined, {
          params: { refresh_token: 'r', grant_type: 'refresh_token' },
          retry: retryEveryFailure,
        }),
      );
      expect(attempts('/token')).toBe(4);

      server.addFault({ path: '/lojas', status: 503 });
      // The opposite case: a GET answered 503 is otherwise sent four times, and zero retries leave
      // just the first.
      await apiFailureOf(client.get('lojas', { retry: { retries: 0 } }));
      expect(attempts('/lojas')).toBe(1);
    });
  });
});
