import numeral from 'numeral';

/** Brazilian number locale used by every money and number text of the app. */
export const PT_BR_NUMBER_LOCALE = {
  delimiters: { thousands: '.', decimal: ',' },
  abbreviations: { thousand: 'mil', million: 'milhões', billion: 'b', trillion: 't' },
  ordinal: () => 'º',
  currency: { symbol: 'R$' },
};

let registered = false;

export function applyPtBrNumbers(): void {
  if (!registered) {
    numeral.register('locale', 'pt-br', PT_BR_NUMBER_LOCALE);
    registered = true;
  }
  numeral.locale('pt-br');
}

export type NumberPattern = '$0,0.00' | '$0.00' | '0.0' | (string & {});

/** Formats under the pt-br locale: "$0,0.00" gives R$1.234,50 for 1234.5. */
export function formatNumber(value: number, pattern: NumberPattern): string {
  applyPtBrNumbers();
  return numeral(value).format(pattern);
}
