import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SHADES } from '@/theme';

export type ScreenProps = ViewProps & { safeAreaStyle?: StyleProp<ViewStyle> };

/** The container of a whole screen: dark background, content kept clear of notches. */
export default function Screen({ style, safeAreaStyle, children, ...rest }: ScreenProps) {
  return (
    <View style={[styles.fill, style]} {...rest}>
      <SafeAreaView style={[styles.fill, safeAreaStyle]}>{children}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: SHADES.darkGray },
});
