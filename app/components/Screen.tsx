import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SHADES } from '@/theme';

import { COLUMN_STYLE } from './columnWidth';

export type ScreenProps = ViewProps & { safeAreaStyle?: StyleProp<ViewStyle> };

/**
 * The container of a whole screen: dark background across the window, content kept clear of notches
 * in a column no wider than a phone's reads well.
 */
export default function Screen({ style, safeAreaStyle, children, ...rest }: ScreenProps) {
  return (
    <View style={[styles.fill, style]} {...rest}>
      <SafeAreaView style={[styles.fill, styles.column, safeAreaStyle]}>{children}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: SHADES.darkGray },
  column: COLUMN_STYLE,
});
