import {
  CLAIM_ITEMS_FOR_PHRASE,
  PROMO_RULES,
  SALES_TYPES_FOR_PHRASE,
  VOUCHER_RULES,
  VOUCHER_TYPES,
} from './promotionVocabulary';

// The records carry these codes and the server's texts match these phrases letter for letter; the values
// are written out here, not read back from the module.
describe('the offer and campaign vocabulary', () => {
  it.each([
    [
      'sale types',
      SALES_TYPES_FOR_PHRASE,
      {
        PRODUTO: 'Produto',
        CATEGORIA: 'Categoria de',
        DEPARTAMENTO: 'Departamento de',
        FAMILIA: 'Família',
        MARCA: 'Marca',
      },
    ],
    ['voucher types', VOUCHER_TYPES, { P: 'Desconto em produtos', C: 'Desconto na compra' }],
    [
      'promotion rules',
      PROMO_RULES,
      { 1: { text: '% UN.', needsSum: false }, 2: { text: '%ª UN.', needsSum: true } },
    ],
    [
      'voucher rules',
      VOUCHER_RULES,
      {
        'Desconto a cada': { text: 'Na %ª unidade', needsSum: true },
        'Desconto a partir de': { text: 'A partir da %ª unidade', needsSum: false },
      },
    ],
    ['redemption items', CLAIM_ITEMS_FOR_PHRASE, { PR: 'Produtos', DS: 'Descontos', CP: 'Cupons' }],
  ])('holds the %s exactly', (_name, table, expected) => {
    expect(table).toStrictEqual(expected);
  });
});
