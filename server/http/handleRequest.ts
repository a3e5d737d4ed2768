/*
 * Carries one HTTP request from raw input to answer, working on the state shared by the whole
 * server. Preflights are answered at once; other requests have their body read and are then split
 * by path. Control paths go straight to their own routes, while app paths are first logged with
 * secrets redacted and may meet an injected fault. Both kinds go through the same routing step,
 * which finds the customer behind the token and calls the handler. The closing log line is written
 * however the request ends.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { bearerToken } from '../auth/bearerToken';
import type { TokenStore } from '../auth/TokenStore';
import type { FaultStore } from '../control/FaultStore';
import { redactBody, redactHeaders, redactQuery } from '../control/redactSecrets';
import type { RequestLog } from '../control/RequestLog';
import type { ServerSettings } from '../control/ServerSettings';
import type { Customer, DemoDb } from '../data/DemoDb';
import { applyFault } from './applyFault';
import { corsHeaders, isLoopbackOrigin } from './corsHeaders';
import { matchRoute } from './matchRoute';
import { normalizePath } from './normalizePath';
import { BodyError, readBody } from './readBody';
import { describeFailure, platformMessage, refuse } from './replies';
import { sendReply } from './sendReply';
import type { Reply, Route } from './types';

/**
 * `db` and `baseUrl` are reassigned while the server lives, so read them through this object and
 * do not keep copies between requests.
 */
export interface ServerState {
  db: DemoDb;
  tokens: TokenStore;
  settings: ServerSettings;
  faults: FaultStore;
  log: RequestLog;
  routes: Route[];
  controlRoutes: Route[];
  baseUrl: string;
  quiet: boolean;
}

const CONTROL_PREFIX = '/__';

/**
 * Gives null without a token, for a token that stands for nobody, and for one whose customer is
 * not in the current database, as can happen after a reseed.
 */
function customerOf(state: ServerState, req: IncomingMessage): Customer | null {
  const token = bearerToken(req.headers);
  const idPessoa = token ? state.tokens.personOf(token) : null;
  return idPessoa === null ? null : (state.db.customers.find((c) => c.idPessoa === idPessoa) ?? null);
}

async function route(
  state: ServerState,
  routes: Route[],
  req: IncomingMessage,
  path: string,
  query: URLSearchParams,
  body: unknown,
): Promise<Reply> {
  const method = req.method ?? 'GET';
  // `pathKnown` tells a wrong method on an existing path (405) from a path that no route has
  // (404).
  const { match, pathKnown } = matchRoute(routes, method, path);
  if (!match) return pathKnown ? refuse(405, 'Método não permitido') : refuse(404, 'Recurso não encontrado');
  // Routes that are neither 'none' nor 'required' also run without a valid token; their handler
  // then gets a null customer.
  const customer = match.route.auth === 'none' ? null : customerOf(state, req);
  if (match.route.auth === 'required' && !customer) {
    return describeFailure(401, 'Authorization has been denied for this request.');
  }
  return match.route.handle({
    method,
    path,
    params: match.params,
    query,
    headers: req.headers,
    body,
    customer,
    db: state.db,
    settings: state.settings,
    tokens: state.tokens,
    baseUrl: state.baseUrl,
  });
}

/** One request end to end: CORS, body, log entry, injected fault, routing, answer, log line. */
export async function handleRequest(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const started = Date.now();
  const method = (req.method ?? 'GET').toUpperCase();
  const target = req.url ?? '/';
  // Prefixing keeps "//lojas" a path instead of a protocol-relative address.
  const url = new URL(
    target.startsWith('/') ? `http://demo.invalid${target}` : target,
    'http://demo.invalid',
  );
  const path = normalizePath(url.pathname);
  const cors = corsHeaders(typeof req.headers.origin === 'string' ? req.headers.origin : undefined);
  // Stays 500 until an answer is chosen, so an unexpected error before that is logged as a
  // failure.
  let status: number | 'dropped' = 500;

  const finish = () => {
    // Prints the path without its query, because a query can carry a refresh token.
    if (!state.quiet) process.stdout.write(`${method} ${url.pathname} ${status} ${Date.now() - started}ms\n`);
  };

  try {
    if (method === 'OPTIONS') {
      status = 204;
      sendReply(res, { status }, cors);
      return;
    }
    let body: unknown;
    try {
      body = await readBody(req);
    } catch (error) {
      // Only a `BodyError` is the client's mistake; anything else goes to the outer catch and its
      // 500.
      if (!(error instanceof BodyError)) throw error;
      status = 400;
      sendReply(res, refuse(400, error.message), cors);
      return;
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      // Test controls answer only tools on this machine: a web page elsewhere must not reset or fault the server.
      const origin = req.headers.origin;
      // A request without an Origin header, as command-line tools send, is let through; a browser
      // page must come from a loopback address.
      const reply =
        origin && !isLoopbackOrigin(origin)
          ? refuse(403, 'Controles de teste só aceitam chamadas locais')
          : await route(state, state.controlRoutes, req, path, url.searchParams, body);
      status = reply.status ?? 200;
      sendReply(res, reply, cors);
      return;
    }
    // Logged before the work starts, so a request whose answer is dropped still shows up. Status
    // and time are written into this same entry later.
    const entry = state.log.add({
      method,
      path: url.pathname,
      query: redactQuery(url.searchParams),
      headers: redactHeaders(req.headers),
      body: redactBody(body),
    });
    const fault = state.faults.take(method, path);
    // Turns a handler's error into a 500 reply here, so that it still passes through the normal
    // end, where the log entry gets its status.
    const work = async (): Promise<Reply> => {
      try {
        return await route(state, state.routes, req, path, url.searchParams, body);
      } catch (error) {
        if (!state.quiet) process.stderr.write(`handler failed: ${(error as Error).stack ?? error}\n`);
        return platformMessage(500, 'Ocorreu um erro inesperado no servidor.');
      }
    };
    // A fault after the work leaves the change stored and loses or delays only its answer.
    const done = fault?.afterWork ? await work() : null;
    if (fault) {
      const played = await applyFault(fault, res, cors);
      if (played.outcome !== 'continue') {
        // Without a status no answer was sent: the log line says "dropped" and the entry keeps no
        // status.
        status = played.status ?? 'dropped';
        if (played.status !== undefined)
          Object.assign(entry, { status: played.status, ms: Date.now() - started });
        return;
      }
    }
    // `done` is set when the work already ran before the fault; running it again would, for
    // example, store a new list twice.
    const reply = done ?? (await work());
    status = reply.status ?? 200;
    Object.assign(entry, { status, ms: Date.now() - started });
    sendReply(res, reply, cors);
  } catch (error) {
    if (!state.quiet) process.stderr.write(`request failed: ${(error as Error).stack ?? error}\n`);
    // Once headers are out or the connection is gone, a second answer is no longer possible.
    if (!res.headersSent && !res.destroyed)
      sendReply(res, platformMessage(500, 'Ocorreu um erro inesperado no servidor.'), cors);
  } finally {
    finish();
  }
}
