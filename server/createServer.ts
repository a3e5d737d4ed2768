/*
 * Starts the demo HTTP server and returns a handle for driving it from code. One state object
 * links the parts: the request listener, the control routes and the returned handle all work on
 * it. A reset replaces the database inside that object, so each of them looks up `state.db` when
 * called. The settings and the state come first, then the control routes that close over them,
 * then listening, which yields the address.
 */
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { TokenStore } from './auth/TokenStore';
import { controlRoutes } from './control/controlRoutes';
import type { FaultSpec } from './control/FaultStore';
import { FaultStore } from './control/FaultStore';
import type { RequestLogEntry } from './control/RequestLog';
import { RequestLog } from './control/RequestLog';
import type { ServerSettings } from './control/ServerSettings';
import { defaultSettings } from './control/ServerSettings';
import type { DemoDb, OutboxMessage } from './data/DemoDb';
import { addLongLists } from './data/addLongLists';
import { seedDb } from './data/seedDb';
import type { ServerState } from './http/handleRequest';
import { handleRequest } from './http/handleRequest';
import { appRoutes } from './routes/appRoutes';

export type { RequestLogEntry } from './control/RequestLog';
export type { FaultSpec } from './control/FaultStore';

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  tokenTtlSeconds?: number;
  /** No request lines on stdout. */
  quiet?: boolean;
  /** Offers `POST /__long-lists`, which adds a promotion and a shopping list of hundreds of rows. */
  longLists?: boolean;
}

export interface DemoServer {
  /** Base address, ending with "/". */
  url: string;
  port: number;
  close(): Promise<void>;
  requests(): RequestLogEntry[];
  clearRequests(): void;
  addFault(faultRule: FaultSpec): void;
  clearFaults(): void;
  /** Reseeds the demo data from the fixtures. */
  reset(): void;
  /** Live settings; changes apply to the next request. */
  settings: ServerSettings;
  /** The e-mails and SMS sent to customers in this run, as GET /__outbox. */
  outbox(): OutboxMessage[];
  /** The live demo data, for tests that look behind the HTTP answers. */
  db(): DemoDb;
}

export async function startServer(options: StartOptions = {}): Promise<DemoServer> {
  const settings = defaultSettings();
  if (options.tokenTtlSeconds !== undefined) settings.tokenTtlSeconds = options.tokenTtlSeconds;
  // Copied after the option above was applied, so the initial values include a custom token
  // lifetime. Later changes to `settings` do not reach this copy.
  const initialSettings = { ...settings };
  const state: ServerState = {
    db: seedDb(),
    tokens: new TokenStore(
      () => settings.tokenTtlSeconds,
      () => settings.refreshTtlSeconds,
    ),
    settings,
    faults: new FaultStore(),
    log: new RequestLog(),
    routes: appRoutes,
    controlRoutes: [],
    baseUrl: '',
    quiet: options.quiet ?? false,
  };
  // Swaps the database alone: tokens, faults, the request log and the settings stay as they are.
  const reset = () => {
    state.db = seedDb();
  };
  state.controlRoutes = controlRoutes({
    faults: state.faults,
    log: state.log,
    settings,
    initialSettings,
    reset,
    outbox: () => state.db.outbox,
    ...(options.longLists
      ? {
          addLongLists: (idPessoa: number, count: number, stores?: number) =>
            addLongLists(state.db, idPessoa, count, stores),
        }
      : {}),
  });

  const server = createHttpServer((req, res) => {
    void handleRequest(state, req, res);
  });
  const host = options.host ?? '127.0.0.1';
  // A failed bind, such as a port in use, arrives as an `error` event and not through the listen
  // callback, so this listener turns it into a rejected start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Readable only once listening: with port 0 the system picks the number during the bind.
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
  state.baseUrl = url;

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` waits for open connections to end, so they are cut here, including requests
        // still being answered; otherwise a connection could hold up the promise.
        server.closeAllConnections();
      }),
    requests: () => state.log.list(),
    clearRequests: () => state.log.clear(),
    addFault: (faultRule) => {
      state.faults.add(faultRule);
    },
    clearFaults: () => state.faults.clear(),
    reset,
    settings,
    db: () => state.db,
    outbox: () => state.db.outbox,
  };
}
