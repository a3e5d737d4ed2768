// Shortest decimal text of a number, as JavaScript writes it: "12.9", "1.005", "1e-7", "1.5e+21".
const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * A reais amount in whole cents, halves rounded up. Works on the amount's decimal text, so
 * 1.005 gives 101 although its binary value lies just below 1.005.
 */
export function toCents(reais: number): number {
  const match = Number.isFinite(reais) ? DECIMAL_TEXT.exec(String(reais)) : null;
  if (!match) return NaN;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  const centsEnd = whole.length + Number(exponent) + 2;

  let kept: string;
  let rest: string;
  if (centsEnd <= 0) {
    kept = '0';
    rest = '0'.repeat(-centsEnd) + digits;
  } else if (centsEnd >= digits.length) {
    kept = digits + '0'.repeat(centsEnd - digits.length);
    rest = '';
  } else {
    kept = digits.slice(0, centsEnd);
    rest = digits.slice(centsEnd);
  }

  const atLeastHalf = rest !== '' && rest[0] >= '5';
  const moreThanHalf = atLeastHalf && (rest[0] > '5' || /[1-9]/.test(rest.slice(1)));
  // Halves go up, towards +infinity: a negative amount only grows in size beyond the half.
  const roundAway = sign ? moreThanHalf : atLeastHalf;
  const cents = Number(kept) + (roundAway ? 1 : 0);
  return sign && cents !== 0 ? -cents : cents;
}
