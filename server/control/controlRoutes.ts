import type { LongListsAnswer } from '../data/addLongLists';
import type { OutboxMessage } from '../data/DemoDb';
import { MAX_STORES } from '../fixtures/longLists';
import { newerAppVersion } from '../fixtures/parameters';
import { ok, refuse } from '../http/replies';
import type { Route } from '../http/types';
import type { FaultStore } from './FaultStore';
import { validateFaultSpec } from './FaultStore';
import type { RequestLog } from './RequestLog';
import type { ServerSettings } from './ServerSettings';

export interface ControlState {
  faults: FaultStore;
  log: RequestLog;
  settings: ServerSettings;
  /** The settings the server started with, restored by `DELETE /__settings`. */
  initialSettings: ServerSettings;
  reset(): void;
  /** The e-mails and SMS the club sent in this run (confirmation and recovery links). */
  outbox(): OutboxMessage[];
  /**
   * Adds a promotion and a shopping list of `count` rows each for the customer `idPessoa`; only on a
   * server started for measuring long lists (`POST /__long-lists` does not exist otherwise).
   */
  addLongLists?(idPessoa: number, count: number, stores?: number): LongListsAnswer;
}

const DEMO_CUSTOMER = 1001;
const MAX_LONG_LIST = 5000;

/**
 * `POST /__long-lists` with `{count?, idPessoa?, stores?}`: 500 rows for the normal demo customer unless
 * told, and a chain of `stores` stores when given.
 */
function longListsRoute(add: NonNullable<ControlState['addLongLists']>): Route {
  return {
    method: 'POST',
    pattern: '/__long-lists',
    auth: 'none',
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as { count?: unknown; idPessoa?: unknown; stores?: unknown };
      const count = body.count ?? 500;
      const idPessoa = body.idPessoa ?? DEMO_CUSTOMER;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_LONG_LIST)
        return refuse(400, `count must be a whole number from 1 to ${MAX_LONG_LIST}`);
      if (typeof idPessoa !== 'number' || !Number.isInteger(idPessoa))
        return refuse(400, 'idPessoa must be a whole number');
      const { stores } = body;
      if (
        stores !== undefined &&
        (typeof stores !== 'number' || !Number.isInteger(stores) || stores < 1 || stores > MAX_STORES)
      )
        return refuse(400, `stores must be a whole number from 1 to ${MAX_STORES}`);
      return ok(add(idPessoa, count, stores));
    },
  };
}

/** Applies the fields of a `POST /__settings` body that it knows; the rest is refused. */
function applySettings(settings: ServerSettings, initial: ServerSettings, body: unknown): string | null {
  if (!body || typeof body !== 'object') return 'body must be a JSON object';
  const changes = body as Record<string, unknown>;
  const next = { ...settings };
  for (const [name, value] of Object.entries(changes)) {
    if (name === 'newerVersion') {
      if (typeof value !== 'boolean') return 'newerVersion must be true or false';
      next.versaoAppAndroid = value ? newerAppVersion : initial.versaoAppAndroid;
      next.versaoAppIos = value ? newerAppVersion : initial.versaoAppIos;
    } else if (name === 'versaoAppAndroid' || name === 'versaoAppIos') {
      if (typeof value !== 'string') return `${name} must be a text`;
      next[name] = value;
    } else if (name === 'allowSocialLogin' || name === 'automaticClaimsCampaign') {
      if (typeof value !== 'boolean') return `${name} must be true or false`;
      next[name] = value;
    } else if (name === 'tokenTtlSeconds' || name === 'refreshTtlSeconds') {
      if (typeof value !== 'number' || !(value >= 1))
        return `${name} must be a number of seconds (1 or more)`;
      next[name] = value;
    } else {
      return `unknown setting ${name}`;
    }
  }
  Object.assign(settings, next);
  return null;
}

/** Test controls: faults, the request log, settings and a reseed. Never faulted, never logged. */
export function controlRoutes(state: ControlState): Route[] {
  return [
    ...(state.addLongLists ? [longListsRoute(state.addLongLists)] : []),
    { method: 'GET', pattern: '/__faults', auth: 'none', handle: () => ok(state.faults.list()) },
    {
      method: 'POST',
      pattern: '/__faults',
      auth: 'none',
      handle: (ctx) => {
        const faultRule = validateFaultSpec(ctx.body);
        return typeof faultRule === 'string' ? refuse(400, faultRule) : ok(state.faults.add(faultRule));
      },
    },
    {
      method: 'DELETE',
      pattern: '/__faults',
      auth: 'none',
      handle: () => {
        state.faults.clear();
        return ok(true);
      },
    },
    { method: 'GET', pattern: '/__requests', auth: 'none', handle: () => ok(state.log.list()) },
    {
      method: 'DELETE',
      pattern: '/__requests',
      auth: 'none',
      handle: () => {
        state.log.clear();
        return ok(true);
      },
    },
    {
      method: 'POST',
      pattern: '/__reset',
      auth: 'none',
      handle: () => {
        state.reset();
        return ok(true);
      },
    },
    { method: 'GET', pattern: '/__outbox', auth: 'none', handle: () => ok(state.outbox()) },
    { method: 'GET', pattern: '/__settings', auth: 'none', handle: () => ok({ ...state.settings }) },
    {
      method: 'POST',
      pattern: '/__settings',
      auth: 'none',
      handle: (ctx) => {
        const problem = applySettings(state.settings, state.initialSettings, ctx.body);
        return problem ? refuse(400, problem) : ok({ ...state.settings });
      },
    },
    {
      method: 'DELETE',
      pattern: '/__settings',
      auth: 'none',
      handle: () => {
        Object.assign(state.settings, state.initialSettings);
        return ok({ ...state.settings });
      },
    },
  ];
}
