import { getCache, policy, setAuthToken, setBaseURL, setDefaultOptions } from '@/api/api';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';

import { startServer, type DemoServer } from '../../../../server/createServer';
import { clubClient, loginAs } from '../../../../server/testing/clubClient';
import type { Promotion } from '../promotionTypes';

export const ANA = { cpf: '52998224725', password: 'quindal123' };

export type OffersTestServer = {
  server: DemoServer;
  /** Ana's promotions of one list, as the server sends them now. */
  promotions(
    path: 'promocoes/ativacao' | 'promocoes/global' | 'promocoes/produtos/maiscomprados',
  ): Promise<Promotion[]>;
};

/**
 * Starts the demo server for a test file, points the app's client at it with Ana logged in and the
 * app's binding defaults; every
 * test starts from the seed data with an empty cache, no faults, no requests and no recorded calls.
 */
export function startOffersTestServer(): OffersTestServer {
  let token = '';
  const bed: OffersTestServer = {
    server: undefined as unknown as DemoServer,
    promotions: async (path) => {
      const answer = await clubClient(bed.server, token).get(path);
      return answer.body.data as Promotion[];
    },
  };
  beforeAll(async () => {
    bed.server = await startServer({ port: 0, quiet: true });
    setBaseURL(bed.server.url);
    // The app's own defaults: failed loads reach the central handler.
    setDefaultOptions({ policy: policy.CACHE_THEN_NETWORK, errorHandler: defaultErrorHandler });
    token = (await loginAs(bed.server, ANA.cpf, ANA.password)).accessToken;
    setAuthToken(token);
  });
  afterAll(() => bed.server.close());
  beforeEach(() => {
    bed.server.reset();
    bed.server.clearFaults();
    bed.server.clearRequests();
    getCache().reset();
    clearRecordedCalls();
  });
  return bed;
}

/** The events logged so far under a name, with their data. */
export const loggedEvents = (name: string) =>
  recordedCalls('analytics', 'logEvent')
    .filter((call) => call.args[0] === name)
    .map((call) => call.args[1]);
