import { useEffect, useRef } from 'react';

import { recordEntries } from '@/api/recordEntries';
import { useApi } from '@/api/useApi';
import { CLAIM_ITEMS_FOR_PHRASE } from '@/screens/offers/promotionVocabulary';

import { completedPath, longListQuery, PARTICIPATIONS_PATH, pendingPath } from './campaignPaths';
import type { CompletedRedemption, Participations, PendingRedemption } from './campaignTypes';
import { useCampaignFlags } from './useCampaignFlags';

/**
 * The customer's coupons in a campaign (cache then network, failures to the central handler), read
 * again when the customer joins it: a join can bring the first coupons.
 */
export function useParticipations(idCampanha: number) {
  const [participations, , reload] = useApi<Participations>(PARTICIPATIONS_PATH, {
    params: longListQuery(idCampanha),
  });
  const { joined } = useCampaignFlags(idCampanha);
  const wasJoined = useRef(joined);
  useEffect(() => {
    // Stryker disable next-line ConditionalExpression,LogicalOperator: a reload on the first render joins the first load, still on its way
    if (joined && !wasJoined.current) void reload();
    wasJoined.current = joined;
  }, [joined, reload]);
  return participations;
}

/** The coupon total as shown: "--" when missing or 0. */
export const couponTotalText = (total: number | null | undefined) => (total ? String(total) : '--');

/** Redemptions of one option, pending and completed together; 0 until both answers are there. */
export function useItemClaimCount(idCampanha: number, idResgate: number): number {
  const [pending] = useApi<PendingRedemption[]>(pendingPath(idCampanha));
  const [completed] = useApi<CompletedRedemption[]>(completedPath(idCampanha));
  if (!Array.isArray(pending) || !Array.isArray(completed)) return 0;
  return [
    ...recordEntries<PendingRedemption>(pending, 'resgates/pendentes'),
    ...recordEntries<CompletedRedemption>(completed, 'resgates/efetuados'),
  ].filter((r) => r.idResgate === idResgate).length;
}

/** The word for an option's kind ("Produtos", "Descontos", "Cupons"). */
export const claimWord = (tipo: string): string =>
  CLAIM_ITEMS_FOR_PHRASE[tipo as keyof typeof CLAIM_ITEMS_FOR_PHRASE] ?? '';
