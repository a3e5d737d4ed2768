/*
 * Draws a row of two buttons: a bar naming the favourite store, which opens the store choice, and
 * a small card that opens the club card. The name comes from looking up the store id of the Redux
 * state in the list loaded from STORES_PATH, so a change of either one updates the bar and logs
 * the access event again. The measured row width and the drawn size of the card's text decide
 * whether the two buttons stand side by side or stacked.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import Icon from '@/components/Icon';
import { useDrawnLarge } from '@/components/useDrawnLarge';
import { useApi } from '@/api/useApi';
import { navigate } from '@/navigation/navigationService';
import { useAppSelector } from '@/store/hooks';
import { logEvent } from '@/telemetry/logEvent';
import { BASE_COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import { findStore, STORES_PATH, type StoreListAnswer } from './homeStores';

/**
 * When disabled, nothing is drawn, but the hooks still run: the store list is requested and the
 * event logged.
 */
export type FavoriteStoreProps = { disabled?: boolean };

/**
 * Used both for the measurement and for the card's text style; the two must stay equal for the
 * comparison to mean anything.
 */
const CARD_FONT_SIZE = 11;
// Below this width (a zoomed page, a narrow column) the store's name has no room beside the card.
const SIDE_BY_SIDE_WIDTH = 300;

/** The bar naming the store whose offers are shown; a tap leads to the store choice. */
export default function FavoriteStore({ disabled }: FavoriteStoreProps) {
  const favoriteStore = useAppSelector((state) => state.root.favoriteStore);
  const [stores] = useApi<StoreListAnswer>(STORES_PATH);
  // Without a match, as before the list has come, the bar is still drawn, with an empty name.
  const store = findStore(stores, favoriteStore);
  const [largeText, onCardTextLayout] = useDrawnLarge(CARD_FONT_SIZE);
  // Starts as false, so the first layout is side by side until the row has been measured. A width
  // of 299 counts as narrow, 300 does not.
  const [narrow, setNarrow] = useState(false);
  const onRowLayout = (event: LayoutChangeEvent) =>
    setNarrow(event.nativeEvent.layout.width < SIDE_BY_SIDE_WIDTH);
  // Stacked, the card is a full-width bar under the store's box.
  const stacked = largeText || narrow;

  useEffect(() => {
    // Waits for the list, as logging earlier would report 'N/A' for a store that is merely not
    // known yet. Once the list is there, 'N/A' means that the favourite is not in it.
    if (stores === undefined) return;
    const found = findStore(stores, favoriteStore);
    logEvent('ACESSO_LOJA_FAVORITA', {
      loja_favorita_id: found ? String(found.idEmpresa) : 'N/A',
      loja_favorita_nome: found?.nomeFantasia ?? 'N/A',
    });
  }, [stores, favoriteStore]);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render,
  // whatever the value of disabled.
  if (disabled) return null;
  const name = store?.nomeFantasia ?? '';
  return (
    <View style={[styles.row, stacked && styles.stacked]} onLayout={onRowLayout}>
      <Pressable
        onPress={() => navigate('SelectStore', { modal: true })}
        style={[styles.bar, stacked && styles.barStacked]}
        accessibilityRole="button"
        accessibilityLabel={`Ofertas válidas para sua loja favorita: ${name}. Trocar loja`}
        testID="home.favoriteStore"
      >
        {/* On a narrow row the name takes the picture's room. */}
        {narrow ? null : <Icon name="store" size={28} color={BASE_COLORS.green} />}
        <View style={styles.texts}>
          <Text style={styles.line}>Ofertas válidas para sua loja favorita:</Text>
          <Text style={styles.name} testID="home.favoriteStore.name">
            {name}
          </Text>
        </View>
        <Icon name="pencil" size={22} color={BASE_COLORS.green} />
      </Pressable>
      {/* The member card for the till, one tap from the home. */}
      <Pressable
        onPress={() => navigate('ClubCard')}
        style={[styles.card, stacked && styles.cardBar]}
        accessibilityRole="button"
        accessibilityLabel="Cartão Quindal"
        testID="home.clubCard"
      >
        <Icon name="barcode" size={26} color={SHADES.black} />
        <Text style={[styles.cardText, stacked && styles.cardBarText]} onLayout={onCardTextLayout}>
          Cartão
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The stacked variants come later in the style arrays and so override the base ones. In a column,
 * flex: 1 would act on the bar's height, so barStacked takes back its growth and zero basis.
 * cardBar replaces the fixed width of 64, and cardBarText drops the top margin, as the icon then
 * stands beside the text and not above it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, gap: 10 },
  stacked: { flexDirection: 'column' },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SHADES.almostBlack,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  line: { color: SHADES.lightGray, fontSize: 12 },
  name: { color: SHADES.white, fontSize: 16, marginTop: 2, ...FONT_WEIGHT.bold },
  barStacked: { flexGrow: 0, flexBasis: 'auto' },
  card: {
    width: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SHADES.white,
    borderRadius: 10,
  },
  cardBar: { width: 'auto', flexDirection: 'row', gap: 10, paddingVertical: 8, paddingHorizontal: 14 },
  cardText: { color: SHADES.black, fontSize: CARD_FONT_SIZE, marginTop: 2, ...FONT_WEIGHT.bold },
  cardBarText: { marginTop: 0 },
});
