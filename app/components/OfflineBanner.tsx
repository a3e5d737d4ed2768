import { StyleSheet, Text, View } from 'react-native';

import { SHADES } from '@/theme';

export const OFFLINE_TEXT = 'Sem conexão com a internet. Mostrando as últimas informações salvas.';

/** Says at the top of a screen that what it shows is the last saved, because there is no connection. */
export default function OfflineBanner({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.banner} role="status" testID="offline.banner">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

/** Whether a screen keeps its saved data with the banner instead of the error view. */
export function showsSaved(state: { error?: unknown; offline?: boolean }, data: unknown): boolean {
  return Boolean(state.error) && state.offline === true && data !== undefined && data !== null;
}

const styles = StyleSheet.create({
  banner: { backgroundColor: SHADES.listItemGray, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: SHADES.white, fontSize: 13, textAlign: 'center' },
});
