import { useFonts } from 'expo-font';
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppProvider from './AppProvider';
import { APP_FONTS } from './fonts';
import RouteEntry from './RouteEntry';
import { setCustomTextStyle } from './setCustomTextStyle';
import Spinner, { setColor } from '@/components/Spinner';
import GestureRoot from '@/platform/GestureRoot';
import { readInitialSafeArea } from '@/platform/initialSafeArea';
import { FONT_WEIGHT, SHADES } from '@/theme';

setCustomTextStyle(FONT_WEIGHT.normal);
setColor(SHADES.white);

export default function Root() {
  // Known at once, the insets let the first draw include the screen instead of waiting a frame for them.
  const [initialMetrics] = useState(readInitialSafeArea);
  // No text is drawn before Raleway is there, so nothing flashes in the system font.
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  return (
    <GestureRoot>
      <SafeAreaProvider style={styles.screen} initialMetrics={initialMetrics}>
        <StatusBar barStyle="light-content" backgroundColor={SHADES.darkGray} />
        {fontsLoaded || fontError ? (
          <AppProvider>
            <RouteEntry />
          </AppProvider>
        ) : (
          <View style={styles.fill}>
            <Spinner />
          </View>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: SHADES.darkGray },
});
