import { startServer, type DemoServer } from '../../../server/createServer';
import { getCache, setBaseURL } from '../api';

/**
 * Starts the demo server for a test file and points the default client at it; every test starts
 * with an empty cache, no faults and no requests recorded.
 */
export function startBindingTestServer(): () => DemoServer {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    setBaseURL(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    getCache().reset();
    server.clearFaults();
    server.clearRequests();
  });
  return () => server;
}
