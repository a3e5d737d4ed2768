/*
 * Runs `onShare` with the real template, money and price helpers and replaces only the platform's
 * share call, so the assertions read the finished text as the sheet would get it. Further cases
 * leave the messages unloaded or make the sheet fail, where the caller must notice nothing.
 */
import { share } from '@/platform/share';

import { onShare } from './onShare';
import { aSale, somePromotionMessages } from './testing/promotionBuilders';

jest.mock('@/platform/share', () => ({ share: jest.fn() }));

const shareMock = jest.mocked(share);
const sharedTexts = () => shareMock.mock.calls.map(([content]) => content.message);

beforeEach(() => {
  // The reset also drops an implementation that a failing case installed, so the resolved answer
  // has to be set again after it.
  shareMock.mockReset();
  shareMock.mockResolvedValue('shared');
});

describe('onShare', () => {
  // The sent price of 11 differs from the rule's on purpose: 1290 cents × 80 / 100 = 1032, so
  // R$10,32 in a text proves that the percentage was applied.
  const sale = aSale({
    nome: 'Café Aurora 500g',
    precoOriginal: 12.9,
    preco: 11,
    regra: { percentualDesconto: '20%' },
  });

  it('shares the general template with the regular and the offer price', () => {
    onShare(sale, false, somePromotionMessages());
    expect(sharedTexts()).toEqual(['Olha só: Café Aurora 500g de R$12,90 por R$10,32!']);
  });

  it('shares the activation template for an activation promotion', () => {
    onShare(sale, true, somePromotionMessages());
    expect(sharedTexts()).toEqual(['Ative no app: Café Aurora 500g de R$12,90 por R$10,32!']);
  });

  it('uses the sent price when the rule gives no percentage', () => {
    onShare(aSale({ nome: 'Arroz', precoOriginal: 1234.5, preco: 999.9 }), false, somePromotionMessages());
    expect(sharedTexts()).toEqual(['Olha só: Arroz de R$1.234,50 por R$999,90!']);
  });

  it('replaces only the first of repeated markers', () => {
    onShare(sale, false, somePromotionMessages({ mensagemPromocao: '[PRECO] [PRECO] [PRODUTO] [PRODUTO]' }));
    expect(sharedTexts()).toEqual(['R$10,32 [PRECO] Café Aurora 500g [PRODUTO]']);
  });

  it('inserts a name with replacement patterns literally', () => {
    // In a plain `String.replace` replacement text, `$&` would turn into the matched marker.
    onShare(aSale({ nome: 'Kit $& e $1' }), false, somePromotionMessages({ mensagemPromocao: '[PRODUTO]!' }));
    expect(sharedTexts()).toEqual(['Kit $& e $1!']);
  });

  it.each([undefined, null])('does nothing while the messages are %p', (messages) => {
    onShare(sale, false, messages);
    expect(shareMock).not.toHaveBeenCalled();
  });

  it('ignores a failing share sheet', async () => {
    shareMock.mockRejectedValue(new Error('Share is not supported in this browser'));
    expect(() => onShare(sale, false, somePromotionMessages())).not.toThrow();
    // `onShare` returns before the rejection is handled; waiting one turn of the event loop lets
    // it settle while this test still runs.
    await new Promise((resolve) => setImmediate(resolve));
    expect(shareMock).toHaveBeenCalledTimes(1);
  });

  it('ignores a share sheet that throws at once', () => {
    shareMock.mockImplementation(() => {
      throw new Error('no activity');
    });
    expect(() => onShare(sale, false, somePromotionMessages())).not.toThrow();
  });
});
