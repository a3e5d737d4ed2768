import client from '@/api/api';
import { REDEEM_PATH } from './campaignPaths';
import type { Campaign } from './campaignTypes';

/**
 * Redeems one option; gives the new balance, or null when the server took the redemption (a 2xx
 * answer) without saying the balance, which then has to be read again.
 */
export async function redeemOption(campaign: Campaign, idResgate: number): Promise<number | null> {
  const body = await client.post<{ data?: { newExtrato?: { pontos?: unknown } } }>(REDEEM_PATH, {
    idResgate,
    resposta: campaign.respostaCerta,
    quantidadeCupom: 1,
  });
  const points = body?.data?.newExtrato?.pontos;
  return typeof points === 'number' && Number.isFinite(points) ? points : null;
}
