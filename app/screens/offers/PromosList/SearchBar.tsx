import Icon from '@/components/Icon';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

type Props = { value: string; onChangeText: (text: string) => void };

/** The offer search box: its border turns yellow while it has the focus; "Limpar" empties it. */
export default function SearchBar({ value, onChangeText }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.row}>
      <View style={[styles.box, focused && styles.focused]}>
        <Icon name="magnify" size={22} color={SHADES.mediumGray} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder="Procurar ofertas..."
          placeholderTextColor={SHADES.mediumGray}
          accessibilityLabel="Procurar ofertas"
          returnKeyType="search"
          enablesReturnKeyAutomatically
          onSubmitEditing={() => Keyboard.dismiss()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          style={styles.input}
          testID="promos.search"
        />
      </View>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: SHADES.listItemGray,
    backgroundColor: SHADES.listItemGray,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  focused: { borderColor: MAIN_COLOR },
  input: {
    flex: 1,
    color: SHADES.white,
    fontSize: 15,
    paddingVertical: 8,
    paddingHorizontal: 6,
    ...FONT_WEIGHT.normal,
  },
  clear: { paddingLeft: 12 },
  clearText: { color: MAIN_COLOR, fontSize: 14, ...FONT_WEIGHT.bold },
});
