import { share } from '@/platform/share';

import { fillShareTemplate } from './fillShareTemplate';
import { formatMoney } from './formatMoney';
import { getSalePrice } from './getSalePrice';
import type { PromotionMessages, PromotionSale } from './promotionTypes';

/**
 * Opens the share sheet with the promotion's share text for the sale. Does nothing until the
 * promotion messages have loaded; whatever the sheet answers, or a failure of it, is ignored.
 */
export function onShare(
  sale: PromotionSale,
  isActivationPromotion: boolean,
  messages: PromotionMessages | null | undefined,
): void {
  if (!messages) return;
  const template =
    (isActivationPromotion ? messages.mensagemPromocaoAtivacao : messages.mensagemPromocao) ?? '';
  const message = fillShareTemplate(template, {
    '[PRODUTO]': sale.nome ?? '',
    '[PRECO_ORIGINAL]': formatMoney(sale.precoOriginal),
    '[PRECO]': formatMoney(getSalePrice(sale)),
  });
  void (async () => {
    try {
      await share({ message });
    } catch {
      // A sheet that cannot open is not the customer's concern.
    }
  })();
}
