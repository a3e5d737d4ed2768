/*
 * Turns the route params into one of four modes; the mode then picks the texts, the body and what
 * the footer button does. In 'add' the body is a radio list of the existing lists and `addToList`
 * puts the product on the chosen one. In the other three it is a name field, and `submitName`
 * saves. Both submits share the `busy` flag, which turns further submits away while a request
 * runs. "Criar" in the header moves 'add' on to 'create', and the product goes along onto the new
 * list.
 */
import Icon from '@/components/Icon';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import Button from '@/components/Button';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import Spinner from '@/components/Spinner';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import Input from '@/forms/Input';
import type { ShoppingList, ShoppingListId } from '@/store/shoppingListsSlice';
import { logEvent } from '@/telemetry/logEvent';
import { BASE_COLORS, FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { bindShoppingLists } from '../bindShoppingLists';
import { itemCountText } from '../itemCountText';
import { duplicateEntries, newEntryFromProduct, type ListProduct } from '../newEntryFromProduct';
import { useShoppingListOperations } from '../useShoppingListOperations';
import { createListMode, CREATE_LIST_TEXTS } from './createListMode';

/**
 * The params can overlap: `editListId` outranks `duplicateList`, and both outrank `product`. With
 * `editListId` 7 and a product, the screen only renames list 7 and the product goes unused.
 * `listName` just fills the field at the start.
 */
type Params = {
  product?: ListProduct;
  editListId?: ShoppingListId;
  listName?: string;
  duplicateList?: ShoppingList;
};

type ListChoiceProps = { list: ShoppingList; selected: boolean; onSelect: (id: ShoppingListId) => void };

/**
 * `memo` pays off because `onSelect` keeps its identity: when the choice moves from one list to
 * another, only the two rows whose `selected` flips have changed props.
 */
const ListChoice = memo(function ListChoice({ list, selected, onSelect }: ListChoiceProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={() => onSelect(list.id)}
      style={[styles.choice, selected && styles.chosen]}
    >
      <Icon
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={selected ? MAIN_COLOR : SHADES.mediumGray}
      />
      <View style={styles.choiceBody}>
        <Text style={styles.choiceName} numberOfLines={1}>
          {list.name}
        </Text>
        <Text style={styles.choiceCount}>{itemCountText(list)}</Text>
      </View>
    </Pressable>
  );
});

/** Creates, copies or renames a list, or puts an offer or product on one. */
export default function CreateList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A route opened without params has `undefined` here; the empty object makes that a plain
  // 'create'.
  const params = (useRoute().params ?? {}) as Params;
  const { product, editListId, listName, duplicateList } = params;
  const { shoppingLists, loading } = bindShoppingLists();
  const operations = useShoppingListOperations();

  // Decided once, from the lists on the device when the screen first shows.
  const [choosing, setChoosing] = useState(() => product !== undefined && shoppingLists.length > 0);
  // Null until a row is pressed. No list is chosen beforehand, so the footer button starts out
  // disabled in 'add'.
  const [selected, setSelected] = useState<ShoppingListId | null>(null);
  const [name, setName] = useState(listName ?? '');
  const [busy, setBusy] = useState(false);

  // Worked out on every render, so `setChoosing(false)` is enough to swap the list for the name
  // form. Nothing sets `choosing` back to true, so that step is one-way.
  const mode = createListMode({ editListId, duplicateList, choosing });
  const texts = CREATE_LIST_TEXTS[mode];
  const close = () => navigation.goBack();

  const addToList = async () => {
    if (busy || selected === null || !product) return;
    setBusy(true);
    try {
      await operations.addProductToShoppingList(selected, newEntryFromProduct(product));
    } catch (failure) {
      setBusy(false);
      defaultErrorHandler(failure);
    }
    close();
  };

  const submitName = async () => {
    // The keyboard's submit key comes here without passing the footer button, so the button's
    // disabled state alone would not stop a blank name. Trimming serves this test only: " Festa "
    // passes and is sent with its spaces.
    if (busy || name.trim() === '') return;
    logEvent('CRIAR_LISTA_COMPRAS');
    setBusy(true);
    try {
      if (mode === 'rename') {
        // The cast holds because `createListMode` answers 'rename' only for an id that is neither
        // undefined nor null; 'copy' vouches for `duplicateList` in the same way.
        await operations.editShoppingListName(editListId as ShoppingListId, name);
        close();
      } else if (mode === 'copy') {
        await operations.createShoppingList(name, duplicateEntries(duplicateList as ShoppingList));
        close();
      } else {
        // With a product, the new list starts with that one entry and the user goes back to where
        // they came from. Without one, the list starts empty and its own screen replaces this one,
        // so going back from there skips the finished form.
        const id = await operations.createShoppingList(name, product ? [newEntryFromProduct(product)] : []);
        if (product) close();
        else navigation.dispatch(StackActions.replace('ShoppingList', { listId: id }));
      }
    } catch (failure) {
      // Lowered only on failure, so the form can be sent again. After a success the screen is on
      // its way out and the button keeps its spinner until then.
      setBusy(false);
      defaultErrorHandler(failure);
    }
  };

  const onSelect = useCallback((id: ShoppingListId) => setSelected(id), []);
  // Rebuilt when `selected` changes, since each row compares its own id with it.
  const renderChoice = useCallback(
    ({ item }: ListRenderItemInfo<ShoppingList>) => (
      <ListChoice list={item} selected={item.id === selected} onSelect={onSelect} />
    ),
    [selected, onSelect],
  );

  const closeButton = (
    <Pressable role="button" accessibilityLabel="Fechar" onPress={close} hitSlop={8} style={styles.close}>
      <Icon name="close" size={28} color={MAIN_COLOR} />
    </Pressable>
  );
  const createButton =
    mode === 'add' ? (
      <Pressable
        role="button"
        accessibilityLabel="Criar"
        onPress={() => setChoosing(false)}
        hitSlop={8}
        disabled={busy}
      >
        <Text style={styles.headerAction}>Criar</Text>
      </Pressable>
    ) : null;

  // Has to stay below every hook call: React needs the same hooks in the same order on each
  // render, whether or not the lists are still loading.
  if (loading)
    return (
      <Screen>
        <View style={styles.centre} testID="createList.loading">
          <Spinner />
        </View>
      </Screen>
    );

  return (
    <Screen>
      <Header
        title={texts.title}
        leftComponent={closeButton}
        rightComponent={createButton}
        testID="createList.screen"
      />
      {mode === 'add' ? (
        <FlatList
          data={shoppingLists}
          keyExtractor={(list) => String(list.id)}
          renderItem={renderChoice}
          extraData={selected}
          style={styles.grow}
          role="radiogroup"
        />
      ) : (
        <View style={[styles.grow, styles.form]}>
          <Input
            label="Nome da Lista"
            value={name}
            onChangeText={setName}
            trim={false}
            editable={!busy}
            submit
            onSubmitEditing={() => void submitName()}
            autoFocus
            testID="createList.name"
          />
        </View>
      )}
      <View style={styles.footer}>
        <Button
          text={texts.button}
          disabled={mode === 'add' ? selected === null : name.trim() === ''}
          loading={busy}
          onPress={() => void (mode === 'add' ? addToList() : submitName())}
          testID="createList.submit"
        />
      </View>
    </Screen>
  );
}

/**
 * `chosen` is laid over `choice`. Its left border of 4 adds to the padding of 16, so the content
 * of a chosen row starts at 20.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 12 },
  footer: { padding: 16 },
  close: { paddingLeft: 12 },
  headerAction: { color: MAIN_COLOR, fontSize: 16, ...FONT_WEIGHT.bold },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SHADES.mediumGray,
  },
  chosen: { backgroundColor: SHADES.listItemGray, borderLeftWidth: 4, borderLeftColor: BASE_COLORS.yellow },
  choiceBody: { flex: 1, marginLeft: 12 },
  choiceName: { color: SHADES.white, fontSize: 16, ...FONT_WEIGHT.bold },
  choiceCount: { color: SHADES.lightGray, fontSize: 13, marginTop: 2 },
});
