import dayjs from 'dayjs';

import { makeTokenRefresh } from '@/session/makeTokenRefresh';
import type { RootSliceState } from '@/store/rootSlice';

/**
 * A start without connection kept the customer in with an expired token: once the connection
 * returns, the token is renewed before the screens load again, so that their loads are not refused
 * with a 401 (which would end the session). A refused renewal changes nothing here.
 */
export function renewWhenBack(readRoot: () => Pick<RootSliceState, 'refreshToken' | 'expireAt'>) {
  return async (): Promise<void> => {
    const { refreshToken, expireAt } = readRoot();
    if (!refreshToken || !expireAt || !dayjs().isAfter(dayjs(expireAt))) return;
    await makeTokenRefresh(refreshToken);
  };
}
