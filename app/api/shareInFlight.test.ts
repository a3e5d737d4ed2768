import { getApi } from './api';
import type { RequestOptions } from './createApiClient';
import { sendAhead, sendShared } from './shareInFlight';
import { startBindingTestServer } from './testing/startBindingTestServer';

const server = startBindingTestServer();

describe('requests under way at the same time', () => {
  it.each<[string, RequestOptions, RequestOptions, number]>([
    ['two identical GETs share one request', {}, {}, 1],
    [
      'GETs with other headers do not',
      { headers: { 'X-Canal': 'app' } },
      { headers: { 'X-Canal': 'site' } },
      2,
    ],
    ['GETs with other bodies do not', { data: { a: 1 } }, { data: { a: 2 } }, 2],
    ['GETs with other queries do not', { params: { idEmpresa: 1 } }, { params: { idEmpresa: 2 } }, 2],
    ['two identical POSTs are both sent', { method: 'POST' }, { method: 'post' }, 2],
  ])('%s', async (_case, first, second, requests) => {
    // Held a moment, so the second request is sent while the first is under way; any method is answered.
    server().addFault({ path: '/parametro/geral', delayMs: 100, body: { data: {} } });
    const answers = await Promise.all([
      sendShared(getApi(), '/parametro/geral', first),
      sendShared(getApi(), '/parametro/geral', second),
    ]);
    expect(answers).toHaveLength(2);
    expect(
      server()
        .requests()
        .filter((r) => r.path === '/parametro/geral'),
    ).toHaveLength(requests);
  });
});

describe('a GET asked for ahead', () => {
  const PATH = '/parametro/geral';
  // Held answers outlive a test: each test asks with a query of its own.
  let run = 0;
  beforeEach(() => {
    run += 1;
  });
  const ask = (options: RequestOptions = {}): RequestOptions => ({
    ...options,
    params: { teste: run, ...options.params },
  });
  const sent = () =>
    server()
      .requests()
      .filter((r) => r.path === PATH).length;
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  /** Waits until the request asked ahead has been answered (and the answer read). */
  async function answered() {
    while (sent() === 0) await pause(5);
    await pause(50);
  }
  afterEach(() => getApi().setAuthToken(null));

  it('is taken, once answered, by the identical GETs of one task, and not by one asked after it', async () => {
    sendAhead(getApi(), PATH, ask());
    await answered();
    const [first, second] = await Promise.all([
      sendShared(getApi(), PATH, ask()),
      sendShared(getApi(), PATH, ask()),
    ]);
    expect(second).toBe(first);
    expect(sent()).toBe(1);
    await pause(0);
    await sendShared(getApi(), PATH, ask());
    expect(sent()).toBe(2);
  });

  it.each<[string, RequestOptions, number, (() => void) | undefined, number]>([
    ['the identical GET within the hold takes it', {}, 300, undefined, 1],
    ['a GET with another query is sent', { params: { canal: 'site' } }, 300, undefined, 2],
    ['a GET after the hold is sent', {}, 20, undefined, 2],
    ['a GET with another token is sent', {}, 300, () => getApi().setAuthToken('outro'), 2],
    ['a POST is sent, and none ahead', { method: 'POST' }, 300, undefined, 2],
  ])('%s', async (_case, later, holdMs, between, requests) => {
    sendAhead(getApi(), PATH, ask(), holdMs);
    sendAhead(getApi(), PATH, ask({ method: 'POST' }));
    await answered();
    await pause(holdMs < 100 ? 100 : 0);
    between?.();
    // Any method is logged; this one may refuse a POST.
    await sendShared(getApi(), PATH, ask(later)).catch(() => undefined);
    expect(sent()).toBe(requests);
  });

  it('hands its failure to the request that takes it, and nothing to the screens when none does', async () => {
    server().addFault({ path: PATH, status: 404, body: { message: 'não há' } });
    sendAhead(getApi(), PATH, ask());
    await answered();
    await expect(sendShared(getApi(), PATH, ask())).rejects.toMatchObject({ response: { status: 404 } });
    expect(sent()).toBe(1);
    // One nobody takes is dropped after the hold without an unhandled rejection.
    sendAhead(getApi(), PATH, ask({ params: { canal: 'site' } }), 10);
    await pause(100);
    expect(sent()).toBe(2);
  });
});
