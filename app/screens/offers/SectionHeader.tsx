/*
 * Draws a section's heading: a row with the title and an optional link, then up to two smaller
 * lines below it. It keeps no state; the caller supplies the texts, the press handler and style
 * overrides, which are placed after the defaults and so win over them.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Icon from '@/components/Icon';
import { FONT_WEIGHT, ON_DARK, SHADES } from '@/theme';

export type SectionHeaderProps = {
  title: string;
  /**
   * Left out when empty, as is info, so no blank line takes up height.
   */
  subtitle?: string;
  /** A small bold line under the subtitle. */
  info?: string;
  /** A link beside the title, followed by a right arrow; shown only when given. */
  navigationTitle?: string;
  /**
   * Does not decide whether the link shows; navigationTitle alone does. With a title but no
   * handler, the link appears and a press does nothing.
   */
  onNavigation?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
};

/** The centred white heading of a section, with an optional link beside the title. */
export default function SectionHeader({
  title,
  subtitle,
  info,
  navigationTitle,
  onNavigation,
  style,
  titleStyle,
  subtitleStyle,
}: SectionHeaderProps) {
  // The link is tested against undefined, not for truthiness, so an empty navigationTitle still
  // draws the arrow. Pass undefined to hide it.
  return (
    <View style={[styles.header, style]}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleStyle]} role="heading">
          {title}
        </Text>
        {navigationTitle !== undefined ? (
          <Pressable
            role="link"
            accessibilityLabel={navigationTitle}
            onPress={onNavigation}
            style={styles.link}
            testID="section.navigation"
          >
            <Text style={styles.linkText}>{navigationTitle}</Text>
            <Icon name="chevron-right" size={18} color={ON_DARK.action} />
          </Pressable>
        ) : null}
      </View>
      {subtitle ? <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text> : null}
      {info ? <Text style={styles.info}>{info}</Text> : null}
    </View>
  );
}

/**
 * The row centres title and link as one group, so a link moves the title left of the middle.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: SHADES.white, fontSize: 20, textAlign: 'center', ...FONT_WEIGHT.bold },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  linkText: { color: ON_DARK.action, fontSize: 14, ...FONT_WEIGHT.bold },
  subtitle: { color: SHADES.white, fontSize: 14, textAlign: 'center', marginTop: 4 },
  info: { color: SHADES.white, fontSize: 12, textAlign: 'center', marginTop: 2, ...FONT_WEIGHT.bold },
});
