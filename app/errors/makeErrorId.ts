const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const LENGTH = 5;

/** A short id the customer can read out to support; it ties the toast to its crash report. */
export function makeErrorId(): string {
  let id = '';
  for (let i = 0; i < LENGTH; i += 1) id += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return id;
}
