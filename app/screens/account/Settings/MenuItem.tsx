/*
 * Draws one pressable row of the settings menu and keeps no state of its own. Each row draws its
 * bottom border, and the caller marks the first of a section so that it gets a top border too.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Icon from '@/components/Icon';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAIN_COLOR, SHADES } from '@/theme';

export type MenuItemProps = {
  /**
   * A Font Awesome name without the 'fa-' prefix. It is a plain string because server entries
   * supply it as well.
   */
  icon: string;
  text: string;
  onPress: () => void;
  /**
   * With three rows this gives four lines, none of them doubled.
   */
  isFirstInSection?: boolean;
  testID?: string;
};

/**
 * Derived from the component's own props, for the cast that lets a server's string through.
 */
type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

/** One menu row: Font Awesome icon, text and a chevron. */
export default function MenuItem({ icon, text, onPress, isFirstInSection, testID }: MenuItemProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={text}
      style={[styles.row, isFirstInSection && styles.first]}
      testID={testID}
    >
      <View style={styles.icon}>
        {/* Server items name their own icons; an unknown name draws nothing rather than failing. */}
        <FontAwesome name={icon as FontAwesomeName} size={20} color={MAIN_COLOR} />
      </View>
      <Text style={styles.text}>{text}</Text>
      <Icon name="chevron-right" size={25} color={MAIN_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SHADES.black,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: SHADES.listItemGray,
  },
  first: { borderTopWidth: 1, borderTopColor: SHADES.listItemGray },
  icon: { width: 30, alignItems: 'center' },
  text: { flex: 1, color: SHADES.white, fontSize: 12, marginLeft: 12 },
});
