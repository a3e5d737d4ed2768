/*
 * Checks when `readKeyStoreInForeground` settles, with `AppState` replaced so that a test picks
 * the current state and sends the changes itself. The spy hands the registered listener to `emit`,
 * and `removed` stands in for the subscription's `remove`.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { readKeyStoreInForeground } from './readKeyStoreInForeground';

let emit: (state: AppStateStatus) => void = () => undefined;
const removed = jest.fn();
beforeEach(() => {
  removed.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove: removed } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const keyStore = (reread: () => Promise<boolean>) => ({ unreadable: () => true, reread: jest.fn(reread) });
/**
 * Restoring the mocks does not undo a redefined property, so a test that depends on the state sets
 * it first. The tests of a readable or absent storage need none: the function returns before it
 * looks at the state.
 */
const inState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });

describe('reading the secure storage in the foreground', () => {
  it('settles at once when there is none or it was read', async () => {
    await expect(readKeyStoreInForeground(undefined)).resolves.toBe(true);
    await expect(
      readKeyStoreInForeground({ unreadable: () => false, reread: async () => false }),
    ).resolves.toBe(true);
  });

  it.each([
    ['reads again at once in the foreground and gives what it read', async () => true, true],
    ['gives false when that read fails too', async () => Promise.reject(new Error('locked')), false],
  ])('%s', async (_case, reread, read) => {
    inState('active');
    const store = keyStore(reread);
    await expect(readKeyStoreInForeground(store)).resolves.toBe(read);
    expect(store.reread).toHaveBeenCalledTimes(1);
  });

  it('started in the background, waits for the foreground before reading, and stops listening then', async () => {
    inState('background');
    const store = keyStore(async () => true);
    const reading = readKeyStoreInForeground(store);
    // A change to another state than active must neither read nor end the wait.
    emit('inactive');
    expect(store.reread).not.toHaveBeenCalled();
    emit('active');
    await expect(reading).resolves.toBe(true);
    expect(store.reread).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
