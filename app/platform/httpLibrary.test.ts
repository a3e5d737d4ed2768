/*
 * Runs the HTTP transport against a local test server, so that requests, cancels and retries go
 * through the real fetch path. Faults added to the server give a path a delay or an error status,
 * and the server's request list shows what was actually sent. The tests rely on that list being
 * empty when they begin, since they read it from index 0 and count attempts by path. The waits
 * before retries are checked separately, by calling retryDelay directly.
 */
import { startCleanServer } from '../../server/testing/startCleanServer';

import { retryDelay, send, sendOnce } from './httpLibrary';
import type { HttpFailure } from './httpLibrary.types';

const server = startCleanServer();

const attempts = (path: string) => server.requests().filter((r) => r.path === path).length;

/**
 * Turns the expected rejection into a value to assert on. The throw at the end sits outside the
 * try, so a request that succeeds fails the test instead of being returned as its failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    return error as HttpFailure;
  }
  throw new Error('the request was expected to fail');
}

describe('HTTP over fetch', () => {
  it('sends a record as JSON and a text as it is, and asks for JSON', async () => {
    server.addFault({ path: '/listaCompra', method: 'POST', status: 200, body: { data: true } });
    const url = `${server.url}listaCompra`;
    await sendOnce({ url, method: 'post', data: { nome: 'Feira' }, timeout: 5000 });
    await sendOnce({ url, method: 'POST', data: 'nome=Feira', timeout: 5000 });

    const [json, text] = server.requests();
    expect(json.method).toBe('POST');
    expect(json.headers['content-type']).toBe('application/json');
    expect(json.headers.accept).toBe('application/json, text/plain, */*');
    expect(json.body).toEqual({ nome: 'Feira' });
    // bodyOf sets no type for a text, so fetch supplies its own, which may carry a charset; only
    // the start is matched.
    expect(text.headers['content-type']).toMatch(/^text\/plain/);
  });

  it('adds the query to an address that already has one', async () => {
    await sendOnce({ url: `${server.url}parametro/geral?a=1`, method: 'GET', query: 'b=2', timeout: 5000 });
    expect(server.requests()[0].query).toEqual({ a: '1', b: '2' });
  });

  describe('cancel', () => {
    it('ends a request under way as "canceled", and never sends it again', async () => {
      server.addFault({ path: '/lojas', delayMs: 1000 });
      const controller = new AbortController();
      setTimeout(() => controller.abort(), 100);
      const retryCondition = jest.fn(() => true);
      const started = Date.now();
      const failure = await failureOf(
        send(
          { url: `${server.url}lojas`, method: 'GET', timeout: 5000, signal: controller.signal },
          { retries: 3, retryCondition },
        ),
      );

      expect(failure).toMatchObject({ isHttpFailure: true, code: 'ERR_CANCELED', message: 'canceled' });
      expect(failure.response).toBeUndefined();
      // The server holds its answer for 1000 ms and the cancel comes after about 100, so ending
      // within 900 shows that the request did not wait for the answer.
      expect(Date.now() - started).toBeLessThan(900);
      // Not even a rule that repeats every failure is asked.
      expect(retryCondition).not.toHaveBeenCalled();
      expect(attempts('/lojas')).toBe(1);
    });

    it('cuts the wait before a retry short, and sends nothing after it', async () => {
      server.addFault({ path: '/lojas', status: 503 });
      const controller = new AbortController();
      const started = Date.now();
      const request = send(
        { url: `${server.url}lojas`, method: 'GET', timeout: 5000, signal: controller.signal },
        // The first retry waits at least 200 ms.
        { retries: 3, retryCondition: () => (setTimeout(() => controller.abort(), 20), true) },
      );
      const failure = await failureOf(request);

      // The code is the cancel's, not the 503's: once the wait ends early, send calls sendOnce
      // again, which finds the signal aborted and throws before reaching fetch.
      expect(failure.code).toBe('ERR_CANCELED');
      expect(Date.now() - started).toBeLessThan(200);
      expect(attempts('/lojas')).toBe(1);
    });

    it('sends nothing when cancelled before', async () => {
      const controller = new AbortController();
      // An already aborted signal fires no further abort event, so this case depends on sendOnce
      // checking the signal up front.
      controller.abort();
      const failure = await failureOf(
        sendOnce({ url: `${server.url}lojas`, method: 'GET', timeout: 5000, signal: controller.signal }),
      );
      expect(failure.code).toBe('ERR_CANCELED');
      expect(attempts('/lojas')).toBe(0);
    });
  });

  it('fails when the rule itself fails, without a retry', async () => {
    server.addFault({ path: '/lojas', status: 503 });
    const failure = await failureOf(
      send(
        { url: `${server.url}lojas`, method: 'GET', timeout: 5000 },
        {
          retries: 3,
          retryCondition: () => Promise.reject(new Error('rule broke')),
        },
      ),
    );
    // A rule that rejects counts as a refusal, so the caller gets the original 503 failure and not
    // "rule broke".
    expect(failure.response?.status).toBe(503);
    expect(attempts('/lojas')).toBe(1);
  });
});

describe('the wait before a retry', () => {
  const answered = (headers: Record<string, string>) =>
    ({ response: { status: 503, headers } }) as unknown as HttpFailure;
  // The text form drops the milliseconds and some time passes before the case runs, so the wait
  // comes out a little under 60 s; the lower bound of 55 s leaves room for that.
  const inAMinute = new Date(Date.now() + 60_000).toUTCString();

  // The last two columns are the least and the most milliseconds. The third retry starts from 2 **
  // 3 * 100 = 800, and up to a fifth more makes 960; a shorter or unreadable Retry-After leaves
  // that base as it is.
  it.each<[string, number, Record<string, string>, number, number]>([
    ['the first', 1, {}, 200, 240],
    ['the third', 3, {}, 800, 960],
    ['one the server asks to be longer, in seconds', 1, { 'retry-after': '2' }, 2000, 2400],
    ['one the server asks to be longer, by a date', 1, { 'retry-after': inAMinute }, 55_000, 72_000],
    ['one the server asks to be shorter', 3, { 'retry-after': '0' }, 800, 960],
    ['one with a Retry-After that means nothing', 2, { 'retry-after': 'soon' }, 400, 480],
  ])('%s', (_case, retry, headers, least, most) => {
    // Part of the wait is random, so the bounds are checked over repeated draws.
    for (let i = 0; i < 20; i += 1) {
      const delay = retryDelay(retry, answered(headers));
      expect(delay).toBeGreaterThanOrEqual(least);
      expect(delay).toBeLessThanOrEqual(most);
    }
  });
});
