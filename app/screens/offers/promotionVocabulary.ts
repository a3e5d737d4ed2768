// Fixed vocabulary of the offer and campaign records: the codes they carry and their phrases.

/** Sale type `tipo` to phrase. */
export const SALES_TYPES_FOR_PHRASE = {
  PRODUTO: 'Produto',
  CATEGORIA: 'Categoria de',
  DEPARTAMENTO: 'Departamento de',
  FAMILIA: 'Família',
  MARCA: 'Marca',
} as const;

/** Voucher `codigoBeneficio` to phrase. */
export const VOUCHER_TYPES = {
  P: 'Desconto em produtos',
  C: 'Desconto na compra',
} as const;

/** A phrase in which "%" stands for a number of units. */
export type RulePhrase = { readonly text: string; readonly needsSum: boolean };

/** Promotion rule number to phrase. */
export const PROMO_RULES: Readonly<Record<1 | 2, RulePhrase>> = {
  1: { text: '% UN.', needsSum: false },
  2: { text: '%ª UN.', needsSum: true },
};

/** Voucher rule name to phrase. */
export const VOUCHER_RULES: Readonly<Record<'Desconto a cada' | 'Desconto a partir de', RulePhrase>> = {
  'Desconto a cada': { text: 'Na %ª unidade', needsSum: true },
  'Desconto a partir de': { text: 'A partir da %ª unidade', needsSum: false },
};

/** Kind of campaign redemption item to plural noun. */
export const CLAIM_ITEMS_FOR_PHRASE = {
  PR: 'Produtos',
  DS: 'Descontos',
  CP: 'Cupons',
} as const;
