/*
 * Turns one sale and its promotion into a card and decides which single action its footer offers.
 * The promotion type, this sale's flag in the store's activation map and the limit check set the
 * look and the press behaviour of the status button. A press runs activate from useSaleActivation;
 * once the store holds true for this sale, the selector redraws the card in its new look. Sharing
 * and adding to a list go through the helpers that the detail popup uses too, so both places act
 * alike.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { FONT_WEIGHT, SHADES } from '@/theme';

import DiscountBadge from '../DiscountBadge';
import { formatOfferDate } from '../formatOfferDate';
import { getBadgeText } from '../getBadgeText';
import { getButtonProps } from '../getButtonProps';
import { getCustomerSaleQty } from '../getCustomerSaleQty';
import { isLimitReached } from '../isLimitReached';
import LabelledLine from '../LabelledLine';
import { SALE_CARD_MARGIN } from '../offerLayout';
import type { Promotion, PromotionSale } from '../promotionTypes';
import { AddToListButton, addSaleToList, isShareable, ShareButton, shareSale } from '../SaleButtons';
import SaleImage from '../SaleImage';
import type { SaleNavigation } from '../saleNavigation';
import SalePrices, { showsPrices } from '../SalePrices';
import SaleStatusButton from '../SaleStatusButton';
import { usePromotionMessages } from '../usePromotionMessages';
import { useSaleActivation } from '../useSaleActivation';

export type SaleProps = {
  sale: PromotionSale;
  promo: Promotion;
  /** The card's position in its list. */
  index?: number;
  /** Called with the sale when the card is tapped (the parent opens the popup). */
  onPress?: (sale: PromotionSale) => void;
  /** Called with the index after every activation attempt, success or failure. */
  onSaleActivation?: (index: number) => void;
  navigation: SaleNavigation;
  /** The parent's minimum height. */
  style?: StyleProp<ViewStyle>;
  /** Reports the card's laid-out height, so parents can make all cards as tall as the tallest. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** An offer card: picture, name, prices and the one action that fits the sale. */
function Sale({ sale, promo, index, onPress, onSaleActivation, navigation, style, onLayout }: SaleProps) {
  // Only this sale's entry: activating another sale does not draw this card again.
  const activated = useAppSelector(
    (state) => state.promos.activationSales[String(sale.idPromoProd)] === true,
  );
  // Type 'A' marks a promotion whose sales must be activated by the customer; the footer and the
  // activation check both hang on it.
  const isActivationPromotion = promo.tipoPromocao === 'A';
  // False for other promotion types, whatever the map holds. A sale without an entry in the map
  // counts as not yet activated.
  const saleNeedsActivation = isActivationPromotion && !activated;
  const limitReached = isLimitReached(sale);
  // Activation outranks the limit: with both flags true the look is "ATIVAR OFERTA", and "LIMITE
  // ATINGIDO" follows once the sale is activated.
  const look = useMemo(
    () => getButtonProps(saleNeedsActivation, limitReached),
    [saleNeedsActivation, limitReached],
  );
  // Undefined until the messages have loaded; shareSale accepts that, so the share button need not
  // wait for them.
  const messages = usePromotionMessages();

  // The test is against undefined, not for truthiness, because the first card has index 0 and must
  // be reported too. Without an index nothing is reported.
  const onAttemptEnd = useCallback(() => {
    if (index !== undefined) onSaleActivation?.(index);
  }, [index, onSaleActivation]);
  const { activating, activate } = useSaleActivation(sale, { onAttemptEnd });

  const badge = getBadgeText(sale);
  // A missing quantity counts as 0, which hides the "Já comprei" line. With qtde 3 and 1 left, the
  // line reads "2 / 3 un.".
  const qtde = sale.qtde ?? 0;
  const validUntil = formatOfferDate(promo.dtaFim);
  const name = sale.nome ?? '';

  // The badge, the share button and the footer are siblings of the Pressable, so pressing them
  // does not also open the details. A reached limit brings the status button even outside type
  // 'A', where it replaces the add-to-list button.
  return (
    <View style={[styles.card, style]} onLayout={onLayout} testID={`offer.sale.${sale.idPromoProd}`}>
      <Pressable
        // Named by what it shows, so the spoken name matches the visible text.
        role="button"
        accessibilityHint="Abre os detalhes da oferta"
        onPress={() => onPress?.(sale)}
        style={styles.body}
        testID="offer.sale.open"
      >
        <SaleImage sale={sale} style={styles.picture} />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {showsPrices(sale) ? <SalePrices sale={sale} /> : null}
        {sale.mensagem1 ? <Text style={styles.message}>{sale.mensagem1}</Text> : null}
        {sale.mensagem2 ? <Text style={styles.message}>{sale.mensagem2}</Text> : null}
        {qtde !== 0 ? (
          <LabelledLine
            label="Já comprei:"
            testID="offer.sale.bought"
          >{`${getCustomerSaleQty(sale)} / ${qtde} un.`}</LabelledLine>
        ) : null}
        {validUntil ? (
          <LabelledLine label="Válida até:" testID="offer.sale.validUntil">
            {validUntil}
          </LabelledLine>
        ) : null}
      </Pressable>
      {badge !== undefined ? <DiscountBadge text={badge} /> : null}
      {isShareable(promo) ? (
        <ShareButton onPress={() => shareSale(sale, promo, messages)} style={styles.share} />
      ) : null}
      <View style={styles.footer}>
        {isActivationPromotion || limitReached ? (
          <SaleStatusButton
            look={look}
            needsActivation={saleNeedsActivation}
            activating={activating}
            onActivate={activate}
            style={styles.action}
          />
        ) : (
          <AddToListButton onPress={() => addSaleToList(sale, navigation)} style={styles.action} />
        )}
      </View>
    </View>
  );
}

/**
 * memo compares props by identity, so a parent has to pass stable callbacks and styles for a
 * redraw to be skipped.
 */
export default memo(Sale);

/**
 * The growing body pushes the footer down when the parent's minimum height exceeds the content.
 * With no bottom padding on the card, the footer's margin of -12 lets the action hang 12 points
 * over the lower edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: SHADES.listItemGray,
    borderRadius: 8,
    marginHorizontal: 5,
    marginVertical: SALE_CARD_MARGIN,
    paddingTop: 10,
    paddingHorizontal: 10,
  },
  body: { flexGrow: 1 },
  picture: { width: '100%', height: 100, marginBottom: 8 },
  name: { color: SHADES.white, fontSize: 15, minHeight: 36, ...FONT_WEIGHT.bold },
  message: { color: SHADES.lightGray, fontSize: 13, marginTop: 2 },
  share: { position: 'absolute', top: 6, right: 6 },
  footer: { alignItems: 'center', marginTop: 10, marginBottom: -12 },
  action: { width: '80%' },
});
