/*
 * Confirms an account as soon as the screen appears, using the link passed in the route's params,
 * and shows the outcome. An effect starts the request once; success raises a toast and dispatches
 * `backToLogin()`, while failure is stored in `error`. That one state value drives the whole view:
 * undefined means the waiting text and spinner, anything else the failure text and a close button.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AppLogo from '@/components/AppLogo';
import Button from '@/components/Button';
import Screen from '@/components/Screen';
import Spinner from '@/components/Spinner';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showSuccess } from '@/errors/toasts';
import { BASE_COLORS, ON_DARK, SHADES } from '@/theme';

import { backToLogin } from '../backToLogin';
import { confirmAccount } from './confirmAccount';

export const CONFIRMED_MESSAGE = 'Conta confirmada com sucesso! Acesse sua conta abaixo';
export const CONFIRMATION_FAILED_MESSAGE =
  'Houve um erro ao tentar realizar a confirmação da sua conta. Tente novamente em instantes. Caso o problema persista, entre em contato com um atendente.';

/** Confirms an account from the link in its confirmation message, then leads to the login. */
export default function ConfirmAccount() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The route may carry no params at all, so `url` can be undefined; `confirmAccount` accepts that
  // too.
  const url = (useRoute<RouteProp<ParamListBase>>().params as { url?: string } | undefined)?.url;
  const [error, setError] = useState<unknown>(undefined);
  const started = useRef(false);

  useEffect(() => {
    // Once per showing, also when React runs effects twice in development.
    if (started.current) return;
    // A ref survives the second effect run and sets off no render. It is not cleared, so a changed
    // `url` on the same mounted screen sends no second request.
    started.current = true;
    confirmAccount(url)
      .then(() => {
        // Reached no sooner than 5000 ms after the request started, because `confirmAccount` waits
        // out the rest; a failure skips that wait.
        showSuccess(CONFIRMED_MESSAGE);
        navigation.dispatch(backToLogin());
      })
      .catch((failure: unknown) => {
        setError(failure ?? new Error('confirmation failed'));
        defaultErrorHandler(failure);
      });
  }, [navigation, url]);

  const processing = error === undefined;
  return (
    <Screen>
      <View style={{ flex: 1 }} testID="confirmAccount.screen">
        <View style={styles.content}>
          <AppLogo style={styles.logo} />
          {processing ? (
            <Text style={styles.text}>Processando confirmação de conta. Aguarde.</Text>
          ) : (
            <Text style={[styles.text, styles.error]}>{CONFIRMATION_FAILED_MESSAGE}</Text>
          )}
          {processing ? (
            <View style={styles.spinner}>
              <Spinner />
            </View>
          ) : (
            <Button
              text="Fechar"
              color={BASE_COLORS.yellow}
              onPress={() =>
                navigation.canGoBack() ? navigation.goBack() : navigation.dispatch(backToLogin())
              }
              style={styles.close}
            />
          )}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24 },
  logo: { height: 200, marginVertical: 0 },
  text: { color: SHADES.white, fontSize: 16, textAlign: 'center', lineHeight: 24 },
  error: { color: ON_DARK.error },
  spinner: { marginTop: 30, alignItems: 'center' },
  close: { marginTop: 30 },
});
