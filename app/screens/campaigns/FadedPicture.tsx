import { Image, StyleSheet, View } from 'react-native';

import { SHADES } from '@/theme';

// Thin bands of falling opacity make the fade without a gradient library.
const BAND_COUNT = 24;
const BANDS = Array.from({ length: BAND_COUNT }, (_, i) => ((BAND_COUNT - i) / BAND_COUNT) ** 1.6);
const BAND_HEIGHT = 2;

/** A picture across the window that fades into the dark background at its top, bottom or both. */
export default function FadedPicture({
  uri,
  width,
  height,
  fadeTop = true,
}: {
  uri?: string | null;
  width: number;
  height: number;
  fadeTop?: boolean;
}) {
  const bands = (edge: 'top' | 'bottom') =>
    BANDS.map((opacity, i) => (
      <View
        key={`${edge}${i}`}
        pointerEvents="none"
        style={[styles.band, { opacity, [edge]: i * BAND_HEIGHT }]}
      />
    ));
  return (
    <View style={{ width, height }}>
      <Image
        source={uri ? { uri } : undefined}
        style={{ width, height, backgroundColor: SHADES.almostBlack }}
        accessibilityIgnoresInvertColors
      />
      {fadeTop ? bands('top') : null}
      {bands('bottom')}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, height: BAND_HEIGHT, backgroundColor: SHADES.darkGray },
});
