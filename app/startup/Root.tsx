import { useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppProvider from './AppProvider';
import RouteEntry from './RouteEntry';
import { setCustomTextStyle } from './setCustomTextStyle';
import { fontsRequested } from './startFontLoading';
import Spinner, { setColor } from '@/components/Spinner';
import GestureRoot from '@/platform/GestureRoot';
import { readInitialSafeArea } from '@/platform/initialSafeArea';
import { FONT_WEIGHT, SHADES } from '@/theme';

setCustomTextStyle(FONT_WEIGHT.normal);
setColor(SHADES.white);
let fontsSettled = false;
const fontsReady = fontsRequested.then(() => {
  fontsSettled = true;
});

function useFontsLoaded(): boolean {
  // Fonts that came in before the first draw need no cover at all.
  const [loaded, setLoaded] = useState(() => fontsSettled);
  useEffect(() => {
    let mounted = true;
    void fontsReady.then(() => mounted && setLoaded(true));
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
}

/**
 * No text shows before Raleway is there, so nothing flashes in the system font. The app starts
 * under a cover meanwhile: the restore and the first screen need not wait for the font files. Only
 * this part draws again when they arrive; the app inside, the same children, is left as it is.
 */
function UntilFontsLoaded({ children }: { children: ReactNode }) {
  const fontsLoaded = useFontsLoaded();
  return (
    <>
      <View style={styles.fill} aria-hidden={!fontsLoaded}>
        {children}
      </View>
      {fontsLoaded ? null : (
        <View style={styles.cover} testID="fonts.cover">
          <Spinner />
        </View>
      )}
    </>
  );
}

export default function Root() {
  // Known at once, the insets let the first draw include the screen instead of waiting a frame for them.
  const [initialMetrics] = useState(readInitialSafeArea);
  return (
    <GestureRoot>
      <SafeAreaProvider style={styles.screen} initialMetrics={initialMetrics}>
        <StatusBar barStyle="light-content" backgroundColor={SHADES.darkGray} />
        <UntilFontsLoaded>
          <AppProvider>
            <RouteEntry />
          </AppProvider>
        </UntilFontsLoaded>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: SHADES.darkGray },
  screen: { flex: 1, backgroundColor: SHADES.darkGray },
});
