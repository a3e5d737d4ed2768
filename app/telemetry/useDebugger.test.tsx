/*
 * Drives the hook's upload timer with fake time and reads back the debug document it fills. The
 * cases share one store, one debug log and the upload position held by the upload module, so they
 * only work in this order: the fifty entries logged while debug mode is off are part of what the
 * second case expects in its first upload, and debug mode stays on from then on.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { clearDebugDocuments, failNextDebugWrites, readDebugDocument } from '@/platform/debugDocuments.web';
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';
import { createAppStore } from '@/store/createAppStore';
import { setUser } from '@/store/rootSlice';
import { setDebugMode } from '@/store/sessionSlice';

import { addDebugEntry, debugLog, debugRunStartedAt, debugSessionId } from './debugLog';
import { useDebugger } from './useDebugger';

// One run, one document: the cases follow each other as a session would.
const { store } = createAppStore();
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const documentLogs = () => (readDebugDocument(debugSessionId)?.logs ?? []) as { log: string }[];
/**
 * The hook starts an upload without waiting for it, so the async `act` is needed to let the
 * upload's promises settle before the assertions run.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** The upload runs every 10 s while a screen holds the uploader. */
const tick = () => advance(10000);

beforeAll(() => {
  jest.useFakeTimers();
  clearDebugDocuments();
});
afterAll(() => jest.useRealTimers());
// Only the recorded calls start afresh, which makes call counts per case; the document and the
// upload position carry over.
beforeEach(clearRecordedCalls);

describe('useDebugger', () => {
  it('writes nothing while debug mode is off, however much is logged', async () => {
    const { unmount } = renderHook(useDebugger, { wrapper });
    for (let i = 0; i < 50; i += 1) addDebugEntry(`EVENTO_${i}`);
    await tick();
    await tick();
    expect(recordedCalls('firestore')).toEqual([]);
    unmount();
  });

  it('once switched on, uploads every entry since the start at the next tick, each once', async () => {
    store.dispatch(setDebugMode(true));
    const { unmount } = renderHook(useDebugger, { wrapper });
    // At 9999 ms the 10000 ms interval has not elapsed; the single millisecond after it completes
    // the first tick.
    await advance(9999);
    expect(recordedCalls('firestore', 'mergeWrite')).toHaveLength(0);
    await advance(1);
    const doc = readDebugDocument(debugSessionId)!;
    expect(documentLogs().map((entry) => entry.log)).toEqual(debugLog.map((entry) => entry.log));
    expect(doc).toMatchObject({
      user: {},
      createdAt: debugRunStartedAt,
      updatedAt: expect.any(String),
      deviceInfo: expect.objectContaining({ systemName: 'web', fontScale: 1 }),
    });
    // Nothing new: no write at all.
    await tick();
    // The count stays at one because a tick returns early when the log is no longer than the
    // uploaded position.
    expect(recordedCalls('firestore', 'mergeWrite')).toHaveLength(1);

    store.dispatch(setUser({ cpfCnpj: '52998224725', nomeRazao: 'Ana Souza', email: '' }));
    addDebugEntry('LOGIN');
    await tick();
    expect(documentLogs()).toHaveLength(debugLog.length);
    expect(documentLogs().filter((entry) => entry.log === 'LOGIN')).toHaveLength(1);
    // An empty email is written as '???', just as null or undefined would be, while the upload
    // before there was a user wrote an empty object.
    expect(readDebugDocument(debugSessionId)!.user).toEqual({
      doc: '52998224725',
      name: 'Ana Souza',
      email: '???',
    });
    // The device is read once per run.
    expect(recordedCalls('device', 'readDeviceInfo')).toHaveLength(1);
    unmount();
  });

  it('keeps the position after a failed write, so the next tick sends the same entries', async () => {
    const { unmount } = renderHook(useDebugger, { wrapper });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    addDebugEntry('ANTES_DA_FALHA');
    failNextDebugWrites(1);
    await tick();
    expect(warn).toHaveBeenCalledWith('DEBUG ERROR', expect.any(Error));
    expect(documentLogs().some((entry) => entry.log === 'ANTES_DA_FALHA')).toBe(false);
    await tick();
    expect(documentLogs().filter((entry) => entry.log === 'ANTES_DA_FALHA')).toHaveLength(1);
    // Equal lengths show that the failed write and its repeat neither lost nor doubled an entry
    // over the whole run.
    expect(documentLogs()).toHaveLength(debugLog.length);
    warn.mockRestore();
    unmount();
  });

  it('stops uploading when the holder closes', async () => {
    const { unmount } = renderHook(useDebugger, { wrapper });
    // Unmounting runs the effect's cleanup, which clears the interval. Debug mode is still on and
    // an entry is waiting, so the lack of calls below comes from the stopped timer.
    unmount();
    addDebugEntry('DEPOIS');
    await tick();
    expect(recordedCalls('firestore')).toEqual([]);
  });
});
