/*
 * Checks how the server's menu answer is turned into entries, for mixed items and for answers of
 * the wrong shape.
 */
import { serverMenuEntries } from './serverMenuEntries';

describe('serverMenuEntries', () => {
  // The 'tela' item is dropped before positions are counted, so Instagram is first in the section.
  // Only one prefix is removed: 'fa-fa-rss' becomes 'fa-rss'.
  it('keeps only the address items, in order, and drops the first "fa-" of the icon', () => {
    expect(
      serverMenuEntries([
        { modulo: 'tela', nome: 'Campanhas', url: 'x', icone: 'fa-star' },
        { modulo: 'url', nome: 'Instagram', url: 'https://instagram.com/tavoro', icone: 'fa-instagram' },
        { modulo: 'url', nome: 'Site', url: 'https://tavoro.com.br', icone: 'globe' },
        { modulo: 'url', nome: 'Blog', url: 'https://blog.tavoro.com.br', icone: 'fa-fa-rss' },
      ]),
    ).toEqual([
      { text: 'Instagram', url: 'https://instagram.com/tavoro', icon: 'instagram', isFirstInSection: true },
      { text: 'Site', url: 'https://tavoro.com.br', icon: 'globe', isFirstInSection: false },
      { text: 'Blog', url: 'https://blog.tavoro.com.br', icon: 'fa-rss', isFirstInSection: false },
    ]);
  });

  // Covers a missing answer, an object in place of an array, and items that are null, a number or
  // lacking an address.
  it.each([[undefined], [{ data: [] }], [[null, 3, { modulo: 'url' }]]])(
    'gives no entries for %j',
    (answer) => {
      expect(serverMenuEntries(answer)).toEqual([]);
    },
  );
});
