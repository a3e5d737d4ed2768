import client from '@/api/api';
import { REDEEM_PATH } from './campaignPaths';
import type { Campaign } from './campaignTypes';

/** Redeems one option; gives the new balance, or fails when the answer does not carry one. */
export async function redeemOption(campaign: Campaign, idResgate: number): Promise<number> {
  const body = await client.post<{ data?: { newExtrato?: { pontos?: unknown } } }>(REDEEM_PATH, {
    idResgate,
    resposta: campaign.respostaCerta,
    quantidadeCupom: 1,
  });
  const points = body?.data?.newExtrato?.pontos;
  if (typeof points !== 'number' || !Number.isFinite(points)) {
    throw new Error('Resposta de resgate sem o novo saldo');
  }
  return points;
}
