/*
 * A pressable card that shows a title, a subtitle and an optional picture overlapping its top
 * edge. The image height sets the whole vertical layout: half of it pushes the card down, and the
 * same half is added to the card's inner padding. The background colour in turn decides the text
 * colour through contentColorOn. The component keeps no state; the pressed look comes from
 * Pressable's style callback.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { contentColorOn, FONT_WEIGHT, MAIN_COLOR } from '@/theme';

const pattern = require('../assets/images/card-pattern.png');

export const DEFAULT_CARD_IMAGE_HEIGHT = 40;

export type CardButtonProps = {
  /**
   * Either line may be left out. The line break is drawn only when both are defined, while the
   * accessibility label also drops empty strings.
   */
  title?: string;
  subtitle?: string;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  imageSource?: ImageSourcePropType;
  /** Height of the picture above the card, in points. */
  imageHeight?: number;
  color?: ColorValue;
  testID?: string;
};

/**
 * A rounded coloured card with two centred lines and a picture sitting on its top edge. The whole is
 * pushed down by half the picture's height, so the picture stays inside the button's own area.
 */
export default function CardButton({
  title,
  subtitle,
  onPress,
  titleStyle,
  subtitleStyle,
  imageSource,
  imageHeight = DEFAULT_CARD_IMAGE_HEIGHT,
  color = MAIN_COLOR,
  testID,
}: CardButtonProps) {
  // With the default 40 this is 20: the card starts 20 below the button's top and the picture
  // covers 0 to 40, so its middle lies on the card's edge. The card's padding of 20 + 12 then
  // starts the text at 52, 12 below the picture. The space is kept even without imageSource.
  const half = imageHeight / 2;
  const content = { color: contentColorOn(color) };
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={[title, subtitle].filter(Boolean).join(' ')}
      style={({ pressed }) => [styles.area, { paddingTop: half }, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.card, { backgroundColor: color, paddingTop: half + 12 }]} testID="card.body">
        <View style={styles.pattern} pointerEvents="none">
          <Image source={pattern} style={styles.half} resizeMode="cover" accessibilityIgnoresInvertColors />
          <Image source={pattern} style={styles.half} resizeMode="cover" accessibilityIgnoresInvertColors />
        </View>
        {/* One text, so the visible words read like the button's name. */}
        <Text style={[styles.title, content, titleStyle]}>
          {title}
          {title !== undefined && subtitle !== undefined ? '\n' : null}
          {subtitle !== undefined ? (
            <Text style={[styles.subtitle, content, subtitleStyle]}>{subtitle}</Text>
          ) : null}
        </Text>
      </View>
      {imageSource ? (
        <Image
          source={imageSource}
          resizeMode="contain"
          style={[styles.picture, { height: imageHeight }]}
          accessibilityIgnoresInvertColors
          testID="card.picture"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The card clips its content so the pattern follows the rounded corners. The picture must stay a
 * sibling of the card, since inside it the upper half would be cut off.
 */
const styles = StyleSheet.create({
  area: { width: '100%', marginVertical: 10 },
  pressed: { opacity: 0.8 },
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingBottom: 16,
    alignItems: 'center',
  },
  pattern: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1, height: '100%' },
  title: { fontSize: 18, textAlign: 'center', ...FONT_WEIGHT.bold },
  subtitle: { fontSize: 14, lineHeight: 22, ...FONT_WEIGHT.normal },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, alignSelf: 'center', width: '100%' },
});
