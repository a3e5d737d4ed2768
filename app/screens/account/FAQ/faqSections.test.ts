/*
 * Checks how the FAQ answer becomes list sections, using two small categories whose texts differ
 * in accents, letter case and in where the searched word stands. The remaining cases feed in
 * malformed answers and fold accented letters directly.
 */
import { buildFaqSections, foldText } from './faqSections';

const answer = [
  {
    title: 'Ofertas',
    questions: [
      { id: 1, description: 'Como faço a ATIVAÇÃO de uma oferta?', answer: 'Toque em ativar.' },
      { id: 2, description: 'Onde vejo meus descontos?', answer: 'Na tela inicial, em Minhas Economias.' },
    ],
  },
  {
    title: 'Cadastro',
    questions: [
      { id: 3, description: 'Posso mudar meu e-mail?', answer: 'Sim, em Meu Perfil: uma ação simples.' },
    ],
  },
];

/**
 * Reduces each section to its title and question ids, so the table shows both which questions
 * match and which categories drop out.
 */
const ids = (search: string) =>
  buildFaqSections(answer, search).map((s) => [s.title, s.data.map((q) => q.id)]);

describe('buildFaqSections', () => {
  it.each([
    [
      '',
      [
        ['Ofertas', [1, 2]],
        ['Cadastro', [3]],
      ],
    ],
    // Accents and letter case are folded on both sides, in questions and answers.
    [
      'acao',
      [
        ['Ofertas', [1]],
        ['Cadastro', [3]],
      ],
    ],
    [
      'AÇÃO',
      [
        ['Ofertas', [1]],
        ['Cadastro', [3]],
      ],
    ],
    ['economias', [['Ofertas', [2]]]],
    // A trailing space does not match a word at the end of a text.
    ['perfil ', []],
    ['perfil', [['Cadastro', [3]]]],
    ['nada disso', []],
  ])('search %j', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });

  // A null category is dropped outright. One without a question list becomes an empty section,
  // which stays for an empty search and disappears for "x".
  it('takes an answer of the wrong shape as no questions', () => {
    expect(buildFaqSections({ data: 1 }, '')).toEqual([]);
    expect(buildFaqSections([null, { title: 'Sem perguntas' }], 'x')).toEqual([]);
    expect(buildFaqSections([{ title: 'Vazia', questions: 'x' }], '')).toEqual([
      { title: 'Vazia', data: [] },
    ]);
  });

  it('folds every Portuguese diacritic', () => {
    expect(foldText('Ç ã á à â é ê í ó ô õ ú ü')).toBe('c a a a a e e i o o o u u');
  });
});
