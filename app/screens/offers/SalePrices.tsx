import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { formatMoney } from './formatMoney';
import { getSalePrice } from './getSalePrice';
import type { PromotionSale, VoucherProduct } from './promotionTypes';

/** Sale types that show a regular and an offer price; the others show their two message lines. */
export const PRICED_SALE_TYPES: readonly string[] = ['PRODUTO', 'FAMILIA'];

export const showsPrices = (entry: { tipo?: string | null }) => PRICED_SALE_TYPES.includes(entry.tipo ?? '');

type SalePricesProps = {
  sale: PromotionSale | VoucherProduct;
  /** Regular and offer price side by side instead of one above the other. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The regular price struck through in grey, then the offer price, large and yellow. */
export default function SalePrices({ sale, inline, style }: SalePricesProps) {
  return (
    <View style={[inline && styles.inline, style]}>
      <Text style={styles.regular} testID="offer.price.regular">
        {formatMoney(sale.precoOriginal ?? 0)}
      </Text>
      <Text style={[styles.offer, inline && styles.offerInline]} testID="offer.price.offer">
        {formatMoney(getSalePrice(sale))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'baseline' },
  regular: {
    color: SHADES.mediumGray,
    fontSize: 13,
    textDecorationLine: 'line-through',
  },
  offer: { color: MAIN_COLOR, fontSize: 24, ...FONT_WEIGHT.heavy },
  offerInline: { marginLeft: 8, fontSize: 18 },
});
