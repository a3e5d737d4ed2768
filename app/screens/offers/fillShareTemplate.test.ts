/*
 * Pins down that markers are located by position in the template, so they may come in an order
 * different from the keys of the values, and that a repeated marker is filled once.
 */
import { fillShareTemplate } from './fillShareTemplate';

const values = { '[PRODUTO]': 'Café', '[PRECO_ORIGINAL]': 'R$10,00', '[PRECO]': 'R$8,00' };

describe('fillShareTemplate', () => {
  it.each([
    ['[PRODUTO] de [PRECO_ORIGINAL] por [PRECO]', 'Café de R$10,00 por R$8,00'],
    ['Só [PRECO]! [PRODUTO] (era [PRECO_ORIGINAL])', 'Só R$8,00! Café (era R$10,00)'],
    ['[PRECO] e [PRECO] e [PRODUTO] [PRODUTO]', 'R$8,00 e [PRECO] e Café [PRODUTO]'],
    ['Sem marcadores', 'Sem marcadores'],
    ['[PRODUTO][PRECO]', 'CaféR$8,00'],
    ['', ''],
  ])('%p gives %p', (template, text) => {
    expect(fillShareTemplate(template, values)).toBe(text);
  });

  // String.replace would expand these patterns in a replacement string; joining slices leaves them
  // alone.
  it.each(['$&', '$1', "$'", '$`', '$$', '$<nome>'])('inserts %p as it is', (inserted) => {
    expect(
      fillShareTemplate('[PRODUTO] por [PRECO]', { ...values, '[PRODUTO]': inserted, '[PRECO]': inserted }),
    ).toBe(`${inserted} por ${inserted}`);
  });

  // The template's own marker is found before the name goes in, so it still gets the price.
  it('leaves markers inside an inserted name alone', () => {
    expect(fillShareTemplate('[PRODUTO] por [PRECO]', { ...values, '[PRODUTO]': 'Kit [PRECO]' })).toBe(
      'Kit [PRECO] por R$8,00',
    );
  });
});
