import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS, contentColorOn, FONT_WEIGHT, MAIN_COLOR } from '@/theme';

const cornerDetail = require('../../assets/images/button-detail.png');

export type DiscountBadgeProps = {
  /** The discount as the customer reads it, e.g. "15%". */
  text: string;
};

/** The tilted discount tag at a card's top-left corner. */
export default function DiscountBadge({ text }: DiscountBadgeProps) {
  // Touches pass through to the card below. The width is fixed, so longer text shrinks to stay on
  // one line.
  return (
    <View
      style={styles.badge}
      pointerEvents="none"
      accessibilityLabel={`Desconto de ${text}`}
      testID="offer.sale.badge"
    >
      <View style={styles.tag}>
        <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
          {text}
        </Text>
      </View>
      <Image source={cornerDetail} style={styles.detail} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 6,
    left: -6,
    // At least the tag's width; a larger text widens it rather than being cut.
    minWidth: 70,
    zIndex: 2,
    transform: [{ rotate: '-10deg' }],
  },
  tag: {
    backgroundColor: MAIN_COLOR,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  text: { color: contentColorOn(MAIN_COLOR), fontSize: 20, ...FONT_WEIGHT.heavy },
  detail: { width: 8, height: 8, tintColor: COLORS.darkYellow },
});
