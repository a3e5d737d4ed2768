/*
 * Stacks a title row, a subtitle and an info line, leaving out the optional parts that are
 * undefined. The link shares the title's row and reports presses through `onNavigation`; the
 * component holds no state. Its chevron comes from the full MaterialCommunityIcons set, not from
 * the `Icon` wrapper.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BASE_COLORS, FONT_WEIGHT, SHADES } from '@/theme';

export type SectionHeaderProps = {
  title: string;
  /**
   * Tested against undefined and not for truthiness, so an empty string still renders a line with
   * its top margin.
   */
  subtitle?: string;
  /** A small bold line under the subtitle. */
  info?: string;
  /** A link beside the title, shown only when given. */
  navigationTitle?: string;
  /**
   * Reached only through the link, so it does nothing unless `navigationTitle` is given too.
   */
  onNavigation?: () => void;
  /**
   * Goes to the outer block, after the default margins and padding, so a caller can change the
   * spacing between sections.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The heading of a section: centred white title, subtitle and info, and an optional blue link. */
export default function SectionHeader({
  title,
  subtitle,
  info,
  navigationTitle,
  onNavigation,
  style,
  titleStyle,
  subtitleStyle,
  testID,
}: SectionHeaderProps) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleStyle]} role="heading">
          {title}
        </Text>
        {navigationTitle !== undefined ? (
          <Pressable
            onPress={onNavigation}
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={navigationTitle}
            hitSlop={8}
          >
            <Text style={styles.linkText}>{navigationTitle}</Text>
            <MaterialCommunityIcons name="chevron-right" size={18} color={BASE_COLORS.blue} />
          </Pressable>
        ) : null}
      </View>
      {subtitle !== undefined ? <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text> : null}
      {info !== undefined ? <Text style={styles.info}>{info}</Text> : null}
    </View>
  );
}

/**
 * The title row wraps, so a link that does not fit beside a long title moves to the line below it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginTop: 24, marginBottom: 12, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  title: { color: SHADES.white, fontSize: 20, textAlign: 'center', ...FONT_WEIGHT.bold },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  linkText: { color: BASE_COLORS.blue, fontSize: 14, ...FONT_WEIGHT.bold },
  subtitle: { color: SHADES.white, fontSize: 14, textAlign: 'center', marginTop: 4 },
  info: { color: SHADES.white, fontSize: 12, textAlign: 'center', marginTop: 4, ...FONT_WEIGHT.bold },
});
