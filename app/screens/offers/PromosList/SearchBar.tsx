/*
 * Renders a controlled search row that keeps no state of its own. The text comes in as `value`,
 * and both typing and the clear button report through the one `onChangeText` callback, so the
 * owner of the text has to store what it receives and pass it back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import SearchField from '@/components/SearchField';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

type Props = { value: string; onChangeText: (text: string) => void };

/** The offer search box; "Limpar" empties it. */
export default function SearchBar({ value, onChangeText }: Props) {
  return (
    <View style={styles.row}>
      <SearchField
        value={value}
        onChangeText={onChangeText}
        placeholder="Procurar ofertas..."
        accessibilityLabel="Procurar ofertas"
        autoCorrect={false}
        style={styles.box}
        inputStyle={styles.input}
        testID="promos.search"
      />
      <Pressable
        onPress={() => onChangeText('')}
        role="button"
        accessibilityLabel="Limpar"
        hitSlop={8}
        style={styles.clear}
        testID="promos.clear"
      >
        <Text style={styles.clearText}>Limpar</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` lets the field take the width that the clear button leaves over in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  box: { flex: 1, backgroundColor: SHADES.listItemGray, paddingHorizontal: 8 },
  input: { fontSize: 15, paddingVertical: 8, paddingHorizontal: 6 },
  clear: { paddingLeft: 12 },
  clearText: { color: MAIN_COLOR, fontSize: 14, ...FONT_WEIGHT.bold },
});
