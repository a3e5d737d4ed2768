import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Button from '@/components/Button';
import { BASE_COLORS } from '@/theme';
import { logEvent } from '@/telemetry/logEvent';

import { onShare } from './onShare';
import type { Promotion, PromotionMessages, PromotionSale } from './promotionTypes';
import type { SaleNavigation } from './saleNavigation';

/** A sale of a promotion for the general public may be shared. */
export const isShareable = (promo: Pick<Promotion, 'publico'>) => promo.publico === 'G';

/** Counts the share, then opens the share sheet once the promotion messages have arrived. */
export function shareSale(sale: PromotionSale, promo: Promotion, messages: PromotionMessages | undefined) {
  logEvent('COMPARTILHAR_OFERTA', { produto_compartilhado: sale.nome });
  onShare(sale, promo.tipoPromocao === 'A', messages);
}

/** Opens the new-list screen with the sale as its first entry. */
export function addSaleToList(sale: PromotionSale, navigation: SaleNavigation) {
  navigation.navigate('CreateList', { product: sale });
}

type IconButtonProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function ShareButton({ onPress, style }: IconButtonProps) {
  return (
    <Button
      iconName="share-variant"
      iconSize={20}
      color={BASE_COLORS.blue}
      accessibilityLabel="Compartilhar oferta"
      testID="offer.sale.share"
      onPress={onPress}
      style={[styles.round, style]}
    />
  );
}

export function AddToListButton({ onPress, style }: IconButtonProps) {
  return (
    <Button
      iconName="playlist-plus"
      color={BASE_COLORS.blue}
      accessibilityLabel="Adicionar à lista de compras"
      testID="offer.sale.addToList"
      onPress={onPress}
      style={[styles.list, style]}
    />
  );
}

const styles = StyleSheet.create({
  round: {
    width: 40,
    height: 40,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  list: { borderRadius: 5 },
});
