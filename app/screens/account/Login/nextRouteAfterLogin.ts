import type { User } from '@/store/rootSlice';

export type NextRoute = 'ChangeDefaultPassword' | 'SelectStoreAuth' | 'AfterSignup';

/** Where a successful login leads: confirmation first, then a forced password change, else the store choice. */
export function nextRouteAfterLogin(user: Pick<User, 'ativo' | 'defaultPassword'>): NextRoute {
  if (!user.ativo) return 'AfterSignup';
  return user.defaultPassword ? 'ChangeDefaultPassword' : 'SelectStoreAuth';
}
