import { Platform, StyleSheet, Text } from 'react-native';

import { SHADES } from '@/theme';

export const APPLE_NOTICE =
  '*A Apple não está envolvida de forma alguma em qualquer promoção, campanha ou qualquer outra ação promocional realizada pelo aplicativo.';

/** The notice that promotions are none of Apple's business; shown on iOS devices only. */
export default function AppleNotice() {
  if (Platform.OS !== 'ios') return null;
  return <Text style={styles.notice}>{APPLE_NOTICE}</Text>;
}

const styles = StyleSheet.create({
  notice: { color: SHADES.lightGray, fontSize: 11, padding: 10, textAlign: 'center' },
});
