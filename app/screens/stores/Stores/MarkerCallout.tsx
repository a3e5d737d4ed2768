import { StyleSheet, Text, View } from 'react-native';

import { FONT_WEIGHT, ON_LIGHT, SHADES } from '@/theme';

import { calloutAddressLine, firstAddress, type Store } from '../storeRecords';

/** The bubble of a tapped marker: name, address and, when known, hours and accessibility. */
export default function MarkerCallout({ store }: { store: Store }) {
  // Only the first address is shown, in the callout's own format, such as "Avenida: Paulista, n°
  // 1230".
  const address = firstAddress(store);
  return (
    <View style={styles.bubble}>
      <Text style={styles.name}>{store.nomeFantasia}</Text>
      {address ? <Text style={styles.address}>{calloutAddressLine(address)}</Text> : null}
      {store.horaFunc ? <Text style={styles.small}>{store.horaFunc}</Text> : null}
      {store.acessibilidade ? <Text style={styles.small}>{store.acessibilidade}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: 240, padding: 4 },
  // The bubble is white on every map.
  name: { color: ON_LIGHT.link, fontSize: 14, ...FONT_WEIGHT.bold },
  address: { color: SHADES.darkGray, fontSize: 12, marginTop: 2, ...FONT_WEIGHT.bold },
  small: { color: SHADES.darkGray, fontSize: 11, fontStyle: 'italic', marginTop: 2 },
});
