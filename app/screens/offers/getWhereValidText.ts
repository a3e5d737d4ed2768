import type { Promotion } from './promotionTypes';

/** Stores, then store groups (cities), where a promotion or voucher is valid; empty when none are named. */
export function getWhereValidText(entry: Pick<Promotion, 'empresas' | 'grupos'>): string {
  return [...(entry.empresas ?? []), ...(entry.grupos ?? [])].join(', ');
}
