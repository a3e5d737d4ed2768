import { startServer, type DemoServer } from '../createServer';

/**
 * Starts the demo server for a test file; every test starts with no faults and no requests recorded.
 * What it gives back stands for the server from the file's first test on.
 */
export function startCleanServer(): DemoServer {
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startServer({ quiet: true });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.clearFaults();
    server?.clearRequests();
  });
  return new Proxy({} as DemoServer, {
    get(_target, name) {
      if (!server) throw new Error('the demo server starts before the first test');
      const value: unknown = Reflect.get(server, name);
      return typeof value === 'function' ? value.bind(server) : value;
    },
  });
}
