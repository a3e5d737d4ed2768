import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { prefetchHomeChunks } from './prefetchHomeChunks';
import { routeMapCode, type RouteMapCode, type RouteMapComponent } from './routeMapCode';
import Spinner from '@/components/Spinner';
import { useDrawnOnce } from '@/components/useDrawnOnce';
import type { RouteMapProps } from '@/navigation/RouteMap';
import { navigate, setNavigationStandby, type RouteParams } from '@/navigation/navigationService';
import { startsWithoutSession } from '@/navigation/runLaunchGate';
import { pageLink } from '@/platform/links.web';
import Login from '@/screens/account/Login/Login';
import type { RootState } from '@/store/store';
import { SHADES } from '@/theme';

export type LaunchNavigatorProps = Pick<RouteMapProps, 'onStateChange'> & {
  /** The route container's code: the page's one fetch of it unless given (tests give their own). */
  code?: RouteMapCode;
};

/**
 * The route container, fetched on demand in the browser. A start without a session (and without a
 * link in the address) can only lead to the login, so the login is drawn at once and the route
 * container's code (the navigators, the launch gate, every route) comes after the first frame. The
 * container then takes over, unless the customer has already touched the login: a takeover draws
 * the screen anew and would lose the field being typed in, so it waits for the login's first
 * navigation, which the container carries out once it is ready.
 */
export default function LaunchNavigator({ onStateChange, code = routeMapCode }: LaunchNavigatorProps) {
  const store = useStore<RootState>();
  const [loginFirst] = useState(() => startsWithoutSession(store.getState().root) && pageLink() === null);
  const [chunk] = useState(() => {
    // With a session the container is all there is to show: fetched at once, unless the start asked
    // for it already (`startSessionCode`). The navigators it brings know the code of the tab bar and
    // the home, which the gate most likely opens next.
    if (!loginFirst) {
      code.fetch().then(
        () => prefetchHomeChunks(store.getState().root),
        () => undefined,
      );
    }
    return code;
  });
  // Code that came in while the entry still ran draws at once, without a frame of the spinner.
  const [state, setState] = useState<{ routeMap?: RouteMapComponent; error?: unknown }>(() => ({
    routeMap: chunk.current(),
  }));
  // State, not a ref: a touch that comes while a takeover is already under way must still stop it, or
  // the control under the finger would go away between the press and the release.
  const [touched, setTouched] = useState(false);
  const [navigationAsked, setNavigationAsked] = useState(false);
  const asked = useRef<[string, RouteParams | undefined][]>([]);
  const drawn = useDrawnOnce(loginFirst);

  // A fetch that answers after the navigator has gone needs no guard: React drops that update.
  // Stryker disable ArrayDeclaration: `chunk` is state set once, so the callback never changes
  const fetchRouteMap = useCallback(() => {
    chunk.fetch().then(
      (routeMap) => setState({ routeMap }),
      (error: unknown) => setState({ error: error ?? new Error('route map not loaded') }),
    );
  }, [chunk]);
  // Stryker restore ArrayDeclaration

  // Without a session, after the first frame.
  useEffect(() => {
    if (!loginFirst || drawn) fetchRouteMap();
  }, [loginFirst, drawn, fetchRouteMap]);

  // Navigation asked for before the container is ready (the login's own, a link, the handling of an
  // answer that ended the session) is kept for it.
  useEffect(() => {
    setNavigationStandby((name, params) => {
      asked.current.push([name, params]);
      setNavigationAsked(true);
      // A failure before is forgotten while it is tried again.
      setState((current) => (current.error ? {} : current));
      fetchRouteMap();
    });
    // Stryker disable ArrayDeclaration: `fetchRouteMap` never changes (see above), and a constant list keeps `onReady` as the empty one
    return () => setNavigationStandby(null);
  }, [fetchRouteMap]);

  const onReady = useCallback(() => {
    setNavigationStandby(null);
    for (const [name, params] of asked.current.splice(0)) navigate(name, params);
  }, []);
  // Stryker restore ArrayDeclaration

  const wanted = !loginFirst || navigationAsked || !touched;
  const RouteMap = state.routeMap;
  if (wanted && RouteMap) return <RouteMap onStateChange={onStateChange} onReady={onReady} />;
  // A chunk that failed to load reaches the nearest error boundary, as a failed screen does.
  if ((!loginFirst || navigationAsked) && state.error) throw state.error;
  if (!loginFirst) {
    return (
      <View style={styles.loading} accessibilityLabel="Carregando" testID="launch.loading">
        <Spinner />
      </View>
    );
  }
  return (
    <View
      style={styles.fill}
      testID="launch.login"
      onFocus={() => setTouched(true)}
      onStartShouldSetResponderCapture={() => {
        setTouched(true);
        return false;
      }}
    >
      <Login goTo={navigate} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SHADES.darkGray },
});
