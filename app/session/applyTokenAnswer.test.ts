/*
 * Feeds token answers, a brace-wrapped text without quotes and so not JSON, to the function and
 * checks both its result and what it leaves in the app's store.
 */
import { store } from '@/store/store';

import { applyTokenAnswer } from './applyTokenAnswer';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const root = () => store.getState().root;

describe('applyTokenAnswer', () => {
  // The clock stands still, so times can be compared exactly: 10:00 plus 3600 seconds gives an
  // expiry of 11:00.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-02-03T10:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('stores the tokens, expiry from expires_in and the time of the answer', () => {
    const answer = applyTokenAnswer(
      // The access token is not the first field: each field is read by its own name.
      '{token_type: bearer, expires_in: 3600, access_token: acc-1, refresh_token: ref_1, default_password: False}',
    );
    expect(answer).toEqual({ token: 'acc-1', defaultPassword: false });
    expect(root()).toMatchObject({
      token: 'acc-1',
      refreshToken: 'ref_1',
      expireAt: '2024-02-03T11:00:00.000Z',
      lastRefreshAt: '2024-02-03T10:00:00.000Z',
    });
  });

  // With no lifetime given, the expiry equals the frozen time of the answer. The flag is compared
  // with its capital letter, so `true` counts as false.
  it('expires at once without expires_in; only "True" means a default password', () => {
    expect(applyTokenAnswer('{default_password: true, access_token: b}').defaultPassword).toBe(false);
    expect(root().expireAt).toBe('2024-02-03T10:00:00.000Z');
    expect(applyTokenAnswer('{access_token: c, default_password: True}').defaultPassword).toBe(true);
  });
});
