/** Markers a debug document may hold; the document store turns them into its own operations. */
export type ServerTimestamp = { readonly kind: 'serverTimestamp' };
export type ArrayUnion = { readonly kind: 'arrayUnion'; readonly items: readonly unknown[] };

export const serverTimestamp = (): ServerTimestamp => ({ kind: 'serverTimestamp' });
export const arrayUnion = (...items: unknown[]): ArrayUnion => ({ kind: 'arrayUnion', items });

export function isServerTimestamp(value: unknown): value is ServerTimestamp {
  return typeof value === 'object' && value !== null && (value as ServerTimestamp).kind === 'serverTimestamp';
}

export function isArrayUnion(value: unknown): value is ArrayUnion {
  return typeof value === 'object' && value !== null && (value as ArrayUnion).kind === 'arrayUnion';
}

export type DebugDocumentStore = {
  /** Merge-writes one document of the "debug" collection; completes once the store accepted it. */
  mergeWrite(collection: 'debug', documentId: string, fields: Record<string, unknown>): Promise<void>;
};
