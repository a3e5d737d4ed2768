/*
 * Shows the one number that suits a campaign in its header. The redemption options are loaded
 * first, because their kind decides the branch: the coupon total, the claim count of a single
 * automatic option, or the points from the campaign flags. The three branches end in the same
 * layout of number, word and line.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { recordEntries } from '@/api/recordEntries';
import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { automaticOption, isCouponCampaign } from './campaignKinds';
import { OPTIONS_PATH, optionsQuery } from './campaignPaths';
import type { Campaign, RedemptionOption, RedemptionOptions } from './campaignTypes';
import { couponTotalText, useItemClaimCount, useParticipations } from './claimCounts';
import { useCampaignFlags } from './useCampaignFlags';

function Counter({ value, word, line }: { value: string | number; word: string; line: string }) {
  return (
    <View style={styles.block} testID="campaign.counter">
      <View style={styles.row}>
        <Text style={styles.number}>{value}</Text>
        <Text style={styles.word}>{word}</Text>
      </View>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

/**
 * A component of its own because its total comes from a hook: HeaderCounter decides on this branch
 * after an early return, where a hook call would change the hook order between renders.
 */
function CouponCount({ idCampanha }: { idCampanha: number }) {
  const participations = useParticipations(idCampanha);
  // Before the participations arrive, couponTotalText receives undefined and supplies the text for
  // that state too.
  return <Counter value={couponTotalText(participations?.totalRegistros)} word="Cupons" line="Resgatados" />;
}

function ItemCount({ idCampanha, option }: { idCampanha: number; option: RedemptionOption }) {
  return <Counter value={useItemClaimCount(idCampanha, option.idResgate)} word="Pontos" line="Acumulados" />;
}

/** The counter over the campaign's picture: coupons, redemptions of the single option, or points. */
export default function HeaderCounter({ campaign }: { campaign: Campaign }) {
  // Read before the early returns below to keep the hook order fixed, although just the last
  // branch uses it.
  const { totalPoints } = useCampaignFlags(campaign.idCampanha);
  const [answer] = useApi<RedemptionOptions>(OPTIONS_PATH, {
    policy: policy.NETWORK_ONLY,
    params: optionsQuery(campaign.idCampanha),
    keepForOffline: true,
  });
  if (!answer) return <ActivityIndicator color={MAIN_COLOR} style={styles.block} />;
  const options = recordEntries<RedemptionOption>(answer.resgates, 'fidelidade/resgate/campanha');
  // Tested before the automatic option, so a coupon campaign that also has one still counts
  // coupons.
  if (isCouponCampaign(options)) return <CouponCount idCampanha={campaign.idCampanha} />;
  const single = automaticOption(options);
  if (single) return <ItemCount idCampanha={campaign.idCampanha} option={single} />;
  return <Counter value={totalPoints} word="Pontos" line="Acumulados" />;
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  number: { color: SHADES.white, fontSize: 40, ...FONT_WEIGHT.heavy },
  word: { color: MAIN_COLOR, fontSize: 18, marginLeft: 6, marginBottom: 7, ...FONT_WEIGHT.bold },
  line: { color: SHADES.lightGray, fontSize: 13 },
});
