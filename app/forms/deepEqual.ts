/** Compares texts, numbers, dates, lists and plain records by content. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Also settles NaN against NaN as equal, while 0 and -0 count as different.
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // Without this, `[]` and `{}` would match, both having no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // With equal counts, checking the keys of `a` in `b` is enough.
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
