import type { Promotion, PromotionSale } from '../promotionTypes';

const passesDepartment = (sale: PromotionSale, department: string) =>
  !department || !sale.departamento || sale.departamento === department;

const passesText = (sale: PromotionSale, needle: string) =>
  !needle || !sale.nome || sale.nome.toLowerCase().includes(needle);

/**
 * The promotions to show for a search text and a department: each keeps, in order, only the sales
 * that pass both tests, and a promotion left without sales is dropped. The text is only lower-cased
 * (not trimmed, accents kept); a sale without a department or without a name passes that test.
 */
export function filterPromotions(
  promotions: readonly Promotion[],
  searchText: string,
  department: string,
): Promotion[] {
  if (!searchText && !department) return promotions as Promotion[];
  const needle = searchText.toLowerCase();
  const shown: Promotion[] = [];
  for (const promotion of promotions) {
    const sales = (promotion.tiposDescontos ?? []).filter(
      (sale) => passesDepartment(sale, department) && passesText(sale, needle),
    );
    if (sales.length === 0) continue;
    // A promotion that keeps every sale stays the same object, so its page is not drawn again.
    shown.push(
      sales.length === promotion.tiposDescontos?.length ? promotion : { ...promotion, tiposDescontos: sales },
    );
  }
  return shown;
}

const sameSales = (a: readonly PromotionSale[] | null | undefined, b: typeof a) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((sale, i) => sale === b[i]));

/** The same fields holding the same values, the sales compared one by one. */
function sameShown(a: Promotion, b: Promotion): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Promotion)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => (key === 'tiposDescontos' ? sameSales(a[key], b[key]) : a[key] === b[key]));
}

/**
 * `next` with every promotion that shows exactly what it showed in `previous` (a key that left its
 * matches as they were) given back as the earlier object, and `previous` itself when nothing changed:
 * the pages and cards whose props keep their identity are not drawn again.
 */
export function keepUnchanged(previous: readonly Promotion[], next: Promotion[]): Promotion[] {
  const byId = new Map(previous.map((promotion) => [promotion.idPromocao, promotion]));
  const kept = next.map((promotion) => {
    const earlier = byId.get(promotion.idPromocao);
    return earlier && sameShown(earlier, promotion) ? earlier : promotion;
  });
  return kept.length === previous.length && kept.every((p, i) => p === previous[i])
    ? (previous as Promotion[])
    : kept;
}
