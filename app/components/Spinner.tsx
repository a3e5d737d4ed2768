import { ActivityIndicator, StyleSheet, View, type ViewProps, type ColorValue } from 'react-native';

import { MAIN_COLOR } from '@/theme';

let defaultColor: ColorValue = MAIN_COLOR;

/** Sets the colour of every spinner that does not bring its own. */
export function setColor(color: ColorValue): void {
  defaultColor = color;
}

export type SpinnerProps = ViewProps & { color?: ColorValue };

export default function Spinner({ color, style, ...rest }: SpinnerProps) {
  return (
    <View
      style={[styles.container, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      {...rest}
    >
      {/* The container tells what happens; the indicator inside would only say it again. */}
      <ActivityIndicator size="large" color={color ?? defaultColor} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
