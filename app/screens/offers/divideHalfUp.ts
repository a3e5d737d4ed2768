/** Integer quotient of two whole numbers, halves rounded up (towards +infinity), without fractions in between. */
export function divideHalfUp(numerator: number, denominator: number): number {
  const sign = denominator < 0 ? -1 : 1;
  // floor((2n + d) / 2d) with d > 0
  const top = sign * 2 * numerator + sign * denominator;
  const bottom = sign * 2 * denominator;
  const remainder = ((top % bottom) + bottom) % bottom;
  return (top - remainder) / bottom;
}
