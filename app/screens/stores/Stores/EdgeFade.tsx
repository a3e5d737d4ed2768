import { StyleSheet, View } from 'react-native';

import { SHADES } from '@/theme';

const STEPS = 10;

/** A dark fade, 50 points high, over one edge of the map; it takes no touches. */
export default function EdgeFade({ edge }: { edge: 'top' | 'bottom' }) {
  return (
    <View pointerEvents="none" style={[styles.fade, edge === 'top' ? styles.top : styles.bottom]}>
      {Array.from({ length: STEPS }, (_, i) => {
        const strength = edge === 'top' ? 1 - i / STEPS : (i + 1) / STEPS;
        return <View key={i} style={[styles.step, { opacity: strength * 0.85 }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, height: 50 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  step: { flex: 1, backgroundColor: SHADES.darkGray },
});
