import { setBaseURL } from '@/api/api';
import { resetAll } from '@/store/resetAction';
import { store } from '@/store/store';

import { startServer, type DemoServer } from '../../../server/createServer';

/** Starts the demo server for a test file and points the app's client at it. */
export function startSessionTestServer(): () => DemoServer {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startServer({ quiet: true });
    setBaseURL(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.clearFaults();
    server.clearRequests();
    store.dispatch(resetAll());
  });
  return () => server;
}

export const ANA = { cpf: '52998224725', password: 'quindal123' };
