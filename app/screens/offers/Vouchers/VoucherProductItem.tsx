/*
 * Draws one row of the popup's product list: picture, name and price or discount, followed by
 * optional lines for the rule, the purchase limit and the places where the voucher is valid. The
 * product supplies everything except those places, which come from the voucher. showsPrices
 * decides between the price display and the discount with its messages, and each optional line
 * depends on its own field.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { getCustomerSaleQty } from '../getCustomerSaleQty';
import { getDiscountText } from '../getDiscountText';
import { getWhereValidText } from '../getWhereValidText';
import LabelledLine from '../LabelledLine';
import type { CustomerVoucher, VoucherProduct } from '../promotionTypes';
import SaleImage from '../SaleImage';
import SalePrices, { showsPrices } from '../SalePrices';

export type VoucherProductItemProps = {
  sale: VoucherProduct;
  promo: CustomerVoucher;
};

/** One product or sector of a voucher, in the voucher's popup. */
function VoucherProductItem({ sale, promo }: VoucherProductItemProps) {
  // The rule is used twice: its discount text appears only when no prices are shown, but its
  // sentence below the row appears in both cases. A msgRegra of "Leve 3" with a percDesconto of 10
  // reads "Leve 3, ganhe 10% de desconto".
  const rule = sale.regra;
  // An absent limit is treated like 0, and 0 means that no limit line is drawn, so the bought
  // quantity is not shown either.
  const qtde = sale.qtde ?? 0;
  // Read from the voucher, so the rows of one popup all show the same places.
  const whereValid = getWhereValidText(promo);
  return (
    <View style={styles.item} testID="voucher.product">
      <View style={styles.row}>
        <SaleImage sale={sale} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {sale.descricao}
          </Text>
          {showsPrices(sale) ? (
            <SalePrices sale={sale} inline />
          ) : (
            <>
              {rule ? (
                <Text style={styles.discount} testID="voucher.product.discount">
                  {getDiscountText(sale)}
                </Text>
              ) : null}
              {sale.mensagem1 ? <Text style={styles.message}>{sale.mensagem1}</Text> : null}
              {sale.mensagem2 ? <Text style={styles.message}>{sale.mensagem2}</Text> : null}
            </>
          )}
        </View>
      </View>
      {rule ? (
        <Text style={styles.line} testID="voucher.product.rule">
          {`${rule.msgRegra ?? ''}, ganhe ${rule.percDesconto ?? ''}% de desconto`}
        </Text>
      ) : null}
      {qtde !== 0 ? (
        <Text style={styles.line} testID="voucher.product.limit">
          <Text style={styles.bold}>Máximo de:</Text> {qtde} unidade(s) -{' '}
          <Text style={styles.bold}>Já comprei:</Text> {getCustomerSaleQty(sale)} unidade(s)
        </Text>
      ) : null}
      {whereValid ? (
        <LabelledLine label="Válida nas lojas/cidades:" style={styles.line}>
          {whereValid}
        </LabelledLine>
      ) : null}
    </View>
  );
}

/**
 * The popup passes the list item and the voucher straight through, so a row is not rendered again
 * while both stay the same objects.
 */
export default memo(VoucherProductItem);

const styles = StyleSheet.create({
  item: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SHADES.mediumGray,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50, marginRight: 10 },
  texts: { flex: 1 },
  name: { color: SHADES.white, fontSize: 14, ...FONT_WEIGHT.bold },
  discount: { color: MAIN_COLOR, fontSize: 18, ...FONT_WEIGHT.heavy },
  message: { color: SHADES.lightGray, fontSize: 12 },
  line: { color: SHADES.white, fontSize: 12, marginTop: 4 },
  bold: FONT_WEIGHT.bold,
});
