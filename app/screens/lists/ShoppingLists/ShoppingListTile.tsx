/*
 * Draws the tiles of the two-column lists grid: one for an existing list and one that starts a new
 * list. Both are memoized and leave all action to the callbacks they receive. A list tile takes
 * its fill from its place in the grid and then derives a text and icon colour from that fill.
 */
import Icon from '@/components/Icon';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShoppingList } from '@/store/shoppingListsSlice';
import { contentColorOn, FONT_WEIGHT, SHADES, WITH_SHADOW } from '@/theme';

import { itemCountText } from '../itemCountText';
import { listTileColor } from '../listTileColor';

/**
 * Fixed, so tiles next to each other line up whether a name takes one line or two.
 */
export const TILE_HEIGHT = 150;

/**
 * The callbacks receive the list itself, so the grid can hand the same two functions to all tiles
 * and memo can skip the unchanged ones. The position is the index in the grid, where the create
 * tile holds 0 and the first list has 1.
 */
type TileProps = {
  list: ShoppingList;
  position: number;
  onOpen: (list: ShoppingList) => void;
  onMenu: (list: ShoppingList) => void;
};

/** A list on the grid: its name, how many entries, and the button of its menu. */
export const ShoppingListTile = memo(function ShoppingListTile({
  list,
  position,
  onOpen,
  onMenu,
}: TileProps) {
  // The colour belongs to the place and not to the list, so a list put in front shifts the colours
  // of those after it.
  const fill = listTileColor(position);
  const content = contentColorOn(fill);
  return (
    <View style={[styles.tile, { backgroundColor: fill }]} testID={`lists.tile.${position}`}>
      <Pressable role="button" onPress={() => onOpen(list)} style={styles.body}>
        <Icon name="format-list-checks" size={34} color={content} />
        <Text style={[styles.name, { color: content }]} numberOfLines={2}>
          {list.name}
        </Text>
        <Text style={[styles.count, { color: content }]}>{itemCountText(list)}</Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={`Editar lista ${list.name}`}
        onPress={() => onMenu(list)}
        hitSlop={8}
        style={styles.edit}
        testID="lists.tile.edit"
      >
        <Icon name="dots-horizontal-circle-outline" size={26} color={content} />
      </Pressable>
    </View>
  );
});

/** The first tile: a new list. */
export const CreateListTile = memo(function CreateListTile({ onPress }: { onPress: () => void }) {
  return (
    <View style={[styles.tile, styles.create]}>
      <Pressable role="button" accessibilityLabel="Criar Lista" onPress={onPress} style={styles.body}>
        <Icon name="plus" size={44} color={SHADES.white} />
        <Text style={styles.name}>Criar Lista</Text>
      </Pressable>
    </View>
  );
});

/**
 * Two tiles fill a row: 47% plus a 1.5% margin on each side is 50%. The menu button is laid over
 * the corner as a sibling of the body, so pressing it does not also open the list.
 */
const styles = StyleSheet.create({
  tile: { width: '47%', height: TILE_HEIGHT, margin: '1.5%', borderRadius: 8, ...WITH_SHADOW },
  create: { backgroundColor: SHADES.listItemGray, borderWidth: 1, borderColor: SHADES.mediumGray },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  name: { color: SHADES.white, fontSize: 16, textAlign: 'center', marginTop: 8, ...FONT_WEIGHT.bold },
  count: { color: SHADES.white, fontSize: 13, marginTop: 4 },
  edit: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
