import type { Promotion } from '../promotionTypes';

const startTime = (promotion: Promotion) => {
  const time = Date.parse(promotion.dtaInicio);
  return Number.isNaN(time) ? -Infinity : time;
};

/** Newest start first; promotions that start together keep their order (global before activation). */
export function orderByStart(promotions: readonly Promotion[]): Promotion[] {
  return promotions
    .map((promotion, index) => ({ promotion, index, time: startTime(promotion) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ promotion }) => promotion);
}

/** The page of the promotion named by `promoId` (read as a whole number); undefined when none. */
export function pushedIndex(ordered: readonly Promotion[], promoId: unknown): number | undefined {
  if (promoId === undefined || promoId === null) return undefined;
  const id = parseInt(String(promoId), 10);
  if (Number.isNaN(id)) return undefined;
  const index = ordered.findIndex((promotion) => promotion.idPromocao === id);
  return index < 0 ? undefined : index;
}

/** After an activation from card i: the first later card whose sale was not activated; none on the last. */
export function nextCardToShow(
  saleIds: readonly (number | string)[],
  index: number,
  activated: Readonly<Record<string, boolean | undefined>>,
): number | undefined {
  for (let next = index + 1; next < saleIds.length; next++) {
    if (activated[String(saleIds[next])] !== true) return next;
  }
  return undefined;
}
