/*
 * Draws one store as a card and reports taps to its parent, keeping no state of its own. Photo and
 * texts form one large button, while details, contact and route each have their own button below
 * it. Each handler passes the card's own store back, so a parent can share one set of functions
 * among its cards.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import Icon from '@/components/Icon';
import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { addressLine, firstAddress, type Store } from '../storeRecords';
import { getStoreImage } from './getStoreImage';

/**
 * Not enforced in this component: the card takes whatever width its parent passes.
 */
export const MIN_STORE_WIDTH = 160;

export type StoreCallbacks = {
  onStorePress: (store: Store) => void;
  onInfoPress: (store: Store) => void;
  onContactPress: (store: Store) => void;
  onGoToStorePress: (store: Store) => void;
};

/**
 * fromLogin removes the contact button, so onContactPress can't be called from such a card.
 */
type Props = StoreCallbacks & { item: Store; fromLogin: boolean; width: number };

/**
 * The button shows an icon only, so label is what a screen reader speaks. hitSlop adds 6 points on
 * each side, which makes the 34-point circle respond over 46 points.
 */
function CircleButton({
  icon,
  label,
  onPress,
}: {
  icon: 'information' | 'forum';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} role="button" accessibilityLabel={label} hitSlop={6} style={styles.circle}>
      <Icon name={icon} size={20} color={SHADES.white} />
    </Pressable>
  );
}

/** One store of the bottom panel: photo, name and address, its buttons and "Ir para loja". */
function StoreCard({
  item,
  fromLogin,
  width,
  onStorePress,
  onInfoPress,
  onContactPress,
  onGoToStorePress,
}: Props) {
  const address = firstAddress(item);
  // The empty fallback keeps "undefined" out of the spoken labels below, which are built from the
  // name.
  const name = item.nomeFantasia ?? '';
  return (
    <View style={[styles.card, { width }]} testID={`stores.card.${item.idEmpresa}`}>
      <Pressable onPress={() => onStorePress(item)} role="button" accessibilityHint="Mostra a loja no mapa">
        <Image
          source={getStoreImage(name)}
          style={styles.photo}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {item.endereco && item.endereco.length > 0 && address ? (
            <Text style={styles.line} numberOfLines={2}>
              {addressLine(address)}
            </Text>
          ) : null}
          {address?.cidade ? <Text style={styles.line}>{address.cidade}</Text> : null}
        </View>
      </Pressable>
      <View style={styles.actions}>
        <CircleButton
          icon="information"
          label={`Detalhes da loja ${name}`}
          onPress={() => onInfoPress(item)}
        />
        {fromLogin ? null : (
          <CircleButton
            icon="forum"
            label={`Falar com a loja ${name}`}
            onPress={() => onContactPress(item)}
          />
        )}
      </View>
      <Button
        text="Ir para loja"
        color={MAIN_COLOR}
        accessibilityLabel={`Ir para loja ${name}`}
        onPress={() => onGoToStorePress(item)}
      />
    </View>
  );
}

/**
 * memo compares props shallowly: a card is skipped only while item, width and the callbacks stay
 * identical. A parent that creates new callbacks in each render loses this.
 */
export default memo(StoreCard);

/**
 * The minHeight of texts keeps the buttons of neighbouring cards level when one has a short or
 * missing address.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: SHADES.listItemGray, marginHorizontal: 6, overflow: 'hidden', borderRadius: 6 },
  photo: { width: '100%', height: 100 },
  texts: { paddingHorizontal: 10, paddingTop: 8, minHeight: 74 },
  name: { color: SHADES.white, fontSize: 14, ...FONT_WEIGHT.bold },
  line: { color: SHADES.lightGray, fontSize: 12, marginTop: 2 },
  actions: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: SHADES.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
});
