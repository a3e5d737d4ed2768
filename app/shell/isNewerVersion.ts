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
  // The first part that differs decides; past the end of the shorter version its parts count as 0.
  const differing = Array.from({ length: Math.max(a.length, b.length) }, (_, i) => (a[i] ?? 0) - (b[i] ?? 0));
  return (differing.find((diff) => diff !== 0) ?? 0) > 0;
}
