/*
 * Sends the same path twice through `sendShared` without waiting for the first, while the demo
 * server holds its answer for 100 ms, and counts what reached the server: one request when both
 * are the same GET, two when headers, body or query differ or when the method is POST, in whatever
 * letter case.
 */
import { getApi } from './api';
import type { RequestOptions } from './createApiClient';
import { sendShared } from './shareInFlight';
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
    // Both callers get an answer whether or not they shared, so only the server's record can tell
    // one request from two.
    expect(
      server()
        .requests()
        .filter((r) => r.path === '/parametro/geral'),
    ).toHaveLength(requests);
  });
});
