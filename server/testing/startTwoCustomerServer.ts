import type { DemoServer } from '../createServer';
import { startServer } from '../createServer';
import { clubClient, loginAs } from './clubClient';

export type ClubClient = ReturnType<typeof clubClient>;

/** Filled in before the file's first test runs. */
export type TwoCustomerServer = { server: DemoServer; ana: ClubClient; carlos: ClubClient };

/**
 * Starts the demo server for a test file with two customers logged in: Ana, and Carlos who still has
 * the default password. With `resetEach`, every test starts from the seed data (the logins stay valid).
 */
export function startTwoCustomerServer({ resetEach = false } = {}): TwoCustomerServer {
  const bed = {} as TwoCustomerServer;
  beforeAll(async () => {
    bed.server = await startServer({ quiet: true });
    bed.ana = clubClient(bed.server, (await loginAs(bed.server, '52998224725', 'quindal123')).accessToken);
    bed.carlos = clubClient(bed.server, (await loginAs(bed.server, '11144477735', 'trocar123')).accessToken);
  });
  if (resetEach) beforeEach(() => bed.server.reset());
  afterAll(() => bed.server.close());
  return bed;
}
