/** A local date-time text ("2026-12-22T00:00:00") some days from today, at its start or end. */
export function dayText(offsetDays: number, endOfDay = false, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${endOfDay ? '23:59:59' : '00:00:00'}`;
}
