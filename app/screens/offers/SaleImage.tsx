import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import type { PromotionSale, VoucherProduct } from './promotionTypes';

export type SaleImageProps = {
  sale: Pick<PromotionSale | VoucherProduct, 'imagem'>;
  /** Replaces the default 100 by 100 box with its 10-point gap on the right. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** The product picture, scaled to fit its box. */
export default function SaleImage({ sale, style, testID = 'offer.sale.image' }: SaleImageProps) {
  // A size of the caller's takes the place of the default box, gap included.
  const boxStyle = style ?? styles.box;
  // An empty address would only make the image load fail; keep the box so the layout holds.
  if (!sale.imagem) return <View style={boxStyle} testID={testID} />;
  return <Image source={{ uri: sale.imagem }} resizeMode="contain" style={boxStyle} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, marginRight: 10 },
});
