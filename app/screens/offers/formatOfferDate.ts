import dayjs from 'dayjs';

/** An offer's date text as "DD/MM/YY" or "DD/MM/YYYY"; empty when the date is absent or unreadable. */
export function formatOfferDate(
  value: string | null | undefined,
  pattern: 'DD/MM/YY' | 'DD/MM/YYYY' = 'DD/MM/YY',
): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}
