import { messageHash } from './messageHash';

/** Crashlytics wants a number: the failure's own code when it has one, else a hash of the text, else -1. */
export function crashCode(code: unknown, text: string | undefined): number {
  if (typeof code === 'number' && Number.isFinite(code)) return code;
  if (typeof code === 'string' && code !== '') {
    const numeric = Number(code);
    // Codes such as "ECONNABORTED" keep their own stable number.
    return Number.isFinite(numeric) ? numeric : messageHash(code) || -1;
  }
  return (text ? messageHash(text) : 0) || -1;
}
