import { divideHalfUp } from './divideHalfUp';
import { toCents } from './toCents';

/**
 * Whole percentage that the price is below the regular price, halves up; negative when above.
 * Worked in cents so 9.95 against 10.00 gives exactly 0.5 % and rounds to 1. Without a regular
 * price, or without a price, there is no discount to tell: 0.
 */
export function getDiscount(
  price: number | null | undefined,
  regularPrice: number | null | undefined,
): number {
  if (price === null || price === undefined || regularPrice === null || regularPrice === undefined) return 0;
  const priceCents = toCents(price);
  const regularCents = toCents(regularPrice);
  if (regularCents === 0 || Number.isNaN(regularCents) || Number.isNaN(priceCents)) return 0;
  return divideHalfUp((regularCents - priceCents) * 100, regularCents);
}
