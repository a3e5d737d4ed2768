/*
 * Shows one list from the Redux store and turns what the customer does into list operations. The
 * store's products become rows with a section title between those to buy and those bought, and
 * DraggableList draws them and reports drops. Adds and renames wait for their operation and keep
 * the typed text when it fails; a drop changes the store first and is undone on failure. Renaming
 * runs from a row's edit button through the popup to save, and the focus then returns to that row.
 * When the list leaves the store, a notice with a way back takes the place of the rows.
 */
import Icon from '@/components/Icon';
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import EmptyListView from '@/components/EmptyListView';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import {
  changeProduct as changeProductAction,
  setProductList,
  type ShoppingListId,
  type ShoppingListItem as Entry,
} from '@/store/shoppingListsSlice';
import { BASE_COLORS, FONT_WEIGHT, ON_DARK, SHADES } from '@/theme';

import DraggableList, { type DragEnd, type DragHandlers } from '../DraggableList/DraggableList';
import { generateShortId } from '../generateShortId';
import ShoppingListItem, { ROW_HEIGHT } from '../ShoppingListItem/ShoppingListItem';
import { useShoppingListOperations } from '../useShoppingListOperations';
import EditProductNamePopup from './EditProductNamePopup';
import { planProductMove } from './planProductMove';
import { isSectionRow, shoppingListRows, type ShoppingListRow } from './shoppingListRows';

const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section} role="heading" aria-level={2}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
});

/**
 * Made once, outside the component, so the list gets the same header element at every render.
 */
const listHeader = <SectionTitle title="PRODUTOS" />;

type Params = { listId?: ShoppingListId };

/** One list: add entries, tick them off, drag them into order, rename or delete them. */
// The first screen of rows (a phone shows about eleven under the field), and a window of the screen
// shown with half a screen either side: about three screens of rows in all, counting the first ones
// the list keeps for the way back to the top. Rows are updated every frame while scrolling.
const FIRST_ROWS = 12;
const WINDOW_SCREENS = 2;
const ROWS_PER_BATCH = 10;

export default function ShoppingList() {
  const navigation = useNavigation();
  const { listId } = (useRoute().params ?? {}) as Params;
  // Undefined when the route has no listId or the list is no longer in the store; both lead to the
  // notice at the end of the render.
  const list = useAppSelector((state) => state.shoppingLists.find((l) => l.id === listId));
  const dispatch = useAppDispatch();
  const operations = useShoppingListOperations();

  // The name stays in the header when the list goes away while open.
  const [lastName, setLastName] = useState(list?.name ?? '');
  // Setting state during render is fine here because the comparison fails on the next pass. With
  // the list gone nothing is set, so the last known name remains.
  if (list && list.name !== lastName) setLastName(list.name);

  const [text, setText] = useState('');
  const [adding, setAdding] = useState(false);
  // The ref changes at once, while the adding state changes only with the next render. A press and
  // a keyboard submit in quick succession would both still see adding as false, and the entry
  // would be added twice.
  const addingRef = useRef(false);
  const [editing, setEditing] = useState<Entry | null>(null);
  const [popupVisible, setPopupVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  // Worked out once, when the screen opens, so that the field takes the focus for an empty list
  // and this does not change as entries come and go.
  const [openedEmpty] = useState(() => (list ? list.products.length === 0 : false));

  const store = useStore<RootState>();
  const rows = list ? shoppingListRows(list.products) : [];

  const add = async () => {
    // The trim is for the blank test only; the text is sent with its spaces, so " Leite 1L " stays
    // as typed.
    if (addingRef.current || listId === undefined || text.trim() === '') return;
    addingRef.current = true;
    setAdding(true);
    try {
      await operations.addProductToShoppingList(listId, {
        id: generateShortId(),
        description: text,
        status: 'NEW',
      });
      // Reached only when the operation did not throw, so a failed add leaves the field as it was.
      setText('');
    } catch (failure) {
      // The text stays in the field, so that the customer can send it again as typed.
      defaultErrorHandler(failure);
    } finally {
      addingRef.current = false;
      setAdding(false);
    }
  };

  // Keeps the same identity between renders, as renderItem depends on it. The entry stays in
  // editing after the popup closes, because onClosed needs its id to find the row.
  const onEdit = useCallback((item: Entry) => {
    setEditing(item);
    setPopupVisible(true);
  }, []);
  // The edit button is hidden once the popup opens: the focus goes back to its row's actions button.
  const actionsButtons = useRef(new Map<Entry['id'], View>());
  // Called with null when a row's button goes away, so the map does not keep views that are no
  // longer on the screen.
  const onActionsButton = useCallback((id: Entry['id'], node: View | null) => {
    if (node) actionsButtons.current.set(id, node);
    else actionsButtons.current.delete(id);
  }, []);

  const save = async (description: string) => {
    // The popup passes blank text on, so it is stopped here, before any request.
    if (saving || !editing || listId === undefined || description.trim() === '') return;
    setSaving(true);
    try {
      // The spread keeps the entry's id, status and other fields; only the description is
      // replaced. The popup closes after this succeeds, and on failure it stays open with the
      // typed text.
      await operations.changeProduct(listId, { ...editing, description });
      setPopupVisible(false);
    } catch (failure) {
      defaultErrorHandler(failure);
    } finally {
      setSaving(false);
    }
  };

  const onDragEnd = useCallback(
    async ({ data, from, to }: DragEnd<ShoppingListRow>) => {
      if (listId === undefined) return;
      // Read from the store at the time of the drop rather than from the render, so the callback
      // need not be made anew whenever the products change.
      const current = store.getState().shoppingLists.find((l) => l.id === listId);
      if (!current) return;
      const before = shoppingListRows(current.products);
      // With the rows Arroz, Café, section, Feijão, a move from 0 to 1 only reorders. From 0 to 2
      // Arroz takes the section's place and becomes bought, and from 3 to 2 Feijão becomes one to
      // buy. Null means that there was no entry at from, for instance because the section row
      // itself was moved.
      const plan = planProductMove(before, data, from, to);
      if (!plan) return;
      // The cast holds because a plan is returned only when the row at from is an entry.
      const original = before[from] as Entry;
      const previous = current.products;
      // Shown before the server answers, so the row stays where it was dropped instead of jumping
      // back during the request.
      dispatch(setProductList(listId, plan.products));
      dispatch(changeProductAction(listId, plan.moved));
      try {
        // Sent even when only the order changed and the entry itself is the same as before.
        await operations.changeProduct(listId, plan.moved);
      } catch (failure) {
        defaultErrorHandler(failure);
        // Both parts of the move are undone: first the order from before the drop, then the entry
        // with its old status.
        dispatch(setProductList(listId, previous));
        dispatch(changeProductAction(listId, original));
      }
    },
    [dispatch, listId, operations, store],
  );

  // None of its dependencies change while the customer types in the add field, so a keystroke does
  // not give the list a new render function.
  const renderItem = useCallback(
    ({
      item,
      rowKey,
      active,
      drag,
      drop,
    }: { item: ShoppingListRow; rowKey: string; active: boolean } & DragHandlers) =>
      isSectionRow(item) ? (
        <SectionTitle title={item.title} />
      ) : (
        <ShoppingListItem
          item={item}
          listId={listId}
          onEdit={onEdit}
          onActionsButton={onActionsButton}
          rowKey={rowKey}
          drag={drag}
          drop={drop}
          active={active}
        />
      ),
    [listId, onEdit, onActionsButton],
  );

  // Sets only the look and the announced state of the button. A press still reaches add, which
  // does its own blank check.
  const ready = text.trim() !== '';

  return (
    <Screen>
      <Header title={list?.name ?? lastName} onGoBack={() => navigation.goBack()} testID="list.screen" />
      {list ? (
        <>
          <View style={styles.inputLine}>
            <TextInput
              style={styles.input}
              placeholder="Adicionar produtos..."
              placeholderTextColor={SHADES.mediumGray}
              accessibilityLabel="Adicionar produtos"
              value={text}
              onChangeText={setText}
              returnKeyType="go"
              submitBehavior="submit"
              onSubmitEditing={() => void add()}
              autoFocus={openedEmpty}
              selectionColor={BASE_COLORS.yellow}
              testID="list.add.input"
            />
            <Pressable
              role="button"
              accessibilityLabel="Adicionar produto"
              aria-disabled={!ready}
              aria-busy={adding}
              onPress={() => void add()}
              style={styles.addButton}
              testID="list.add.button"
            >
              {adding ? (
                <ActivityIndicator color={ON_DARK.action} />
              ) : (
                <Icon name="playlist-plus" size={30} color={ready ? ON_DARK.action : SHADES.mediumGray} />
              )}
            </Pressable>
          </View>
          <DraggableList
            data={rows}
            itemHeight={ROW_HEIGHT}
            header={listHeader}
            headerHeight={ROW_HEIGHT}
            renderItem={renderItem}
            onDragEnd={(end) => void onDragEnd(end)}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={FIRST_ROWS}
            windowSize={WINDOW_SCREENS}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            updateCellsBatchingPeriod={16}
            testID="list.rows"
          />
          <EditProductNamePopup
            visible={popupVisible}
            text={typeof editing?.description === 'string' ? editing.description : ''}
            loading={saving}
            onSave={(value) => void save(value)}
            onDismiss={() => setPopupVisible(false)}
            onClosed={() => {
              // If the row has gone in the meantime, the map has no button for it and the focus is
              // left alone.
              if (editing) actionsButtons.current.get(editing.id)?.focus();
            }}
          />
        </>
      ) : (
        <EmptyListView
          icon="playlist-remove"
          title="Esta lista não está mais aqui"
          subtitle="Ela foi apagada ou atualizada com a sua conta. Volte para as suas listas para abri-la de novo."
          buttonText="Voltar para as listas"
          onPress={() => navigation.goBack()}
          testID="list.gone"
        />
      )}
    </Screen>
  );
}

/**
 * The section title has the height of an entry row because DraggableList is given a single
 * itemHeight for all rows, this one included; the header's headerHeight uses the same value.
 */
const styles = StyleSheet.create({
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: SHADES.listItemGray,
    marginBottom: 4,
  },
  input: { flex: 1, color: SHADES.white, fontSize: 16, minHeight: 52, ...FONT_WEIGHT.normal },
  addButton: { width: 56, height: 52, alignItems: 'center', justifyContent: 'center' },
  section: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  sectionTitle: { color: BASE_COLORS.yellow, fontSize: 13, ...FONT_WEIGHT.bold },
  rule: { height: 1, backgroundColor: SHADES.mediumGray, marginTop: 6 },
});
