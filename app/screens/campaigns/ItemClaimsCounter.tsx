/*
 * Shows a caption and the number of times an option was claimed, with the word for its type after
 * the number. The count comes from a shared hook, and the whole block disappears while it is 0.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_WEIGHT, SHADES } from '@/theme';

import type { RedemptionOption } from './campaignTypes';
import { claimWord, useItemClaimCount } from './claimCounts';

/** How many times the customer has had the single automatic option; nothing while that is 0. */
export default function ItemClaimsCounter({
  idCampanha,
  option,
}: {
  idCampanha: number;
  option: RedemptionOption;
}) {
  const count = useItemClaimCount(idCampanha, option.idResgate);
  // Must stay below the hook call, since React needs the same hooks on every render. A count of 3
  // gives "3 " followed by the word claimWord picks for the type.
  if (count === 0) return null;
  return (
    <View style={styles.block} testID="claims.items">
      <Text style={styles.label}>Você já resgatou:</Text>
      <Text style={styles.count}>{`${count} ${claimWord(option.tipo)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10, alignItems: 'center' },
  label: { color: SHADES.lightGray, fontSize: 14 },
  count: { color: SHADES.white, fontSize: 20, marginTop: 4, ...FONT_WEIGHT.bold },
});
