import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { SHADES } from '@/theme';

/** Stands in for a screen not built yet: shows its route name so every route can be reached. */
export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SHADES.darkGray },
  name: { color: SHADES.white, fontSize: 18 },
});
