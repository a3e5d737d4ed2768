/**
 * Reads an ISO 8601 text, a Date or a count of milliseconds as milliseconds since the epoch
 * (UTC); NaN when it cannot be read.
 */
export function readDate(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') {
    // A text without a zone is read in UTC, like every other date of the form.
    const text = /T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(value) ? `${value}Z` : value;
    return Date.parse(text);
  }
  return NaN;
}
