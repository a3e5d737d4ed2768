/*
 * Shows the customer's lists as a two-column grid under a header photo, with pull to refresh and
 * an empty view when there are none. The lists come from the shared binding, and an effect here
 * decides when to refresh them. Opening a tile's menu stores the chosen list, and rename, copy and
 * delete all read that choice afterwards. Delete passes through a confirmation popup before the
 * list operation runs.
 */
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import ConfirmActionPopup from '@/components/ConfirmActionPopup';
import EmptyListView from '@/components/EmptyListView';
import Screen from '@/components/Screen';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { useAppSelector } from '@/store/hooks';
import type { ShoppingList } from '@/store/shoppingListsSlice';
import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { bindShoppingLists } from '../bindShoppingLists';
import { useShoppingListOperations } from '../useShoppingListOperations';
import EditShoppingListPopup from './EditShoppingListPopup';
import { CreateListTile, ShoppingListTile } from './ShoppingListTile';

const headerPhoto = require('../../../assets/images/lists-header.png');

/**
 * Recognized by identity in gridKey and renderTile, so this one object must be used everywhere; a
 * copy with the same fields would be drawn as a list.
 */
const CREATE_TILE = { id: 'create', create: true } as const;
type GridEntry = ShoppingList | typeof CREATE_TILE;

export const DELETE_TITLE = 'Confimação para Apagar Lista';
export const DELETE_MESSAGE =
  'Você tem certeza que deseja apagar esta lista de compras? Esta ação não pode ser revertida.';

/**
 * The prefix keeps list ids apart from the create tile's key: list 501 becomes "list-501".
 */
const gridKey = (entry: GridEntry) => (entry === CREATE_TILE ? 'create' : `list-${String(entry.id)}`);

/** All lists of the customer as tiles, with "Criar Lista" first. */
export default function ShoppingLists() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Follows the window, so the photo stays a third of its height after a rotation: 900 gives 300.
  const { height } = useWindowDimensions();
  // The binding's own first fetch is skipped because the effect below makes it; with both, the
  // screen would fetch twice on opening.
  const { shoppingLists, loading, refresh } = bindShoppingLists({ skipInitialFetch: true });
  // Its value is not used for drawing; it is read so that a change in it runs the refresh effect
  // again.
  const activationSales = useAppSelector((state) => state.promos.activationSales);
  const operations = useShoppingListOperations();

  // Stays set after the menu closes, because the confirmation popup still needs to know which list
  // to delete.
  const [chosen, setChosen] = useState<ShoppingList | null>(null);
  const [menuVisible, setMenuVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // On first show and again whenever the customer activates an offer. The tab may be drawn in the
  // background before the customer opens it: it first shows when it first has the focus.
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  // Setting state during render is allowed here because the condition turns false at once. The
  // flag never goes back, so returning to the screen later does not refresh by itself.
  if (focused && !shown) setShown(true);
  // The effect also depends on refresh itself, so refresh has to keep its identity between renders
  // or each new one would start another fetch.
  useEffect(() => {
    if (shown) void refresh();
  }, [shown, activationSales, refresh]);

  const createList = useCallback(() => navigation.navigate('CreateList'), [navigation]);
  const openList = useCallback(
    (list: ShoppingList) => navigation.navigate('ShoppingList', { listId: list.id }),
    [navigation],
  );
  const openMenu = useCallback(
    (list: ShoppingList) => {
      setChosen(list);
      setMenuVisible(true);
    },
    [setChosen, setMenuVisible],
  );

  // A failure is reported and then falls through to the same two resets, so the popup closes
  // either way. The guard ignores a second confirmation while the first is running, and one
  // without a chosen list.
  const confirmDelete = async () => {
    if (deleting || !chosen) return;
    setDeleting(true);
    try {
      await operations.deleteShoppingList(chosen.id);
    } catch (failure) {
      defaultErrorHandler(failure);
    }
    setDeleting(false);
    setConfirmVisible(false);
  };

  // The index counts grid entries and not rows, so with the create tile at 0 the first list gets
  // position 1.
  const renderTile = useCallback(
    ({ item, index }: ListRenderItemInfo<GridEntry>) =>
      item === CREATE_TILE ? (
        <CreateListTile onPress={createList} />
      ) : (
        <ShoppingListTile list={item as ShoppingList} position={index} onOpen={openList} onMenu={openMenu} />
      ),
    [createList, openList, openMenu],
  );

  // With no lists the grid is left fully empty, without even the create tile, because FlatList
  // shows ListEmptyComponent only when it has no data.
  const grid: GridEntry[] = shoppingLists.length ? [CREATE_TILE, ...shoppingLists] : [];

  return (
    <Screen>
      <View style={[styles.photo, { height: height / 3 }]} testID="lists.screen">
        <Image source={headerPhoto} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.shade} />
        <Text style={styles.title} role="heading">
          Minhas Listas de Compras
        </Text>
      </View>
      <FlatList
        data={grid}
        numColumns={2}
        keyExtractor={gridKey}
        renderItem={renderTile}
        contentContainerStyle={grid.length ? styles.grid : styles.emptyGrid}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void refresh()}
            tintColor={MAIN_COLOR}
            colors={[MAIN_COLOR]}
          />
        }
        ListEmptyComponent={
          <EmptyListView
            icon="format-list-checks"
            title="Nenhuma lista de compras criada!"
            subtitle="Para criar uma lista de compras clique no botão abaixo, ou navegue pelas ofertas e adicione-as à uma nova lista de compras."
            buttonText="Criar Lista de Compras"
            onPress={createList}
            testID="lists.empty"
          />
        }
        testID="lists.grid"
      />
      <EditShoppingListPopup
        visible={menuVisible}
        listName={chosen?.name}
        onClose={() => setMenuVisible(false)}
        onRename={() => {
          setMenuVisible(false);
          // The current name goes along with the id, so the next screen gets it without looking
          // the list up.
          if (chosen) navigation.navigate('CreateList', { editListId: chosen.id, listName: chosen.name });
        }}
        onDuplicate={() => {
          setMenuVisible(false);
          // The whole list is handed over, since a copy needs more than the id and name.
          if (chosen) navigation.navigate('CreateList', { duplicateList: chosen, listName: chosen.name });
        }}
        onDelete={() => {
          setMenuVisible(false);
          // The menu closes as the popup opens, so the two modals are not meant to be open
          // together.
          setConfirmVisible(true);
        }}
      />
      <ConfirmActionPopup
        visible={confirmVisible}
        title={DELETE_TITLE}
        message={DELETE_MESSAGE}
        confirmButtonText="Confirmar"
        loading={deleting}
        onConfirm={() => void confirmDelete()}
        onDismiss={() => {
          // While the delete is running the popup cannot be dismissed; confirmDelete closes it at
          // the end.
          if (!deleting) setConfirmVisible(false);
        }}
        testID="lists.deleteConfirm"
      />
    </Screen>
  );
}

/**
 * emptyGrid grows to the full height of the list, which gives the empty view the whole area below
 * the photo.
 */
const styles = StyleSheet.create({
  photo: { justifyContent: 'flex-end', overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  title: { color: SHADES.white, fontSize: 24, padding: 16, ...FONT_WEIGHT.heavy },
  grid: { padding: 6, paddingBottom: 24 },
  emptyGrid: { flexGrow: 1 },
});
