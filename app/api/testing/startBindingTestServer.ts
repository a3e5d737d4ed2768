import { startServer, type DemoServer } from '../../../server/createServer';
import { getCache, setBaseURL, setDefaultOptions } from '../api';

type BindingDefaults = Parameters<typeof setDefaultOptions>[0];

/**
 * Starts the demo server for a test file and points the default client at it; every test starts
 * with an empty cache, no faults and no requests recorded, and with `defaults` (when given) as the
 * bindings' default options.
 */
export function startBindingTestServer(defaults?: BindingDefaults): () => DemoServer {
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
    if (defaults) setDefaultOptions(defaults);
  });
  return () => server;
}
