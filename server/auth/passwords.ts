import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** Salted scrypt hash, so the seeded accounts never hold a password in the clear. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `${salt.toString('base64url')}.${key.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltText, keyText] = stored.split('.');
  if (!saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64url');
  const actual = scryptSync(password, Buffer.from(saltText, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Compared against when the user is unknown, so both failures take the same time. */
export const UNKNOWN_USER_HASH = hashPassword(randomBytes(12).toString('hex'));
