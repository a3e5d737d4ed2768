import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import SearchField from '@/components/SearchField';
import { useDrawnLarge } from '@/components/useDrawnLarge';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

type Props = { value: string; onChangeText: (text: string) => void };

const CLEAR_FONT_SIZE = 14;
// Below this width (a zoomed page) the field beside "Limpar" is too short for its placeholder.
const SIDE_BY_SIDE_WIDTH = 300;

/** The offer search box; "Limpar" empties it. */
export default function SearchBar({ value, onChangeText }: Props) {
  // At large text or on a narrow row the field beside "Limpar" has no room for its placeholder:
  // "Limpar" goes under it.
  const [large, onClearLayout] = useDrawnLarge(CLEAR_FONT_SIZE);
  const [narrow, setNarrow] = useState(false);
  const stacked = large || narrow;
  return (
    <View
      style={[styles.row, stacked && styles.stacked]}
      onLayout={(event) => setNarrow(event.nativeEvent.layout.width < SIDE_BY_SIDE_WIDTH)}
    >
      <SearchField
        value={value}
        onChangeText={onChangeText}
        placeholder="Procurar ofertas..."
        accessibilityLabel="Procurar ofertas"
        autoCorrect={false}
        style={[styles.box, !stacked && styles.beside]}
        inputStyle={styles.input}
        testID="promos.search"
      />
      <Pressable
        onPress={() => onChangeText('')}
        role="button"
        accessibilityLabel="Limpar"
        hitSlop={8}
        style={[styles.clear, stacked && styles.clearBelow]}
        testID="promos.clear"
      >
        <Text style={styles.clearText} onLayout={onClearLayout}>
          Limpar
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  box: { backgroundColor: SHADES.listItemGray, paddingHorizontal: 8 },
  beside: { flex: 1 },
  input: { fontSize: 15, paddingVertical: 8, paddingHorizontal: 6 },
  clear: { paddingLeft: 12, flexShrink: 0 },
  clearBelow: { alignSelf: 'flex-end', paddingTop: 6 },
  clearText: { color: MAIN_COLOR, fontSize: CLEAR_FONT_SIZE, ...FONT_WEIGHT.bold },
});
