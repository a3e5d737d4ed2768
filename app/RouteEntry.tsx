import { StyleSheet, Text, View } from 'react-native';

import { BASE_FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

/** The route map's entry; until the routes land it shows the club's welcome. */
export default function RouteEntry() {
  return (
    <View style={styles.container} testID="app.ready">
      <Text style={styles.title}>Quindal</Text>
      <Text style={styles.subtitle}>Clube de vantagens Tavoro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SHADES.darkGray },
  title: { ...BASE_FONT_WEIGHT.bold, color: MAIN_COLOR, fontSize: 32 },
  subtitle: { color: SHADES.white, fontSize: 16, marginTop: 8 },
});
