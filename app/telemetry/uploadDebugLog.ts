import { readDeviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import { debugDocuments } from '@/platform/debugDocuments';
import { arrayUnion, serverTimestamp } from '@/platform/debugDocuments.types';
import type { RootState } from '@/store/store';
import { redactReportValue } from '@/errors/redactSecrets';

import { debugLog, debugRunStartedAt, debugSessionId, type DebugEntry } from './debugLog';

/** Entries already in the debug document. */
let uploaded = 0;
let deviceInfo: DeviceInfo | undefined;

const orUnknown = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '???' : String(value);

/** Plain JSON for the document store (it refuses undefined values), with any secret taken out. */
function toDocumentEntry(entry: DebugEntry): unknown {
  try {
    return redactReportValue(JSON.parse(JSON.stringify(entry)));
  } catch {
    return { time: entry.time, log: entry.log, data: '[unserializable]' };
  }
}

/** One upload tick: sends the entries added since the last good write, while debug mode is on. */
export async function uploadDebugLog(state: RootState): Promise<void> {
  if (!state.session.debugMode || debugLog.length <= uploaded) return;
  const user = state.root.user;
  const from = uploaded;
  const to = debugLog.length;
  if (!deviceInfo) {
    try {
      deviceInfo = await readDeviceInfo();
    } catch {
      return;
    }
  }
  try {
    await debugDocuments.mergeWrite('debug', debugSessionId, {
      user: user
        ? { doc: orUnknown(user.cpfCnpj), name: orUnknown(user.nomeRazao), email: orUnknown(user.email) }
        : {},
      createdAt: debugRunStartedAt,
      updatedAt: serverTimestamp(),
      deviceInfo,
      logs: arrayUnion(...debugLog.slice(from, to).map(toDocumentEntry)),
    });
    // An overlapping slower tick must not move the position back.
    uploaded = Math.max(uploaded, to);
  } catch (error) {
    // The position stays, so the same entries go with the next tick.
    console.warn('DEBUG ERROR', error);
  }
}
