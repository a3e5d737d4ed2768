import { isArrayUnion, isServerTimestamp, type DebugDocumentStore } from './debugDocuments.types';
import { recordCall } from './local/serviceRecorder';

// A document store in memory: applies merges the way the real one does so tests can read the result.
const documents = new Map<string, Record<string, unknown>>();
let failNext = 0;

export const debugDocuments: DebugDocumentStore = {
  async mergeWrite(collection, documentId, fields) {
    recordCall('firestore', 'mergeWrite', collection, documentId, fields);
    if (failNext > 0) {
      failNext -= 1;
      throw new Error('unavailable');
    }
    const key = `${collection}/${documentId}`;
    const current = { ...(documents.get(key) ?? {}) };
    for (const [name, value] of Object.entries(fields)) {
      if (isServerTimestamp(value)) current[name] = new Date().toISOString();
      else if (isArrayUnion(value)) {
        const existing = Array.isArray(current[name]) ? (current[name] as unknown[]) : [];
        // Like the real store: an element already present, or repeated within the write, is added once.
        const seen = new Set(existing.map((item) => JSON.stringify(item)));
        const added = value.items.filter((item) => {
          const key = JSON.stringify(item);
          if (seen.has(key)) return false;
          seen.add(key);
          return true;
        });
        current[name] = [...existing, ...added];
      } else current[name] = value;
    }
    documents.set(key, current);
  },
};

/** Test and development helpers of the in-memory store. */
export function readDebugDocument(documentId: string): Record<string, unknown> | undefined {
  return documents.get(`debug/${documentId}`);
}

export function failNextDebugWrites(count: number): void {
  failNext = count;
}

export function clearDebugDocuments(): void {
  documents.clear();
  failNext = 0;
}
