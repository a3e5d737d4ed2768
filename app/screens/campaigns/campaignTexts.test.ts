/*
 * Checks the small functions that turn server values into text for the campaign screens: dates,
 * terms, coupon totals and option kinds, and a programme product recast as a redemption option.
 * Many rows hold missing or unusable input, where the text must fall back to an empty string,
 * dashes or a zero price.
 */
import { claimWord, couponTotalText } from './claimCounts';
import { formatDay } from './formatDay';
import { programmeProductOption } from './programmeProducts';
import { termsText } from './termsText';

describe('a server date as shown', () => {
  it.each([
    ['a date and time', '2026-12-30T10:00:00', '30/12/2026'],
    ['a date', '2027-01-03', '03/01/2027'],
    ['no date', null, ''],
    ['a missing date', undefined, ''],
    ['an empty date', '', ''],
    ['a date that cannot be read', 'amanhã', ''],
  ])('%s', (_case, text, shown) => {
    expect(formatDay(text)).toBe(shown);
  });
});

describe('terms to show', () => {
  // An empty string counts as missing, like null, so the second row moves on to the campaign
  // rules.
  it.each([
    [
      'the programme terms first',
      { termosPrograma: '<p>P</p>', regulamento: '<p>R</p>', descricao: 'D' },
      '<p>P</p>',
    ],
    ['then the campaign rules', { termosPrograma: '', regulamento: '<p>R</p>', descricao: 'D' }, '<p>R</p>'],
    ['then the description', { termosPrograma: null, regulamento: null, descricao: 'D' }, 'D'],
    ['nothing in the answer', {}, ''],
    ['no answer', null, ''],
  ])('%s', (_case, answer, html) => {
    expect(termsText(answer)).toBe(html);
  });
});

describe('counter texts', () => {
  // 0 is shown as dashes here, though the banner footer shows a coupon count of 0.
  it.each([
    [3, '3'],
    [0, '--'],
    [null, '--'],
    [undefined, '--'],
  ])('a coupon total of %p shows %p', (total, text) => {
    expect(couponTotalText(total)).toBe(text);
  });

  // `XX` is not in the vocabulary, and the lookup's fallback turns that into an empty word.
  it.each([
    ['PR', 'Produtos'],
    ['DS', 'Descontos'],
    ['CP', 'Cupons'],
    ['XX', ''],
  ])('an option of kind %s counts %p', (tipo, word) => {
    expect(claimWord(tipo)).toBe(word);
  });
});

it('takes a points-programme product as an automatic option with its price in reais', () => {
  // The price ends up only in `descricao`, with a decimal comma and two places: 34.9 becomes
  // `34,90`.
  expect(
    programmeProductOption({
      idProduto: 5101,
      qtPontosPremio: 900,
      imagem: 'https://img.example.com/5101.png',
      dsPremio: 'Caixa de Bombons Sortidos',
      valorReais: 34.9,
    }),
  ).toEqual({
    idResgate: 5101,
    qtdePontosCampanha: 900,
    resgateAutomatico: true,
    produtoImagem: 'https://img.example.com/5101.png',
    tipo: 'PR',
    nomeProduto: 'Caixa de Bombons Sortidos',
    descricao: 'Valor do Produto: R$34,90',
  });
  // Without a price the text counts it as 0 rather than leaving it out.
  expect(programmeProductOption({ idProduto: 5102, qtPontosPremio: 10 }).descricao).toBe(
    'Valor do Produto: R$0,00',
  );
});
