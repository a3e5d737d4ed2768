import client from '@/api/api';
import type { QueryParams } from '@/api/encodeQuery';

import type { DemoServer } from '../../../server/createServer';

/** Entries a list answer can carry that are not records. */
export const BAD_ENTRIES = [null, 42, 'x', [1]];

/**
 * Makes the demo server answer `path` with its own answer of now, the list at `listAt` (member
 * names from the body down) holding entries that are not records before and among its own.
 */
export async function addBadEntries(
  server: DemoServer,
  path: string,
  listAt: string[],
  params?: QueryParams,
) {
  const body = (await client.get(path, params ? { params } : undefined)) as Record<string, unknown>;
  const holder = listAt.slice(0, -1).reduce((at, name) => at[name] as Record<string, unknown>, body);
  const name = listAt[listAt.length - 1];
  const list = holder[name] as unknown[];
  holder[name] = [...BAD_ENTRIES, ...list.slice(0, 1), null, ...list.slice(1)];
  server.addFault({ path: `/${path.replace(/^\//, '')}`, method: 'GET', body });
}
