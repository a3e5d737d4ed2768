import { getDiscount } from '../getDiscount';
import type { CustomerVoucher, VoucherProduct } from '../promotionTypes';

/** A product's discount: its rule's percentage when it has one (not 0), else the computed one. */
export function getVoucherProductDiscount(product: VoucherProduct): number {
  const rule = product.regra?.percDesconto;
  return rule !== null && rule !== undefined && rule !== 0
    ? rule
    : getDiscount(product.preco, product.precoOriginal);
}

/**
 * What a voucher card shows: for a product voucher the product with the highest discount (the last
 * among equals), for any other voucher — or a product voucher without products — the voucher itself.
 */
export function getShownEntry(voucher: CustomerVoucher): CustomerVoucher | VoucherProduct {
  if (voucher.codigoBeneficio !== 'P') return voucher;
  let shown: VoucherProduct | undefined;
  let highest = -Infinity;
  for (const product of voucher.produtosDesconto ?? []) {
    const discount = getVoucherProductDiscount(product);
    if (discount >= highest) {
      highest = discount;
      shown = product;
    }
  }
  return shown ?? voucher;
}

/** A voucher for a whole sector: exactly one entry, of type "CATEGORIA". */
export function isSectorVoucher(voucher: CustomerVoucher): boolean {
  const products = voucher.produtosDesconto ?? [];
  return products.length === 1 && products[0].tipo === 'CATEGORIA';
}
