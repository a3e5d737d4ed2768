import * as SplashScreen from 'expo-splash-screen';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { API_PLATFORM_NAME } from '../platform/platformName';
import AfterFirstFrame from '../shell/AfterFirstFrame';
import { createLinkRouter } from '../shell/createLinkRouter';
import type { NavigationStateLike } from '../shell/activeRoute';
import { setCrashReportIdentity } from '../shell/crashReportIdentity';
import { followBearerToken } from '../shell/followBearerToken';
import { renewWhenBack } from '../shell/renewWhenBack';
import { trackScreenChange } from '../shell/trackScreenChange';
import { useForegroundCheck } from '../shell/useForegroundCheck';
import { useSocialLoginCheck } from '../shell/useSocialLoginCheck';
import { navigate } from '@/navigation/navigationService';
import { links } from '@/platform/links';
import { beforeConnectionBack } from '@/platform/connectivity';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { store } from '@/store/store';
import { setAllowSocialLogin } from '@/store/sessionSlice';

export type RouteContainerProps = { onStateChange?: (state: NavigationStateLike | undefined) => void };

export type AppProps = {
  /** The route container; the shell follows its state changes. */
  appNavigator: ComponentType<RouteContainerProps>;
  onOpenSale: (link: string) => void;
};

// The toast library comes with its host, after the first frame (a toast asked for earlier waits for it).
const ToastHost = lazy(() => import('@/errors/ToastHost').then((host) => ({ default: host.ToastHost })));
// So does the update prompt: its popup and the animation library behind it are not needed for the first frame.
const UpdatePrompt = lazy(() => import('../shell/UpdatePrompt'));
// List changes made without connection go out once the app has drawn, and whenever the connection returns.
const SendWaitingListChanges = lazy(() => import('@/screens/lists/SendWaitingListChanges'));

// The platform's launch screen stays until the social-login check has ended.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function App({ appNavigator: AppNavigator, onOpenSale }: AppProps) {
  const user = useAppSelector((state) => state.root.user);

  // Followed from the first draw, before any screen can send its first request.
  useState(() => followBearerToken(store));

  useForegroundCheck(user);
  useEffect(registerServiceWorker, []);
  useEffect(() => beforeConnectionBack(renewWhenBack(() => store.getState().root)), []);

  useEffect(() => {
    if (user) setCrashReportIdentity(user);
  }, [user]);

  const lastNavigationState = useRef<NavigationStateLike | undefined>(undefined);
  const linkRouter = useRef<ReturnType<typeof createLinkRouter> | null>(null);
  useEffect(() => {
    const router = createLinkRouter({
      readRoot: () => store.getState().root,
      go: (route) => {
        if (route.kind === 'confirmAccount') navigate('ConfirmAccount', { url: route.url });
        else if (route.kind === 'openSale') onOpenSale(route.url);
        else navigate('Loading');
      },
    });
    router.navigationChanged(lastNavigationState.current);
    linkRouter.current = router;
    const unsubscribe = store.subscribe(router.settle);
    const removeLinks = links.registerForLinks((link) => router.receive(link));
    return () => {
      removeLinks();
      unsubscribe();
      if (linkRouter.current === router) linkRouter.current = null;
    };
  }, [onOpenSale]);

  const onStateChange = useCallback((state: NavigationStateLike | undefined) => {
    trackScreenChange(lastNavigationState.current, state);
    lastNavigationState.current = state;
    linkRouter.current?.navigationChanged(state);
  }, []);

  return (
    <View style={styles.fill}>
      <AppNavigator onStateChange={onStateChange} />
      <AfterFirstFrame>
        <SocialLoginCheck />
        <Suspense fallback={null}>
          <UpdatePrompt />
        </Suspense>
        <Suspense fallback={null}>
          <SendWaitingListChanges />
        </Suspense>
        <Suspense fallback={null}>
          <ToastHost />
        </Suspense>
      </AfterFirstFrame>
    </View>
  );
}

/** Asks whether the Facebook login is on; the platform's launch screen stays until the answer. */
function SocialLoginCheck() {
  const dispatch = useAppDispatch();
  const [allowed, loading] = useSocialLoginCheck(API_PLATFORM_NAME);
  useEffect(() => {
    if (loading) return;
    dispatch(setAllowSocialLogin(allowed));
    SplashScreen.hideAsync().catch(() => undefined);
  }, [allowed, loading, dispatch]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
