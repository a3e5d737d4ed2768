/*
 * Draws one shopping-list row whose front panel slides left over a strip of buttons. A tap flips
 * the bought state in the store first and then sends it through the list operations, putting the
 * old entry back if that fails. Touch events pass through a small responder chain: the start point
 * is noted, a clear horizontal move claims the gesture, and the release settles the panel open or
 * shut. The swipe and the three-dots button both end in the same slide function, which keeps the
 * open flag, the animated offset and the mounting of the buttons in step.
 */
import Icon from '@/components/Icon';
import { memo, useCallback, useMemo, useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  changeProduct as changeProductAction,
  type ShoppingListId,
  type ShoppingListItem as Entry,
} from '@/store/shoppingListsSlice';
import { BASE_COLORS, SHADES } from '@/theme';

import SaleImage from '@/screens/offers/SaleImage';
import { entryWaiting } from '../entryWaiting';
import { isBought, withToggledStatus } from '../entryStatus';
import { useShoppingListOperations } from '../useShoppingListOperations';

/**
 * styles.row fixes the row to exactly this height and hides overflow, so taller content is cut off
 * instead of pushing the next row down.
 */
export const ROW_HEIGHT = 60;
/**
 * Both the style of a button and the slide distance use this value, so the open panel uncovers the
 * buttons exactly: two buttons give 2 * 64 = 128.
 */
const BUTTON_WIDTH = 64;

type IconName = ComponentProps<typeof Icon>['name'];

/** A button revealed behind a row. */
export type RowButton = {
  /**
   * Serves as the React key and as the end of the test id ('delete' gives list.item.delete), so it
   * must be unique within one row.
   */
  key: string;
  icon: IconName;
  color: string;
  label: string;
  /**
   * The row slides shut right after this call without waiting for work it starts; failures have to
   * be handled inside it.
   */
  onPress: () => void;
  disabled?: boolean;
  /**
   * Swaps the icon for a spinner and makes presses do nothing, while the button keeps its colour.
   */
  loading?: boolean;
};

export type ShoppingListItemProps = {
  item: Entry;
  /** Without it the row is only shown: a tap changes nothing. */
  listId?: ShoppingListId;
  /** The screen's edit action (entries typed by hand). */
  onEdit?: (item: Entry) => void;
  /** The row's actions button, for the screen to give the focus back to after an edit. */
  onActionsButton?: (id: Entry['id'], node: View | null) => void;
  /** Replaces delete and edit; an empty set leaves the row without buttons. */
  buttons?: RowButton[];
  /** From a `DraggableList`: picking the row up and putting it down. */
  rowKey?: string;
  /**
   * Called after a 400 ms hold with the row's key and the finger's vertical page position; without
   * rowKey the hold does nothing.
   */
  drag?: (key: string, pageY: number) => void;
  /**
   * Runs at the end of every press on the row, plain taps included, so it must cope with being
   * called when no drag is under way.
   */
  drop?: () => void;
  /** The row is being dragged (its copy follows the finger). */
  active?: boolean;
};

/**
 * The offer's name wins over the typed description. An offer whose name is not a string falls back
 * to the description, and with neither the result is an empty string.
 */
function entryText(item: Entry): string {
  const name = item.promo?.nome;
  if (item.promo && typeof name === 'string') return name;
  return typeof item.description === 'string' ? item.description : '';
}

/** One entry of a list: tap to tick it off, swipe left or the three dots for its buttons. */
function ShoppingListItemRow({
  item,
  listId,
  onEdit,
  onActionsButton,
  buttons,
  rowKey,
  drag,
  drop,
  active,
}: ShoppingListItemProps) {
  const dispatch = useAppDispatch();
  const operations = useShoppingListOperations();
  const [deleting, setDeleting] = useState(false);
  // The buttons are mounted only while this is true, so a closed row has no hidden buttons to
  // reach.
  const [revealed, setRevealed] = useState(false);
  // The initializer function makes one animated value that lives as long as the row; a new one on
  // a later render would lose the panel's position.
  const [shift] = useState(() => new Animated.Value(0));
  const bought = isBought(item);
  const waiting = useAppSelector((state) => entryWaiting(state.listChanges, listId, item.id));
  const text = entryText(item);
  const hasPromo = Boolean(item.promo);

  // The flag goes back to false only on failure, which lets the customer try again. After a
  // success it stays set, so a second press cannot send another delete.
  const deleteEntry = useCallback(async () => {
    if (deleting || listId === undefined) return;
    setDeleting(true);
    try {
      await operations.deleteProductFromShoppingList(listId, item.id);
    } catch (failure) {
      setDeleting(false);
      defaultErrorHandler(failure);
    }
  }, [deleting, listId, item.id, operations]);

  const shownButtons: RowButton[] = useMemo(
    () =>
      buttons ?? [
        {
          key: 'delete',
          icon: 'trash-can-outline',
          color: BASE_COLORS.red,
          label: 'Excluir produto',
          loading: deleting,
          onPress: () => void deleteEntry(),
        },
        {
          key: 'edit',
          icon: 'pencil',
          color: hasPromo ? SHADES.mediumGray : BASE_COLORS.blue,
          label: 'Editar produto',
          disabled: hasPromo,
          onPress: () => {
            // Editing is held back while the delete of the same entry is still running.
            if (!deleting) onEdit?.(item);
          },
        },
      ],
    [buttons, deleting, deleteEntry, hasPromo, onEdit, item],
  );
  // An empty button set gives 0, which turns off both the swipe and the three-dots button.
  const width = shownButtons.length * BUTTON_WIDTH;

  // Kept stable because React calls a changed ref callback with null and then with the node again,
  // which would report the button as gone and back on each render.
  const actionsButton = useCallback(
    (node: View | null) => onActionsButton?.(item.id, node),
    [onActionsButton, item.id],
  );
  // A ref and not state: gesture handlers read the latest value at once, and changing it needs no
  // render.
  const open = useRef(false);
  const slide = useCallback(
    (toOpen: boolean) => {
      // Set before the animation runs, so a press on the three dots halfway through already
      // reverses the direction.
      open.current = toOpen;
      if (toOpen) setRevealed(true);
      Animated.timing(shift, { toValue: toOpen ? -width : 0, duration: 150, useNativeDriver: false }).start(
        ({ finished }) => {
          // An interrupted animation reports finished as false. Unmounting then would take the
          // buttons away while a new swipe or slide is showing them.
          if (finished && !toOpen) setRevealed(false);
        },
      );
    },
    [shift, width],
  );

  // A horizontal move that starts on the row slides it; where the gesture began is noted on the way down.
  const start = useRef({ x: 0, y: 0 });
  // A browser still sends a click at the end of a mouse swipe; it must not tick the entry off.
  const swiped = useRef(false);
  // Runs in the capture phase, before the pressables inside get the touch. Returning false leaves
  // the touch to them, so taps keep working.
  const noteStart = useCallback((event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    swiped.current = false;
    return false;
  }, []);
  const wantsSwipe = useCallback(
    (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - start.current.x;
      const dy = event.nativeEvent.pageY - start.current.y;
      // Needs more than 10 points sideways and 1.5 times the vertical move, so scrolling the list
      // does not open rows. With dx 12, dy 5 qualifies (12 > 7.5) but dy 9 does not (12 < 13.5).
      return width > 0 && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
    },
    [width],
  );
  // The offset counts from the side the row rested on. With width 128, an open row dragged 30 to
  // the right is at -128 + 30 = -98.
  const swipeOffset = useCallback(
    (event: GestureResponderEvent) => (open.current ? -width : 0) + event.nativeEvent.pageX - start.current.x,
    [width],
  );
  // Clamped between -width and 0, so the panel never travels past the buttons or to the right of
  // its place.
  const swipeMove = useCallback(
    (event: GestureResponderEvent) => shift.setValue(Math.max(-width, Math.min(0, swipeOffset(event)))),
    [shift, swipeOffset, width],
  );
  // Past the halfway point means open. With width 128 the limit is -64: a release at -98 stays
  // open, one at -58 closes.
  const swipeEnd = useCallback(
    (event: GestureResponderEvent) => slide(swipeOffset(event) < -width / 2),
    [slide, swipeOffset, width],
  );
  // The open flag does not change during a drag, so a gesture taken over by another responder
  // returns the row to where it rested before.
  const swipeCancel = useCallback(() => slide(open.current), [slide]);
  const swipeGrant = useCallback(() => {
    swiped.current = true;
    // Mounts the buttons as soon as the swipe is claimed, so they are there while the panel
    // uncovers them.
    setRevealed(true);
  }, []);

  // The closure keeps the entry as it was before the tap, and that same object goes back into the
  // store when the operation fails.
  const toggle = useCallback(async () => {
    if (listId === undefined || swiped.current) return;
    const toggled = withToggledStatus(item);
    dispatch(changeProductAction(listId, toggled));
    try {
      await operations.changeProduct(listId, toggled);
    } catch (failure) {
      defaultErrorHandler(failure);
      dispatch(changeProductAction(listId, item));
    }
  }, [dispatch, item, listId, operations]);

  const onLongPress = useCallback(
    (event: GestureResponderEvent) => {
      if (rowKey !== undefined) drag?.(rowKey, event.nativeEvent.pageY);
    },
    [drag, rowKey],
  );

  // Without a list id the content sits in a plain view, so the long press that starts a drag is
  // gone along with the tap.
  const tappable = listId !== undefined;
  const content = (
    <>
      {item.promo ? (
        <SaleImage sale={{ imagem: item.promo.imagem as string | undefined }} style={styles.picture} />
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.text, bought && styles.bought]} numberOfLines={1}>
          {text}
        </Text>
        {waiting ? (
          <Text style={styles.waiting} numberOfLines={1} testID="list.item.waiting">
            Aguardando conexão
          </Text>
        ) : null}
      </View>
    </>
  );

  return (
    <View style={[styles.row, active && styles.lifted]} testID={`list.item.${String(item.id)}`}>
      {revealed ? (
        <View style={[styles.buttons, { width }]}>
          {shownButtons.map((button) => (
            <Pressable
              key={button.key}
              role="button"
              accessibilityLabel={`${button.label}: ${text}`}
              aria-disabled={Boolean(button.disabled)}
              aria-busy={Boolean(button.loading)}
              disabled={button.disabled}
              onPress={() => {
                if (button.loading) return;
                button.onPress();
                slide(false);
              }}
              style={[styles.button, { backgroundColor: button.color }]}
              testID={`list.item.${button.key}`}
            >
              {button.loading ? (
                <ActivityIndicator color={SHADES.white} />
              ) : (
                <Icon name={button.icon} size={24} color={SHADES.white} />
              )}
            </Pressable>
          ))}
        </View>
      ) : null}
      <Animated.View
        style={[styles.front, { transform: [{ translateX: shift }] }]}
        onStartShouldSetResponderCapture={noteStart}
        onMoveShouldSetResponder={wantsSwipe}
        onResponderGrant={swipeGrant}
        onResponderMove={swipeMove}
        onResponderRelease={swipeEnd}
        onResponderTerminate={swipeCancel}
      >
        {tappable ? (
          <Pressable
            style={styles.main}
            role="checkbox"
            aria-checked={bought}
            accessibilityLabel={text}
            onPress={() => void toggle()}
            onLongPress={drag ? onLongPress : undefined}
            onPressOut={drop}
            delayLongPress={400}
          >
            {content}
          </Pressable>
        ) : (
          <View style={styles.main}>{content}</View>
        )}
        {width > 0 ? (
          <Pressable
            ref={actionsButton}
            role="button"
            accessibilityLabel={`Mais ações: ${text}`}
            onPress={() => slide(!open.current)}
            hitSlop={6}
            style={styles.more}
            testID="list.item.more"
          >
            <Icon name="dots-vertical" size={24} color={SHADES.lightGray} />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Props are compared shallowly: a parent that builds a new buttons array or new callbacks on each
 * render makes every row render again.
 */
const ShoppingListItem = memo(ShoppingListItemRow);
export default ShoppingListItem;

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, overflow: 'hidden', backgroundColor: SHADES.darkGray },
  lifted: { opacity: 0.3 },
  buttons: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  front: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SHADES.listItemGray,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SHADES.darkGray,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 16 },
  picture: { width: 40, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  text: { color: SHADES.white, fontSize: 15 },
  waiting: { color: SHADES.lightGray, fontSize: 12, marginTop: 2 },
  bought: { textDecorationLine: 'line-through', opacity: 0.5 },
  more: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
