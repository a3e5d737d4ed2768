/*
 * Shows a customer's coupon total for one campaign above the list of those coupons. Both come from
 * the single result of useParticipations, but the total is the server's totalRegistros, not the
 * length of the list. A coupon is shown by its identificador, or by its numero when that is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_WEIGHT, SHADES } from '@/theme';

import type { RedemptionOption } from './campaignTypes';
import { claimWord, couponTotalText, useParticipations } from './claimCounts';
import { formatDay } from './formatDay';

/** How many coupons the customer has in a coupon campaign, and each coupon with its date. */
export default function CouponClaimsCounter({
  idCampanha,
  option,
}: {
  idCampanha: number;
  /**
   * Only its tipo is used, to choose the word after the total.
   */
  option: RedemptionOption;
}) {
  // While this is undefined the list is empty, and couponTotalText receives undefined and supplies
  // the text for the total.
  const participations = useParticipations(idCampanha);
  return (
    <View style={styles.block} testID="claims.coupons">
      <Text style={styles.total}>
        {`Você já resgatou: ${couponTotalText(participations?.totalRegistros)} ${claimWord(option.tipo)}`}
      </Text>
      {(participations?.cupons ?? []).map((coupon) => (
        <View key={coupon.numero} style={styles.coupon}>
          <Text style={styles.number}>{coupon.identificador || coupon.numero}</Text>
          <Text style={styles.date}>{formatDay(coupon.dtaInclusao)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  total: { color: SHADES.white, fontSize: 15, ...FONT_WEIGHT.bold, marginBottom: 8 },
  coupon: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SHADES.mediumGray,
  },
  number: { color: SHADES.white, fontSize: 14, ...FONT_WEIGHT.bold },
  date: { color: SHADES.lightGray, fontSize: 12, marginTop: 2 },
});
