import { nanoid } from 'nanoid/non-secure';

/** A short text id; it only has to be unique on this device, so a non-cryptographic source will do. */
export function generateShortId(): string {
  return nanoid(10);
}
