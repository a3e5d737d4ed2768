import dayjs from 'dayjs';

/** A server date as "DD/MM/YYYY"; nothing for a missing or unreadable one. */
export function formatDay(text: string | null | undefined): string {
  if (!text) return '';
  const day = dayjs(text);
  return day.isValid() ? day.format('DD/MM/YYYY') : '';
}
