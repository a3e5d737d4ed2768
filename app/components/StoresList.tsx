import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BASE_COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import Icon from './Icon';

/** The parts of a store record that the list shows. */
export type StoresListStore = {
  idEmpresa: number | string;
  nomeFantasia?: string;
  endereco?:
    { logradouroTipo?: string; logradouro?: string; logradouroNro?: string | number | null }[] | null;
  telefone?: { numero?: string }[] | null;
};

export type StoresListProps = {
  stores?: { empresas?: StoresListStore[] | null } | null;
  selectedStore?: number | string | null;
  onStorePress?: (idEmpresa: StoresListStore['idEmpresa']) => void;
  style?: StyleProp<ViewStyle>;
};

function addressLine(store: StoresListStore): string | null {
  const address = store.endereco?.[0];
  if (!address) return null;
  const number =
    address.logradouroNro !== undefined && address.logradouroNro !== null && address.logradouroNro !== ''
      ? `, ${address.logradouroNro}`
      : '';
  return `${address.logradouroTipo ?? ''} ${address.logradouro ?? ''} ${number}`;
}

function phoneLine(store: StoresListStore): string | null {
  if (!store.telefone || store.telefone.length === 0) return null;
  return store.telefone.map((phone) => phone.numero ?? '').join(' / ');
}

type StoreRowProps = {
  store: StoresListStore;
  selected: boolean;
  onStorePress?: (idEmpresa: StoresListStore['idEmpresa']) => void;
};

/** One store: drawn again only when it, its star or the press handler changes. */
const StoreRow = memo(function StoreRow({ store, selected, onStorePress }: StoreRowProps) {
  const address = addressLine(store);
  const phones = phoneLine(store);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onStorePress?.(store.idEmpresa)}
      role="button"
      // Named by all its visible lines: a label with the store's name alone hides the address.
      accessibilityState={{ selected }}
      testID={`stores.row.${store.idEmpresa}`}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{store.nomeFantasia}</Text>
        {address !== null ? <Text style={styles.line}>{address}</Text> : null}
        {phones !== null ? <Text style={styles.line}>{phones}</Text> : null}
      </View>
      <Icon
        name={selected ? 'star' : 'star-outline'}
        size={26}
        color={selected ? BASE_COLORS.yellow : SHADES.lightGray}
        testID={selected ? 'stores.star.selected' : 'stores.star'}
      />
    </Pressable>
  );
});

const keyOf = (store: StoresListStore) => String(store.idEmpresa);

// One component for every separator (an inline one would be a new type, and mounted again, each render).
function Separator() {
  return <View style={styles.separator} />;
}

/** The stores to choose a favourite from; the chosen one has a yellow star. */
export default function StoresList({ stores, selectedStore, onStorePress, style }: StoresListProps) {
  const renderStore = useCallback<ListRenderItem<StoresListStore>>(
    ({ item }) => (
      <StoreRow store={item} selected={item.idEmpresa === selectedStore} onStorePress={onStorePress} />
    ),
    [selectedStore, onStorePress],
  );
  if (!stores) return <View style={style} />;
  return (
    <FlatList
      style={style}
      data={stores.empresas ?? []}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      renderItem={renderStore}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  texts: { flex: 1, marginRight: 10 },
  name: { color: SHADES.white, fontSize: 15, ...FONT_WEIGHT.bold },
  line: { color: SHADES.lightGray, fontSize: 13, marginTop: 3 },
  separator: { height: 1, backgroundColor: SHADES.lightGray, opacity: 0.3 },
});
