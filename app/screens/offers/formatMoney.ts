import { formatNumber } from '@/locale/numberLocale';

import { toCents } from './toCents';

/** "$0,0.00" groups thousands (R$1.234,50); "$0.00", used for voucher minimums, does not (R$1234,50). */
export type MoneyPattern = '$0,0.00' | '$0.00';

/** Money text to the cent, halves up: rounding happens in cents so the formatter only sees exact cents. */
export function formatMoney(reais: number, pattern: MoneyPattern = '$0,0.00'): string {
  return formatNumber(toCents(reais) / 100, pattern);
}
