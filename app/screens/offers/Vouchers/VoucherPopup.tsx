/*
 * Shows the details of one voucher inside a ScalePopup: its code, then either a scrolling list of
 * its products or a short text about the next purchase, then its validity. The parent owns both
 * the voucher and the visible flag, and onDismiss only asks it to lower that flag. The choice
 * between list and text depends on whether products is present, not on the benefit code, so an
 * empty array still takes the list branch.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ScalePopup from '@/components/ScalePopup';
import { COLORS, FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { formatOfferDate } from '../formatOfferDate';
import { getDiscountText } from '../getDiscountText';
import LabelledLine from '../LabelledLine';
import type { CustomerVoucher, VoucherProduct } from '../promotionTypes';
import VoucherProductItem from './VoucherProductItem';

export type VoucherPopupProps = {
  /**
   * Without a voucher the popup stays hidden even if salePopupVisible is true, and its content is
   * not built.
   */
  promo?: CustomerVoucher | null;
  /** The voucher's `produtosDesconto`. */
  products?: VoucherProduct[] | null;
  salePopupVisible: boolean;
  /** Called with false to close. */
  onDismiss: (visible: false) => void;
};

/** A voucher's code, what it covers and until when. */
export default function VoucherPopup({ promo, products, salePopupVisible, onDismiss }: VoucherPopupProps) {
  // The product list may take at most half the window, for example 400 points of 800, and scrolls
  // beyond that, which leaves room for the code above it and the validity below. The hook follows
  // rotation, so the limit does too.
  const { height } = useWindowDimensions();
  // Runs before the check for a voucher, hence the optional access. An empty result drops the
  // validity line.
  const validUntil = formatOfferDate(promo?.dtaFim);
  return (
    <ScalePopup
      visible={salePopupVisible && Boolean(promo)}
      onDismiss={() => onDismiss(false)}
      accessibilityLabel="Voucher"
      testID="voucher.popup"
    >
      {promo ? (
        <>
          {promo.voucher ? (
            <Text style={styles.code} role="heading" testID="voucher.popup.code">
              {`Utilize o código: ${promo.voucher}`}
            </Text>
          ) : null}
          {products ? (
            <FlatList
              data={products}
              keyExtractor={(_, position) => String(position)}
              renderItem={({ item }) => <VoucherProductItem sale={item} promo={promo} />}
              style={{ maxHeight: height / 2 }}
              testID="voucher.popup.products"
            />
          ) : (
            <View style={styles.purchase}>
              <Text style={styles.benefit}>{promo.beneficio}</Text>
              <Text style={styles.discount}>{getDiscountText(promo)}</Text>
              <Text style={styles.note}>Desconto válido para sua próxima compra</Text>
            </View>
          )}
          {validUntil ? (
            <LabelledLine label="Válida até:" style={styles.validity} testID="voucher.popup.validity">
              {`${validUntil} ou enquanto durar o estoque.`}
            </LabelledLine>
          ) : null}
        </>
      ) : null}
    </ScalePopup>
  );
}

const styles = StyleSheet.create({
  code: { color: MAIN_COLOR, fontSize: 20, textAlign: 'center', marginBottom: 10, ...FONT_WEIGHT.heavy },
  purchase: { alignItems: 'center', paddingVertical: 10 },
  benefit: { color: SHADES.white, fontSize: 20, textAlign: 'center', ...FONT_WEIGHT.heavy },
  discount: { color: COLORS.green, fontSize: 30, marginVertical: 6, ...FONT_WEIGHT.heavy },
  note: { color: SHADES.lightGray, fontSize: 13, textAlign: 'center' },
  validity: { fontSize: 13, marginTop: 12 },
});
