/*
 * Runs the password and Facebook logins and turns their outcome into navigation or a message. Both
 * ways end in `runLogin`, which calls `makeLogin`, picks the next route, and sorts failures with
 * `classifyLoginFailure`. They share one busy flag, kept both as state for the screen and as a ref
 * for the guards.
 */
import { useCallback, useRef, useState } from 'react';

import client from '@/api/api';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showErrorLight } from '@/errors/toasts';
import * as facebookLogin from '@/platform/facebookLogin';
import { FACEBOOK_PERMISSIONS } from '@/platform/facebookLogin.types';
import { makeLogin } from '@/session/makeLogin';
import { logEvent } from '@/telemetry/logEvent';

import { classifyLoginFailure } from './classifyLoginFailure';
import { nextRouteAfterLogin } from './nextRouteAfterLogin';

export const WRONG_CREDENTIALS_MESSAGE =
  'Não foi possível entrar com as credenciais informadas. Por favor, confira o CPF e a Senha e tente novamente.';
export const FACEBOOK_FAILURE_MESSAGE =
  'Houve um problema ao tentar entrar usando o Facebook! Tente novamente em instantes.';

export type GoTo = (route: string, params?: Record<string, unknown>) => void;

/** The record that links a Facebook account to a club account, also the start of a registration. */
export type FacebookData = { facebookId: string; nome: string; email: string; emailConfirmacao: string };

/**
 * The login screen's two ways in. `busy` is true while one runs; a second attempt started
 * meanwhile (a double tap, the keyboard's go key) is ignored.
 */
export function useLogin(goTo: GoTo) {
  const [busy, setBusyState] = useState(false);
  // The ref changes at once, while `busy` changes only with the next render; a second tap before
  // that render would still see the old state.
  const running = useRef(false);

  const setBusy = useCallback((value: boolean) => {
    running.current = value;
    setBusyState(value);
  }, []);

  const runLogin = useCallback(
    async (userName: string, password: string) => {
      setBusy(true);
      logEvent('LOGIN');
      try {
        const user = await makeLogin(userName, password);
        const route = nextRouteAfterLogin(user);
        goTo(route, route === 'AfterSignup' ? { cpfCnpj: userName } : undefined);
      } catch (error) {
        // An unconfirmed account isn't shown as an error: it leads to the same screen, with the
        // same parameter, as a successful login of an inactive user.
        const kind = classifyLoginFailure(error);
        if (kind === 'unconfirmed') goTo('AfterSignup', { cpfCnpj: userName });
        else if (kind === 'wrongCredentials') showErrorLight(WRONG_CREDENTIALS_MESSAGE);
        else defaultErrorHandler(error);
      } finally {
        // Runs after success and failure alike, so the form becomes usable again even if the
        // customer comes back to it.
        setBusy(false);
      }
    },
    [goTo, setBusy],
  );

  const loginWithPassword = useCallback(
    (userName: string, password: string) => {
      if (running.current) return;
      void runLogin(userName, password);
    },
    [runLogin],
  );

  const loginWithFacebook = useCallback(async () => {
    if (running.current) return;
    let data: FacebookData;
    try {
      // A fresh sign-in on every press, so the customer can switch Facebook accounts.
      facebookLogin.logOut();
      const result = await facebookLogin.logIn(FACEBOOK_PERMISSIONS);
      // Cancelling is no failure: it ends silently, and as busy isn't set yet there is nothing to
      // release.
      if (result.isCancelled) return;
      setBusy(true);
      const me = await facebookLogin.graphMe();
      data = { facebookId: me.id, nome: me.name, email: me.email, emailConfirmacao: me.email };
    } catch {
      setBusy(false);
      showErrorLight(FACEBOOK_FAILURE_MESSAGE);
      return;
    }
    try {
      await client.post('/pessoa/facebook', data);
    } catch {
      setBusy(false);
      goTo('Signup', { facebookData: data });
      return;
    }
    // Calls `runLogin` directly because the busy flag is already set here; `loginWithPassword`
    // would see it and return without doing anything.
    await runLogin(data.email, data.facebookId);
  }, [goTo, runLogin, setBusy]);

  return { busy, loginWithPassword, loginWithFacebook };
}
