import { getCache, policy, setAuthToken, setBaseURL, setDefaultOptions } from '@/api/api';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';

import { startServer, type DemoServer } from '../../../../server/createServer';
import { loginAs } from '../../../../server/testing/clubClient';

export const ANA = { cpf: '52998224725', password: 'quindal123' };
export const CARLOS = { cpf: '11144477735', password: 'trocar123' };

/**
 * Starts the demo server for a test file with the app's client logged in as a demo customer (Ana by
 * default) and the app's default fetch options; every test starts from the seed data, an empty cache
 * and no faults or requests recorded.
 */
export function startCampaignTestServer(customer = ANA): () => DemoServer {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    setBaseURL(server.url);
    setDefaultOptions({ policy: policy.CACHE_THEN_NETWORK, errorHandler: defaultErrorHandler });
    setAuthToken((await loginAs(server, customer.cpf, customer.password)).accessToken);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    getCache().reset();
    server.clearFaults();
    server.clearRequests();
  });
  return () => server;
}

/** The requests the app sent to one path (any letter case), in order. */
export function sentTo(server: DemoServer, path: string, method = 'GET') {
  return server
    .requests()
    .filter((r) => r.method === method && r.path.toLowerCase() === `/${path}`.toLowerCase());
}
