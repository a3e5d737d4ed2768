import { campaignHasLink } from '@/screens/offers/campaignHasLink';
import { isNetPoints } from '@/screens/offers/isNetPoints';
import { isSupplierCampaign } from '@/screens/offers/isSupplierCampaign';

import type { Campaign, RedemptionOption } from './campaignTypes';

/** Where a tap on a campaign's banner leads. */
export type BannerDestination =
  | { kind: 'none' }
  | { kind: 'route'; name: 'NetPoints' }
  | { kind: 'route'; name: 'SupplierCampaign' | 'Campaign'; params: { idCampanha: number } }
  | { kind: 'browser'; url: string };

/** The first row that fits: points programme (only joined), supplier with a link, supplier, own campaign. */
export function bannerDestination(campaign: Campaign, joined: boolean): BannerDestination {
  if (isNetPoints(campaign.campanha)) return joined ? { kind: 'route', name: 'NetPoints' } : { kind: 'none' };
  if (isSupplierCampaign(campaign)) {
    if (campaignHasLink(campaign)) {
      // Terms written as "cafe.example.com.br/regras" are a web page too.
      const terms = String(campaign.regulamento);
      return { kind: 'browser', url: /^https?:\/\//i.test(terms) ? terms : `https://${terms}` };
    }
    return { kind: 'route', name: 'SupplierCampaign', params: { idCampanha: campaign.idCampanha } };
  }
  return { kind: 'route', name: 'Campaign', params: { idCampanha: campaign.idCampanha } };
}

/** A single option that is redeemed automatically. */
export function automaticOption(options: RedemptionOption[] | null | undefined): RedemptionOption | null {
  return options?.length === 1 && options[0].resgateAutomatico ? options[0] : null;
}

/** A single automatic option of sweepstake coupons. */
export function isCouponCampaign(options: RedemptionOption[] | null | undefined): boolean {
  return automaticOption(options)?.tipo === 'CP';
}

export type BannerFooterContent =
  | { kind: 'none' }
  | { kind: 'label'; text: 'Saiba Mais' | 'Quero Participar' }
  | { kind: 'count'; value: number; word: 'Cupons' | 'Pontos' };

/**
 * What the banner footer shows, from the campaign, the slice and the coupon count (`undefined` while
 * the coupons have not arrived: a sweepstake then shows no count rather than 0).
 */
export function bannerFooterContent(
  campaign: Campaign,
  { joined, totalPoints }: { joined: boolean; totalPoints: number },
  coupons: { isCouponCampaign: boolean; total: number | undefined },
): BannerFooterContent {
  const programme = isNetPoints(campaign.campanha);
  const supplier = isSupplierCampaign(campaign);
  if (programme && !joined) return { kind: 'label', text: 'Saiba Mais' };
  if (supplier) return { kind: 'label', text: 'Saiba Mais' };
  if (!joined) return campaign.partAuto ? { kind: 'none' } : { kind: 'label', text: 'Quero Participar' };
  if (!coupons.isCouponCampaign) return { kind: 'count', value: totalPoints, word: 'Pontos' };
  return coupons.total === undefined
    ? { kind: 'none' }
    : { kind: 'count', value: coupons.total, word: 'Cupons' };
}
