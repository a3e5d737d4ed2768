/*
 * Draws the login screen and wires its parts to the login logic and to navigation. `useLogin` runs
 * both kinds of login and supplies one `busy` flag, which the form, the buttons and the tiles all
 * receive, so a running login blocks the others. The CPF travels both ways: the remembered one
 * from the store fills the form at first, and each change is dispatched back. Leaving for another
 * screen goes through `goTo`, apart from the chain's site, which opens as a link.
 */
import { useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import AppLogo from '@/components/AppLogo';
import Button from '@/components/Button';
import Screen from '@/components/Screen';
import VersionLabel from '@/components/VersionLabel';
import { CHAIN_SITE_LINK, DEV_LOGIN } from '@/config';
import { openUrl } from '@/platform/openUrl';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setLoginCPF } from '@/store/rootSlice';
import { BASE_COLORS, COLORS, SHADES } from '@/theme';

import { loginInitialValues } from './loginInitialValues';
import LoginForm from './LoginForm';
import LoginTiles from './LoginTiles';
import { useLogin } from './useLogin';

/**
 * `require` with a literal path lets the bundler find and pack the pictures; a path put together
 * at run time would not work.
 */
const background = require('@/assets/images/login-background.png');
const storesImage = require('@/assets/images/login-stores.png');
const flyersImage = require('@/assets/images/tabs/tab-sales.png');
const siteImage = require('@/assets/images/tabs/tab-home.png');

export type LoginProps = {
  /** Goes on to another screen: the route container's own navigation, or the start's stand-in for it. */
  goTo: (route: string, params?: Record<string, unknown>) => void;
};

/** Where every visitor without a session lands: CPF and password, Facebook, and a look around. */
export default function Login({ goTo }: LoginProps) {
  // Used just to remember the CPF as it is typed; the login itself runs inside `useLogin`.
  const dispatch = useAppDispatch();
  // Changes with every edit, because `onCpfChange` writes to the same field of the store. The
  // screen then redraws, but `initialValues` keeps what it got at the first draw.
  const loginCPF = useAppSelector((state) => state.root.loginCPF);
  // Read live from the store, so the Facebook button comes and goes with the flag while the screen
  // is open.
  const allowSocialLogin = useAppSelector((state) => state.session.allowSocialLogin);
  // Read once: the form owns its values after the first draw.
  const [initialValues] = useState(() => loginInitialValues(loginCPF, DEV_LOGIN));

  // Takes `goTo` because the outcome decides the next screen: store selection, a password change,
  // the steps after signup or, with Facebook, registration.
  const { busy, loginWithPassword, loginWithFacebook } = useLogin(goTo);

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.fill}
      // Without a size of its own the picture takes the file's 540 points and widens a phone browser's page.
      imageStyle={styles.picture}
      testID="login.screen"
    >
      <Screen style={styles.transparent} safeAreaStyle={styles.transparent}>
        <KeyboardAvoidingView
          style={styles.fill}
          // Android resizes the window for the keyboard by itself.
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AppLogo />
            <Text style={styles.welcome}>Seja bem-vindo! Entre e desfrute de descontos exclusivos!</Text>
            <LoginForm
              initialValues={initialValues}
              busy={busy}
              onSubmit={loginWithPassword}
              onCpfChange={(cpf) => dispatch(setLoginCPF(cpf))}
              onForgotPassword={() => goTo('ResetPassword')}
            />
            {allowSocialLogin ? (
              <Button
                text="Conectar com Facebook"
                color={BASE_COLORS.fbBlue}
                iconName="facebook"
                iconSize={16}
                disabled={busy}
                onPress={() => void loginWithFacebook()}
                style={styles.gap}
                testID="login.facebook"
              />
            ) : null}
            <Text style={styles.noAccount}>Não possui uma conta?</Text>
            <Button
              text="Criar Conta"
              color={COLORS.purple}
              withShadow
              disabled={busy}
              onPress={() => goTo('Signup')}
              testID="login.signup"
            />
            <View style={styles.tiles}>
              <LoginTiles
                disabled={busy}
                storesImage={storesImage}
                flyersImage={flyersImage}
                siteImage={siteImage}
                onStores={() => goTo('StoresLogin', { fromLogin: true })}
                onFlyers={() => goTo('FlyersLogin', { fromLogin: true })}
                onSite={() => void openUrl.openIfPossible(CHAIN_SITE_LINK)}
              />
            </View>
            <VersionLabel style={styles.version} />
          </ScrollView>
        </KeyboardAvoidingView>
      </Screen>
    </ImageBackground>
  );
}

/**
 * `transparent` clears the backgrounds of `Screen` and its safe area, which lie over the picture
 * and would otherwise hide it. `fill` is needed on both the picture and the keyboard view for the
 * scroll area to get the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  transparent: { backgroundColor: SHADES.transparent },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  welcome: { color: SHADES.white, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  gap: { marginTop: 12 },
  noAccount: { color: SHADES.white, textAlign: 'center', marginTop: 22, marginBottom: 8 },
  tiles: { marginTop: 24 },
  version: { marginTop: 20 },
});
