/** One dotted part as a number: "4-beta" counts as 4; a part without leading digits counts as 0. */
function partValue(part: string): number {
  const digits = /^\d+/.exec(part.trim());
  return digits ? Number(digits[0]) : 0;
}

/**
 * Whether `candidate` is a later version than `current`, part by part and numerically
 * (2.10.0 is newer than 2.9.3; 2.3 equals 2.3.0). An empty or unreadable candidate is never newer.
 */
export function isNewerVersion(candidate: unknown, current: string): boolean {
  if (typeof candidate !== 'string' && typeof candidate !== 'number') return false;
  const text = String(candidate).trim();
  if (!/^\d/.test(text)) return false;
  const a = text.split('.').map(partValue);
  const b = current.split('.').map(partValue);
  // Stryker disable next-line EqualityOperator: one round more compares 0 with 0
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    // Stryker disable next-line EqualityOperator: `diff` is not 0 here, so `>= 0` is `> 0`
    if (diff !== 0) return diff > 0;
  }
  return false;
}
