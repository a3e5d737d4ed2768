import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import Spinner from '@/components/Spinner';
import { SHADES } from '@/theme';

type ScreenModule = { default: ComponentType<any> };

/** A screen fetched the first time it shows; `preload` fetches it ahead of that. */
export type LazyScreenComponent = ComponentType<any> & { preload(): Promise<void> };

function ScreenLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="Carregando">
      <Spinner />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it shows. Screens beyond the launch path go through
 * this, so each becomes its own chunk of the web export and the start bundle does not grow with them.
 *
 * A screen whose code is already there (fetched ahead with `preload`, or shown before) is drawn in the
 * same render; otherwise a spinner stands in until the code arrives. This is plain state rather than
 * `React.lazy`: React holds back a suspended screen for up to 300 ms after the last loading view it
 * showed, so a tab bar and its first screen fetched one after the other would cost that pause twice.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreenComponent {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen.default;
        return loaded;
      },
      (error: unknown) => {
        // A later showing fetches it again (say, once the network is back).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: Record<string, unknown>) {
    const [state, setState] = useState<{ screen?: ComponentType<any>; error?: unknown }>(() => {
      // Asked for at once, not a commit later (code already fetched is not fetched again); the effect
      // below takes the answer.
      fetchScreen().catch(() => undefined);
      return { screen: loaded };
    });
    const { screen: Screen, error } = state;
    // Stryker disable ArrayDeclaration: this effect's dependencies: once the screen is there the effect returns at once, so a rerun changes nothing
    useEffect(() => {
      if (Screen) return undefined;
      let mounted = true;
      fetchScreen().then(
        (screen) => mounted && setState({ screen }),
        (failure: unknown) => mounted && setState({ error: failure ?? new Error('screen not loaded') }),
      );
      // Stryker disable next-line BlockStatement: React 19 drops a state update after unmount without a word
      return () => {
        // Stryker disable next-line BooleanLiteral: React 19 drops a state update after unmount without a word
        mounted = false;
      };
    }, [Screen]);
    // Stryker restore ArrayDeclaration
    // A chunk that failed to load reaches the nearest error boundary, as a failed render would.
    if (error) throw error;
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SHADES.darkGray },
});
