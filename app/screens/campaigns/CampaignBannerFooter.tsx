import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordEntries } from '@/api/recordEntries';
import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import { isSupplierCampaign } from '@/screens/offers/isSupplierCampaign';
import { BASE_COLORS, contentColorOn, FONT_WEIGHT, SHADES } from '@/theme';

import { bannerFooterContent, isCouponCampaign } from './campaignKinds';
import { longListQuery, OPTIONS_PATH, optionsQuery, PARTICIPATIONS_PATH } from './campaignPaths';
import type { Campaign, Participations, RedemptionOption, RedemptionOptions } from './campaignTypes';
import { useCampaignFlags } from './useCampaignFlags';

/**
 * Both requests go to the network and skip the shared error handler. After a failure the footer is
 * drawn from whatever values it has.
 */
const SILENT = { policy: policy.NETWORK_ONLY, skipErrorHandler: true } as const;

/**
 * The corner of a banner: an invitation, or the customer's coupons or points. Its two requests go out
 * once `loads` is true (the section near the screen); until then it shows what the slice knows.
 */
export default function CampaignBannerFooter({ campaign, loads }: { campaign: Campaign; loads: boolean }) {
  return loads ? <LoadingFooter campaign={campaign} /> : <FooterContent campaign={campaign} />;
}

/** The footer with its requests; failures are silent. */
function LoadingFooter({ campaign }: { campaign: Campaign }) {
  const [options, , reloadOptions] = useApi<RedemptionOptions>(OPTIONS_PATH, {
    ...SILENT,
    params: optionsQuery(campaign.idCampanha),
  });
  const [participations, , reloadParticipations] = useApi<Participations>(PARTICIPATIONS_PATH, {
    ...SILENT,
    params: longListQuery(campaign.idCampanha),
  });

  // A new record of the campaign (the home reloaded) brings fresh counts once the options are known.
  const firstRecord = useRef(campaign);
  useEffect(() => {
    if (campaign === firstRecord.current || options === undefined || isSupplierCampaign(campaign)) return;
    void reloadOptions();
    void reloadParticipations();
  }, [campaign, options === undefined, reloadOptions, reloadParticipations]); // eslint-disable-line react-hooks/exhaustive-deps

  return <FooterContent campaign={campaign} options={options} participations={participations} />;
}

type FooterContentProps = {
  campaign: Campaign;
  options?: RedemptionOptions;
  participations?: Participations;
};

function FooterContent({ campaign, options, participations }: FooterContentProps) {
  const flags = useCampaignFlags(campaign.idCampanha);
  const content = bannerFooterContent(campaign, flags, {
    isCouponCampaign: isCouponCampaign(
      recordEntries<RedemptionOption>(options?.resgates, 'fidelidade/resgate/campanha'),
    ),
    // No answer (a failed load) is no count; an answer without a total is none yet.
    total: participations ? (participations.totalRegistros ?? 0) : undefined,
  });
  if (content.kind === 'none') return null;
  if (content.kind === 'label') {
    return (
      <View style={styles.label} testID="campaign.banner.label">
        <Text style={styles.labelText}>{content.text}</Text>
      </View>
    );
  }
  return (
    <View style={styles.count} testID="campaign.banner.count">
      <Text style={styles.number}>{content.value}</Text>
      <Text style={styles.word}>{content.word}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: BASE_COLORS.yellow,
  },
  labelText: { color: contentColorOn(BASE_COLORS.yellow), fontSize: 13, ...FONT_WEIGHT.bold },
  count: { alignItems: 'center', justifyContent: 'center', minWidth: 64, paddingLeft: 10 },
  number: { color: BASE_COLORS.yellow, fontSize: 22, ...FONT_WEIGHT.heavy },
  word: { color: SHADES.white, fontSize: 12 },
});
