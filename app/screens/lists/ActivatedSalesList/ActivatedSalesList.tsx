/*
 * Loads the customer's activated offers and shows those with a text as shopping list rows. Each
 * row turns its offer into a list entry with one add button, which hands the text to the
 * CreateList screen. The header button and the pull gesture ask again through the same `useApi`
 * state, which also decides between the spinner, the rows and the empty view.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  type ListRenderItemInfo,
} from 'react-native';
import Icon from '@/components/Icon';

import { useApi } from '@/api/useApi';
import EmptyListView from '@/components/EmptyListView';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import type { ShoppingListItem as Entry } from '@/store/shoppingListsSlice';
import { BASE_COLORS, MAIN_COLOR, SHADES } from '@/theme';

import ShoppingListItem, { ROW_HEIGHT, type RowButton } from '../ShoppingListItem/ShoppingListItem';

const salesListPicture = require('../../../assets/images/sales-list.png');

export const ACTIVATED_OFFERS_PATH = 'promocao/ofertasativas';

/** One activated offer as the server lists it. */
export type ActivatedOffer = { item?: string | null; promo?: Entry['promo']; [field: string]: unknown };

/**
 * The answer and its list may both be null; the screen treats either as no offers.
 */
type Answer = { ofertasAtivadas?: ActivatedOffer[] | null } | null;

type RowProps = { offer: ActivatedOffer; index: number; onAdd: (item: string) => void };

/**
 * `memo` skips a row whose props are unchanged, which works because `onAdd` and the offers keep
 * their identity between renders.
 */
const ActivatedSaleRow = memo(function ActivatedSaleRow({ offer, index, onAdd }: RowProps) {
  // The cast holds because the screen filters out offers whose `item` is not a non-empty string. A
  // row used elsewhere needs the same filter.
  const text = offer.item as string;
  // An offer without `idPromoProd` takes its position among the filtered offers as id, the same
  // fallback as the list's key. An id of 0 is kept, since `??` replaces null and undefined alone.
  const entry: Entry = useMemo(
    () => ({
      id: (offer.idPromoProd as number | undefined) ?? index,
      description: text,
      // The row reads an offer's name before the text; here the text is the entry's own `item`.
      ...(offer.promo ? { promo: { ...offer.promo, nome: text } } : {}),
    }),
    [offer, index, text],
  );
  // An entry that comes with a `promo` gets a grey, disabled button; one without gets a green,
  // working one.
  const buttons: RowButton[] = useMemo(
    () => [
      {
        key: 'add',
        icon: 'plus',
        color: offer.promo ? SHADES.mediumGray : BASE_COLORS.green,
        label: 'Adicionar à lista',
        disabled: Boolean(offer.promo),
        onPress: () => onAdd(text),
      },
    ],
    [offer.promo, onAdd, text],
  );
  return <ShoppingListItem item={entry} buttons={buttons} />;
});

/** The offers the customer has activated, each ready to be put on a list. */
export default function ActivatedSalesList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [data, state, reload] = useApi<Answer>(ACTIVATED_OFFERS_PATH);
  // Before the first answer `data` has no list and this gives an empty array. `o?.item` also drops
  // null entries, while a text of blanks alone stays.
  const offers = useMemo(
    () => (data?.ofertasAtivadas ?? []).filter((o) => typeof o?.item === 'string' && o.item !== ''),
    [data],
  );

  // Passes on the text alone, not the offer or its id, so CreateList receives a product with just
  // a description.
  const onAdd = useCallback(
    (item: string) => navigation.navigate('CreateList', { product: { description: item } }),
    [navigation],
  );
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<ActivatedOffer>) => (
      <ActivatedSaleRow offer={item} index={index} onAdd={onAdd} />
    ),
    [onAdd],
  );

  // While loading, the spinner replaces the icon but the button can still be pressed; `aria-busy`
  // tells screen readers.
  const reloadButton = (
    <Pressable
      role="button"
      accessibilityLabel="Recarregar"
      aria-busy={state.loading}
      onPress={() => void reload(undefined, false)}
      hitSlop={8}
    >
      {state.loading ? (
        <ActivityIndicator color={MAIN_COLOR} testID="activated.loading" />
      ) : (
        <Icon name="reload" size={26} color={MAIN_COLOR} />
      )}
    </Pressable>
  );

  // `getItemLayout` relies on each row being exactly `ROW_HEIGHT` tall and on no list header: row
  // 3 starts at three row heights. A row of another height would put scrolling and virtualisation
  // out of place. The empty view waits until loading ends, so it doesn't claim there are no offers
  // while the answer is still on its way.
  return (
    <Screen>
      <Header
        title="Ofertas Ativas"
        onGoBack={() => navigation.goBack()}
        rightComponent={reloadButton}
        testID="activated.screen"
      />
      <FlatList
        data={offers}
        keyExtractor={(offer, index) => String(offer.idPromoProd ?? index)}
        renderItem={renderRow}
        getItemLayout={(_rows, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        contentContainerStyle={offers.length ? undefined : styles.empty}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void reload()}
            tintColor={MAIN_COLOR}
            colors={[MAIN_COLOR]}
          />
        }
        ListEmptyComponent={
          state.loading ? null : (
            <EmptyListView
              image={salesListPicture}
              title="Nenhuma oferta ativa!"
              subtitle="Recarregue esta página ou confira as nossas ofertas e ative..."
              buttonText="Conferir ofertas"
              onPress={() => navigation.navigate('PromosList')}
              testID="activated.empty"
            />
          )
        }
      />
    </Screen>
  );
}

/**
 * Lets the content grow to the list's full height; applied just when there are no offers, for the
 * empty view.
 */
const styles = StyleSheet.create({
  empty: { flexGrow: 1 },
});
