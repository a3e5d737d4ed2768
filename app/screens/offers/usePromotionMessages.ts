import { useApi } from '@/api/useApi';

import type { PromotionMessages } from './promotionTypes';

export const PROMOTION_MESSAGES_PATH = 'parametro/mensagens/promocao';

/** The share templates; every card and popup binds them, and identical loads share one request. */
export function usePromotionMessages(): PromotionMessages | undefined {
  const [messages] = useApi<PromotionMessages>(PROMOTION_MESSAGES_PATH);
  return messages ?? undefined;
}
