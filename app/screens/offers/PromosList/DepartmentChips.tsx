/*
 * Draws a horizontal row of toggle chips, one per name, and reports taps through `onSelect`. The
 * row keeps no choice of its own: the parent passes `selected` back in, which recolours the chips
 * and decides whether the next tap selects or clears.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { BASE_COLORS, FONT_WEIGHT, SHADES } from '@/theme';

type ChipProps = { name: string; selected: boolean; onPress: (name: string) => void };

/**
 * Hands its own name back on a tap, so one callback serves the whole row. That callback changes
 * with the choice, so the memo spares chips only while the choice stays the same.
 */
const Chip = memo(function Chip({ name, selected, onPress }: ChipProps) {
  return (
    <Pressable
      onPress={() => onPress(name)}
      role="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      style={[styles.chip, selected && styles.selected]}
      testID={`promos.department.${name}`}
    >
      <Text style={styles.text}>{name}</Text>
    </Pressable>
  );
});

type Props = { names: readonly string[]; selected: string; onSelect: (name: string) => void };

/** One chip per department; the selected one is red, and tapping it again clears the choice. */
function DepartmentChips({ names, selected, onSelect }: Props) {
  // With 'Bebidas' selected, tapping 'Padaria' reports 'Padaria', while tapping 'Bebidas' clears.
  // Without `selected` among the dependencies, the second tap would be compared with an old
  // choice.
  const onPress = useCallback(
    (name: string) => onSelect(name === selected ? '' : name),
    [onSelect, selected],
  );
  const renderChip = useCallback<ListRenderItem<string>>(
    ({ item }) => <Chip name={item} selected={item === selected} onPress={onPress} />,
    [selected, onPress],
  );
  // The names double as list keys, so they must be unique.
  return (
    <FlatList
      data={names as string[]}
      horizontal
      keyExtractor={(name) => name}
      renderItem={renderChip}
      extraData={selected}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.list}
      testID="promos.departments"
    />
  );
}

// Drawn again only when the departments or the choice change, not on every search key.
export default memo(DepartmentChips);

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    backgroundColor: SHADES.listItemGray,
  },
  selected: { backgroundColor: BASE_COLORS.red },
  text: { color: SHADES.white, fontSize: 13, ...FONT_WEIGHT.bold },
});
