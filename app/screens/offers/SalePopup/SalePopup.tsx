/*
 * Shows one sale in detail inside a ScalePopup and offers its actions there. The outer component
 * takes a promotion and a sale that may still be missing and mounts the content only when both are
 * present, so the content and its hooks can rely on them. Visibility and the activation flag
 * belong to the parent: the content asks to be closed through onDismiss and gets its new look when
 * the parent passes a changed needsActivation.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ScalePopup from '@/components/ScalePopup';
import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { formatOfferDate } from '../formatOfferDate';
import { getButtonProps } from '../getButtonProps';
import { getCustomerSaleQty } from '../getCustomerSaleQty';
import { getWhereValidText } from '../getWhereValidText';
import { isLimitReached } from '../isLimitReached';
import LabelledLine from '../LabelledLine';
import type { Promotion, PromotionSale } from '../promotionTypes';
import { AddToListButton, addSaleToList, isShareable, ShareButton, shareSale } from '../SaleButtons';
import SaleImage from '../SaleImage';
import type { SaleNavigation } from '../saleNavigation';
import SalePrices, { showsPrices } from '../SalePrices';
import SaleStatusButton from '../SaleStatusButton';
import { usePromotionMessages } from '../usePromotionMessages';
import { useSaleActivation } from '../useSaleActivation';

/**
 * Promotion and sale may be null, so a parent can keep the popup mounted before a sale has been
 * picked.
 */
export type SalePopupProps = {
  promo?: Promotion | null;
  sale?: PromotionSale | null;
  visible: boolean;
  onDismiss: () => void;
  /** Worked out by the parent from the promotion and the activation map. */
  needsActivation: boolean;
  navigation: SaleNavigation;
};

/**
 * The same props with promotion and sale made mandatory; visible is dropped because the wrapper
 * has already used it.
 */
type ContentProps = Omit<SalePopupProps, 'promo' | 'sale' | 'visible'> & {
  promo: Promotion;
  sale: PromotionSale;
};

/**
 * A separate component because hooks may not run conditionally: useSaleActivation needs a real
 * sale, which is certain only once this is mounted.
 */
function SalePopupContent({ promo, sale, onDismiss, needsActivation, navigation }: ContentProps) {
  // Affects only the look here. Unlike on the card, a reached limit does not bring up the status
  // button outside type 'A' promotions.
  const limitReached = isLimitReached(sale);
  const look = useMemo(() => getButtonProps(needsActivation, limitReached), [needsActivation, limitReached]);
  const messages = usePromotionMessages();
  // Logging before the request counts failed attempts as well. No onAttemptEnd is passed, so the
  // popup stays open after an attempt.
  const { activating, activate } = useSaleActivation(sale, { logBeforeRequest: true });

  const rule = sale.regra;
  const rulePercentage = rule?.percentualDesconto;
  // A missing quantity counts as 0 and hides the whole maximum and bought line.
  const qtde = sale.qtde ?? 0;
  const validUntil = formatOfferDate(promo.dtaFim);
  // Shops come first, then cities, joined by commas; an empty text hides the line.
  const whereValid = getWhereValidText(promo);
  // Must agree with the filter that builds the line, or an empty Text would be drawn. "Desconto
  // de" and "12,5%" give "Desconto de 12,5%"; a percentage alone stands without a leading space.
  const hasRuleLine =
    Boolean(rule?.mensagem) ||
    (rulePercentage !== null && rulePercentage !== undefined && rulePercentage !== '');

  // The || in the title also falls back to nome when nomeExibicao is empty. The message lines
  // appear only in place of prices, whereas the card can show both.
  return (
    <>
      <Text style={styles.title} numberOfLines={2} role="heading">
        {promo.nomeExibicao || promo.nome}
      </Text>
      <View style={styles.product}>
        <SaleImage sale={sale} />
        <View style={styles.productText}>
          <Text style={styles.name}>{sale.nome}</Text>
          {showsPrices(sale) ? (
            <SalePrices sale={sale} />
          ) : (
            <>
              {sale.mensagem1 ? <Text style={styles.message}>{sale.mensagem1}</Text> : null}
              {sale.mensagem2 ? <Text style={styles.message}>{sale.mensagem2}</Text> : null}
            </>
          )}
        </View>
      </View>
      <View style={styles.actions}>
        <AddToListButton
          onPress={() => {
            // Navigating alone would leave the popup's visible flag set, so the parent is told to
            // close it as well.
            addSaleToList(sale, navigation);
            onDismiss();
          }}
          style={styles.addToList}
        />
        {isShareable(promo) ? (
          <ShareButton onPress={() => shareSale(sale, promo, messages)} style={styles.share} />
        ) : null}
      </View>
      {promo.tipoPromocao === 'A' ? (
        <SaleStatusButton
          look={look}
          needsActivation={needsActivation}
          activating={activating}
          onActivate={activate}
          style={styles.status}
        />
      ) : null}
      <View style={styles.rules}>
        {hasRuleLine ? (
          <Text style={styles.line} testID="offer.popup.rule">
            {[rule?.mensagem, rulePercentage]
              .filter((part) => part !== null && part !== undefined && part !== '')
              .join(' ')}
          </Text>
        ) : null}
        {qtde !== 0 ? (
          <Text style={styles.line}>
            <Text style={styles.bold}>Máximo de:</Text> {qtde} unidade(s) -{' '}
            <Text style={styles.bold}>Já comprei:</Text> {getCustomerSaleQty(sale)} unidade(s)
          </Text>
        ) : null}
        {validUntil ? (
          <LabelledLine label="Válida até:" style={styles.line}>
            {validUntil} ou enquanto durar o estoque.
          </LabelledLine>
        ) : null}
        {whereValid ? (
          <LabelledLine label="Válida nas lojas/cidades:" style={styles.line}>
            {whereValid}
          </LabelledLine>
        ) : null}
      </View>
    </>
  );
}

/** The detail popup of one sale: the same actions as its card, and the offer's rules. */
export default function SalePopup({ promo, sale, visible, ...rest }: SalePopupProps) {
  // Keeps the popup shut while either object is missing, even if the parent already says visible;
  // otherwise an empty frame would open.
  const ready = Boolean(promo && sale);
  return (
    <ScalePopup
      visible={visible && ready}
      onDismiss={rest.onDismiss}
      accessibilityLabel={sale?.nome ?? 'Oferta'}
      testID="offer.popup"
    >
      {promo && sale ? <SalePopupContent promo={promo} sale={sale} {...rest} /> : null}
    </ScalePopup>
  );
}

/**
 * productText takes the width left beside the picture, so long names wrap instead of running out
 * of the row. The bold style sets only the weight, as the nested labels inherit colour and size
 * from the surrounding line.
 */
const styles = StyleSheet.create({
  title: { color: MAIN_COLOR, fontSize: 18, textAlign: 'center', marginBottom: 12, ...FONT_WEIGHT.bold },
  product: { flexDirection: 'row', alignItems: 'center' },
  productText: { flex: 1 },
  name: { color: SHADES.white, fontSize: 15, marginBottom: 4, ...FONT_WEIGHT.bold },
  message: { color: SHADES.lightGray, fontSize: 13 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  addToList: { flex: 1 },
  share: { marginLeft: 10 },
  status: { marginTop: 12 },
  rules: { marginTop: 12 },
  line: { color: SHADES.white, fontSize: 13, marginTop: 4 },
  bold: FONT_WEIGHT.bold,
});
