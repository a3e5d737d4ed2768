import { getApi } from '@/api/api';

import { followBearerToken } from './followBearerToken';

/** A state source with the one field read here, and a count of the client's token changes. */
function tokenSource(token: string | null) {
  let state = { root: { token } };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: string | null) {
      state = { root: { token: next } };
      listeners.forEach((listener) => listener());
    },
  };
}

describe("the API client's bearer token", () => {
  it('is the saved token at once, then follows every change, and stops following when told', () => {
    const source = tokenSource('saved');
    const stop = followBearerToken(source);
    expect(getApi().getAuthToken()).toBe('saved');
    source.set('renewed');
    expect(getApi().getAuthToken()).toBe('renewed');
    source.set(null);
    expect(getApi().getAuthToken()).toBeNull();
    stop();
    source.set('after');
    expect(getApi().getAuthToken()).toBeNull();
  });

  it('is left alone when a change of the state leaves the token as it was', () => {
    const source = tokenSource('saved');
    followBearerToken(source);
    // The data layer sets the client itself too (a token answer, before the state has it): a change
    // of the state that leaves its token alone must not undo that.
    getApi().setAuthToken('from the answer');
    source.set('saved');
    expect(getApi().getAuthToken()).toBe('from the answer');
  });
});
