/*
 * Renders one voucher as a pressable card and keeps no state of its own. getShownEntry picks the
 * entry whose discount is displayed, either the voucher itself or one of its products, while
 * isSectorVoucher and the benefit code choose the wording, the alignment and whether there is a
 * picture. The code row and the conditions block are left out when they have nothing to show. A
 * press hands the whole voucher, not the shown entry, back to the parent, which decides what
 * opens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import { formatMoney } from '../formatMoney';
import { formatOfferDate } from '../formatOfferDate';
import { getDiscountText } from '../getDiscountText';
import LabelledLine from '../LabelledLine';
import type { CustomerVoucher } from '../promotionTypes';
import SaleImage from '../SaleImage';
import { getShownEntry, isSectorVoucher } from './getShownEntry';

export type VoucherProps = {
  voucher: CustomerVoucher;
  onPress?: (voucher: CustomerVoucher) => void;
  style?: StyleProp<ViewStyle>;
};

/** A voucher as a card: its best discount, its code and when it applies. */
function Voucher({ voucher, onPress, style }: VoucherProps) {
  // For a product voucher this can be one of its products, so the discount and the picture come
  // from that product, while the code, the end date and the minimum are still read from the
  // voucher.
  const shown = getShownEntry(voucher);
  const sector = isSectorVoucher(voucher);
  const isProducts = voucher.codigoBeneficio === 'P';
  const isPurchase = voucher.codigoBeneficio === 'C';
  const validUntil = formatOfferDate(voucher.dtaFim, 'DD/MM/YYYY');
  // An absent minimum counts as 0, and 0 hides its row. With no end date either, the divider
  // disappears too, so no bare line is drawn under the card.
  const minimum = voucher.vlrMinUsoVoucher ?? 0;
  const centred = isPurchase && styles.centred;

  const title = sector ? 'Desconto no setor de' : 'Desconto na compra';
  let subtitle = 'Ofertas com até';
  // The sector check comes before the benefit code: a voucher with a single "CATEGORIA" entry
  // names that sector here even when its code is 'C'.
  if (sector) subtitle = voucher.produtosDesconto?.[0]?.descricao ?? '';
  else if (isPurchase) subtitle = 'Ganhe na sua próxima compra';
  const discount = getDiscountText(shown);

  return (
    <Pressable
      role="button"
      accessibilityHint="Abre os detalhes do voucher"
      onPress={() => onPress?.(voucher)}
      style={[styles.card, style]}
      testID={`voucher.card.${voucher.voucher ?? ''}`}
    >
      <View style={styles.main}>
        {isProducts ? (
          <SaleImage
            sale={{ imagem: 'imagem' in shown ? shown.imagem : undefined }}
            style={styles.picture}
            testID="voucher.card.image"
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.title, centred]} numberOfLines={2}>
            {title}
          </Text>
          <Text style={[styles.subtitle, centred]}>{subtitle}</Text>
          <Text style={[styles.discount, centred]} testID="voucher.card.discount">
            {discount}
          </Text>
        </View>
      </View>
      {voucher.voucher ? (
        <LabelledLine label="Use o código:" style={styles.line} testID="voucher.card.code">
          {voucher.voucher}
        </LabelledLine>
      ) : null}
      {validUntil || minimum !== 0 ? (
        <View style={styles.divider} testID="voucher.card.conditions">
          {validUntil ? (
            <LabelledLine label="Válido até:" style={styles.line}>
              {validUntil}
            </LabelledLine>
          ) : null}
          {minimum !== 0 ? (
            <LabelledLine label="Para compras acima de " style={styles.line} testID="voucher.card.minimum">
              {formatMoney(minimum, '$0.00')}
            </LabelledLine>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The memo skips a render while voucher, onPress and style keep the same references, so a parent
 * should pass a stable callback, as the carousel does.
 */
export default memo(Voucher);

const styles = StyleSheet.create({
  card: {
    backgroundColor: SHADES.black,
    borderColor: SHADES.mediumGray,
    borderStyle: 'dashed',
    borderWidth: 2,
    borderRadius: 10,
    padding: 15,
  },
  main: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 65, height: 65, marginRight: 12 },
  texts: { flex: 1 },
  centred: { textAlign: 'center' },
  title: { color: SHADES.white, fontSize: 16, ...FONT_WEIGHT.bold },
  subtitle: { color: SHADES.lightGray, fontSize: 13, marginTop: 2 },
  discount: { color: COLORS.green, fontSize: 30, marginTop: 4, ...FONT_WEIGHT.heavy },
  line: { fontSize: 13 },
  divider: {
    marginTop: 10,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SHADES.mediumGray,
  },
});
