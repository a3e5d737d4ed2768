import type { IncomingHttpHeaders } from 'node:http';

import type { TokenStore } from '../auth/TokenStore';
import type { Customer, DemoDb } from '../data/DemoDb';
import type { ServerSettings } from '../control/ServerSettings';

/** What a handler answers: JSON (wrapped by the handler itself) or raw bytes. */
export interface Reply {
  status?: number;
  json?: unknown;
  raw?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** Everything one request handler may read. */
export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The logged-in customer, when the request carried a valid bearer token. */
  customer: Customer | null;
  db: DemoDb;
  settings: ServerSettings;
  tokens: TokenStore;
  /** Base address of this server, ending with "/", for links inside answers. */
  baseUrl: string;
}

/** Whether a route needs a bearer token: required (401 without), optional (customer when present) or none. */
export type AuthMode = 'required' | 'optional' | 'none';

export interface Route {
  method: string;
  /** Path with ":name" segments; matched without regard to letter case or a trailing "/". */
  pattern: string;
  auth: AuthMode;
  handle: (ctx: RequestContext) => Reply | Promise<Reply>;
}
