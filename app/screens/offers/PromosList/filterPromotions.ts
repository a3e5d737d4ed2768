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
