// Record builders for the offer tests: a plausible record, with the fields a case cares about laid over it.
import type {
  CustomerVoucher,
  Promotion,
  PromotionMessages,
  PromotionSale,
  VoucherProduct,
} from '../promotionTypes';

/**
 * Has no `regra`, so the offer price is `preco` as sent until a case adds a rule. Overrides are
 * spread last, so an explicit `undefined` also replaces a default.
 */
export function aSale(overrides: Partial<PromotionSale> = {}): PromotionSale {
  return {
    idPromoProd: 101,
    nome: 'Leite Integral 1L',
    tipo: 'PRODUTO',
    imagem: 'https://img.example/leite.png',
    preco: 4.99,
    precoOriginal: 5.99,
    ...overrides,
  };
}

/**
 * An activation promotion whose single sale is built anew on each call. A given `tiposDescontos`
 * replaces the whole list and is not merged into it.
 */
export function aPromotion(overrides: Partial<Promotion> = {}): Promotion {
  return {
    idPromocao: 7,
    nome: 'Ofertas da Semana',
    tipoPromocao: 'A',
    publico: 'G',
    dtaInicio: '2024-05-01T00:00:00',
    tiposDescontos: [aSale()],
    ...overrides,
  };
}

export function aVoucherProduct(overrides: Partial<VoucherProduct> = {}): VoucherProduct {
  return {
    descricao: 'Café Torrado 500g',
    tipo: 'PRODUTO',
    imagem: 'https://img.example/cafe.png',
    preco: 8.5,
    precoOriginal: 10,
    ...overrides,
  };
}

/**
 * A products voucher; a case about the whole purchase has to override `codigoBeneficio`.
 */
export function aVoucher(overrides: Partial<CustomerVoucher> = {}): CustomerVoucher {
  return {
    voucher: 'QX7K2',
    codigoBeneficio: 'P',
    beneficio: 'Desconto em produtos selecionados',
    produtosDesconto: [aVoucherProduct()],
    ...overrides,
  };
}

/**
 * The two templates differ only in their opening words, which show which one was used.
 */
export function somePromotionMessages(overrides: Partial<PromotionMessages> = {}): PromotionMessages {
  return {
    mensagemPromocao: 'Olha só: [PRODUTO] de [PRECO_ORIGINAL] por [PRECO]!',
    mensagemPromocaoAtivacao: 'Ative no app: [PRODUTO] de [PRECO_ORIGINAL] por [PRECO]!',
    ...overrides,
  };
}
