import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { recordEntries } from '@/api/recordEntries';
import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import { showsSaved } from '@/components/OfflineBanner';
import Spinner from '@/components/Spinner';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showSuccess } from '@/errors/toasts';
import { isNetPoints } from '@/screens/offers/isNetPoints';
import { setCampaignPoints } from '@/store/campaignsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { FONT_WEIGHT, SHADES } from '@/theme';

import CardError from './CardError';
import ClaimItem, { type RedeemAction } from './ClaimItem';
import { automaticOption, isCouponCampaign } from './campaignKinds';
import { OPTIONS_PATH, optionsQuery, PROGRAMME_PRODUCTS_PATH } from './campaignPaths';
import type { Campaign, PointsProgrammeProduct, RedemptionOption, RedemptionOptions } from './campaignTypes';
import CouponClaimsCounter from './CouponClaimsCounter';
import ItemClaimsCounter from './ItemClaimsCounter';
import { programmeProductOption } from './programmeProducts';
import { redeemOption } from './redeemOption';
import { useCampaignFlags } from './useCampaignFlags';

export type GeneralProps = {
  campaign: Campaign;
  title?: string;
  onChange?: () => void;
  /** Called after a redemption whose answer did not carry the new balance. */
  onBalanceUnknown?: () => void;
};

/** How long after a successful redemption the card takes no other. */
export const REDEEM_SETTLE_MS = 1000;

type Answer = RedemptionOptions & { data?: PointsProgrammeProduct[] | null };

function optionsOf(campaign: Campaign, answer: Answer | undefined): RedemptionOption[] | undefined {
  if (!answer) return undefined;
  if (isNetPoints(campaign.campanha))
    return recordEntries<PointsProgrammeProduct>(answer.data, 'netpoints/listarprodutos').map(
      programmeProductOption,
    );
  return recordEntries<RedemptionOption>(answer.resgates, 'fidelidade/resgate/campanha');
}

/** The redemptions card: the campaign's options to redeem, or its single automatic option with its count. */
export default function General({ campaign, title, onChange, onBalanceUnknown }: GeneralProps) {
  const dispatch = useAppDispatch();
  const { totalPoints } = useCampaignFlags(campaign.idCampanha);
  const slice = useAppSelector((state) => state.campaigns);
  const [answer, answerState, reload] = useApi<Answer>(
    isNetPoints(campaign.campanha) ? PROGRAMME_PRODUCTS_PATH : OPTIONS_PATH,
    {
      policy: policy.NETWORK_ONLY,
      skipErrorHandler: true,
      params: optionsQuery(campaign.idCampanha),
      keepForOffline: true,
    },
  );
  const { error, loading } = answerState;

  // A change of the slice (a redemption here or elsewhere) or of the campaign brings fresh options.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void reload();
  }, [slice, campaign, reload]);

  // One redemption at a time for the whole card, whatever button or redrawn row the next tap lands
  // on; and the answer often comes before a double tap's second half, so a success keeps the card
  // closed a moment longer: points are spent once per press.
  const redeeming = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const redeem = useCallback<RedeemAction>(
    async (idResgate, setBusy) => {
      if (redeeming.current) {
        setBusy(false);
        return;
      }
      redeeming.current = true;
      const release = () => {
        redeeming.current = false;
        setBusy(false);
      };
      try {
        const points = await redeemOption(campaign, idResgate);
        if (points !== null) dispatch(setCampaignPoints(campaign.idCampanha, points));
        showSuccess('Resgate realizado com sucesso!');
        onChange?.();
        if (points === null) onBalanceUnknown?.();
        settle.current = setTimeout(release, REDEEM_SETTLE_MS);
      } catch (failure) {
        defaultErrorHandler(failure);
        release();
      }
    },
    [campaign, dispatch, onChange, onBalanceUnknown],
  );

  const options = optionsOf(campaign, answer);
  if (error && !loading && !showsSaved(answerState, answer))
    return <CardError onRetry={() => void reload()} />;
  if (!options) return <Spinner />;

  const heading = title ? (
    <Text style={styles.title} role="heading">
      {title}
    </Text>
  ) : null;
  const single = automaticOption(options);
  if (single) {
    return (
      <View style={styles.fill} testID="campaign.general">
        {heading}
        <ClaimItem option={single} balance={totalPoints} shadow />
        {isCouponCampaign(options) ? (
          <CouponClaimsCounter idCampanha={campaign.idCampanha} option={single} />
        ) : (
          <ItemClaimsCounter idCampanha={campaign.idCampanha} option={single} />
        )}
      </View>
    );
  }
  return (
    <FlatList
      testID="campaign.general"
      style={styles.fill}
      data={options}
      keyExtractor={(o) => String(o.idResgate)}
      ListHeaderComponent={heading}
      renderItem={({ item }) => <ClaimItem option={item} balance={totalPoints} onRedeem={redeem} shadow />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: SHADES.white, fontSize: 16, textAlign: 'center', marginVertical: 12, ...FONT_WEIGHT.bold },
});
