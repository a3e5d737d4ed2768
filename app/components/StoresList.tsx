import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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

/** The stores to choose a favourite from; the chosen one has a yellow star. */
export default function StoresList({ stores, selectedStore, onStorePress, style }: StoresListProps) {
  if (!stores) return <View style={style} />;
  return (
    <FlatList
      style={style}
      data={stores.empresas ?? []}
      keyExtractor={(store) => String(store.idEmpresa)}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => {
        const selected = item.idEmpresa === selectedStore;
        const address = addressLine(item);
        const phones = phoneLine(item);
        return (
          <Pressable
            style={styles.row}
            onPress={() => onStorePress?.(item.idEmpresa)}
            role="button"
            // Named by all its visible lines: a label with the store's name alone hides the address.
            accessibilityState={{ selected }}
            testID={`stores.row.${item.idEmpresa}`}
          >
            <View style={styles.texts}>
              <Text style={styles.name}>{item.nomeFantasia}</Text>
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
      }}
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
