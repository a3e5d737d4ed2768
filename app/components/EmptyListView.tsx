/*
 * Stacks a picture, optional texts and an optional button in a column. The picture is the icon if
 * there is one, then the given image, then the app's logo, so the block is never left without one.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BASE_COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import Icon from './Icon';
import Button from './Button';
import type { IconName } from './ButtonBase';

const appLogo = require('../assets/images/logo-transparent.png');

export type EmptyListViewProps = {
  /**
   * Wins over `image` when both are given.
   */
  icon?: IconName;
  image?: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  /**
   * Needs `onPress` as well; either one alone draws no button.
   */
  buttonText?: string;
  onPress?: () => void;
  buttonColor?: ColorValue;
  /**
   * Shows the button's indicator in place of its text and ignores presses, which prevents a second
   * reload while one runs.
   */
  buttonLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A centred block for empty lists and error states. */
export default function EmptyListView({
  icon,
  image,
  title,
  subtitle,
  buttonText,
  onPress,
  buttonColor,
  buttonLoading,
  style,
  testID,
}: EmptyListViewProps) {
  // The texts are compared with undefined, so an empty string still takes up its line and margin.
  return (
    <View style={[styles.block, style]} testID={testID}>
      {icon ? (
        <Icon name={icon} size={80} color={SHADES.lightGray} />
      ) : (
        <Image
          source={image ?? appLogo}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      )}
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {buttonText !== undefined && onPress ? (
        <Button
          text={buttonText}
          onPress={onPress}
          color={buttonColor ?? BASE_COLORS.yellow}
          loading={buttonLoading}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` takes the parent's free height, which is what the content is centred in.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  image: { height: 80, width: 200, opacity: 0.3 },
  title: { color: SHADES.mediumGray, fontSize: 18, textAlign: 'center', marginTop: 16, ...FONT_WEIGHT.bold },
  subtitle: { color: SHADES.mediumGray, fontSize: 14, textAlign: 'center', marginTop: 8 },
  button: { width: '90%', marginTop: 24 },
});
