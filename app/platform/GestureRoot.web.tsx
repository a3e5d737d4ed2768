import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Browsers get plain pointer events; leaving the gesture library out of the start-up bundle saves
 * a third of a megabyte until a screen that needs it is loaded.
 */
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
