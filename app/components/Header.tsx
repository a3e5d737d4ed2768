/*
 * Lays out a screen's top bar as three columns in a row, with the middle one taking most of the
 * width. Every part is optional and the outer columns are drawn even when empty, which keeps the
 * title in place. The component has no state: presses and layout events go straight to the owner's
 * callbacks.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import Icon from './Icon';

export type HeaderProps = {
  /**
   * The back arrow is drawn only when this is given, and it stands before leftComponent rather
   * than replacing it.
   */
  onGoBack?: () => void;
  backColor?: ColorValue;
  leftComponent?: ReactNode;
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  rightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** The bar at the top of a screen: back and left part, title and subtitle, right part. */
export default function Header({
  onGoBack,
  backColor,
  leftComponent,
  title,
  subtitle,
  children,
  rightComponent,
  style,
  titleStyle,
  subtitleStyle,
  onLayout,
  testID,
}: HeaderProps) {
  // Moves only the side columns, to the top beside a two-line heading or to the middle otherwise,
  // since the body stretches by its own alignSelf. An empty subtitle counts as none here. The
  // caller's style comes later in the array and can override the alignment.
  const align = subtitle ? 'flex-start' : 'center';
  return (
    <View
      style={[styles.bar, { alignItems: align }, style]}
      onLayout={onLayout}
      testID={testID}
      role="banner"
    >
      <View style={[styles.side, styles.left]}>
        {onGoBack ? (
          <Pressable
            onPress={onGoBack}
            role="button"
            accessibilityLabel="Voltar"
            hitSlop={8}
            testID="header.back"
          >
            <Icon name="chevron-left" size={38} color={backColor ?? MAIN_COLOR} />
          </Pressable>
        ) : null}
        {leftComponent}
      </View>
      <View style={styles.body}>
        {title !== undefined ? (
          <Text style={[styles.title, titleStyle]} numberOfLines={3} role="heading">
            {title}
          </Text>
        ) : null}
        {subtitle !== undefined ? (
          <Text style={[styles.subtitle, subtitleStyle]} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
        {children}
      </View>
      <View style={[styles.side, styles.right]}>{rightComponent}</View>
    </View>
  );
}

/**
 * The columns share the width 1:5:1, roughly 50, 250 and 50 of 350 points. The minimum height of
 * 54 equals the 38-point back icon plus two paddings of 8, so bars with and without the arrow
 * match.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: SHADES.darkGray, paddingVertical: 8, minHeight: 54 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end', paddingRight: 8 },
  body: { flex: 5, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  title: { color: SHADES.white, fontSize: 18, textAlign: 'center', ...FONT_WEIGHT.bold },
  subtitle: { color: SHADES.lightGray, fontSize: 12, textAlign: 'center', marginTop: 2 },
});
