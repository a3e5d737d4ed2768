/** A day of the calendar as the date dialog edits it: day, month (1–12) and year. */
export type DateParts = { day: number; month: number; year: number };

export const partsOf = (date: Date): DateParts => ({
  day: date.getDate(),
  month: date.getMonth() + 1,
  year: date.getFullYear(),
});

export const daysInMonth = (month: number, year: number): number => new Date(year, month, 0).getDate();

/** The local date of the parts; a day past the month's end is taken back to its last day. */
export const dateOf = ({ day, month, year }: DateParts): Date =>
  new Date(year, month - 1, Math.min(day, daysInMonth(month, year)));

/** The years the dialog offers: from 1900 to ten years ahead, widened to take in the shown year. */
export function yearsAround(shown: number, today = new Date()): number[] {
  const first = Math.min(1900, shown);
  const last = Math.max(today.getFullYear() + 10, shown);
  return Array.from({ length: last - first + 1 }, (_, i) => last - i);
}
