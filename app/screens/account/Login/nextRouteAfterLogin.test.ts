/*
 * Runs all four combinations of the two flags, showing that `defaultPassword` has no influence
 * while `ativo` is false.
 */
import { nextRouteAfterLogin } from './nextRouteAfterLogin';

describe('nextRouteAfterLogin', () => {
  it.each([
    [{ ativo: true, defaultPassword: true }, 'ChangeDefaultPassword'],
    [{ ativo: true, defaultPassword: false }, 'SelectStoreAuth'],
    [{ ativo: false, defaultPassword: false }, 'AfterSignup'],
    [{ ativo: false, defaultPassword: true }, 'AfterSignup'],
  ])('%j leads to %s', (user, route) => {
    expect(nextRouteAfterLogin(user)).toBe(route);
  });
});
