/*
 * Writes debug documents to Firestore, first swapping marker values for Firestore's own
 * operations. Only top-level fields are checked: a marker nested inside another value is passed on
 * as plain data.
 */
import { arrayUnion, doc, getFirestore, serverTimestamp, setDoc } from '@react-native-firebase/firestore';

import { isArrayUnion, isServerTimestamp, type DebugDocumentStore } from './debugDocuments.types';

function toFirestore(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (isServerTimestamp(value)) out[name] = serverTimestamp();
    else if (isArrayUnion(value)) out[name] = arrayUnion(...value.items);
    else out[name] = value;
  }
  return out;
}

export const debugDocuments: DebugDocumentStore = {
  async mergeWrite(collection, documentId, fields) {
    // `merge` keeps stored fields that this write does not name; a failed write rejects to the
    // caller.
    await setDoc(doc(getFirestore(), collection, documentId), toFirestore(fields), { merge: true });
  },
};
