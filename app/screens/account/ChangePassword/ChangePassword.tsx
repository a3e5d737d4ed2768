/*
 * Lets a logged-in customer replace the password, either by choice or because the route's
 * `resetPassword` forces it. The form hands its values to `submit`, which logs the attempt, has
 * `checkPasswords` turn them into a request body or a message, and sends the body. Success leads
 * to the store choice in forced mode and back to the previous screen otherwise. A `beforeRemove`
 * listener works beside this in forced mode and ends the session unless `submit` has marked the
 * change as done.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import client from '@/api/api';
import Button from '@/components/Button';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showError, showSuccess } from '@/errors/toasts';
import Form from '@/forms/Form';
import type { FormValues } from '@/forms/Form.types';
import Input from '@/forms/Input';
import { logout } from '@/session/logout';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setUser } from '@/store/rootSlice';
import { logEvent } from '@/telemetry/logEvent';
import { MAIN_COLOR, SHADES } from '@/theme';

import { checkPasswords } from './checkPasswords';

type Params = { resetPassword?: boolean; text?: string };

export const DEFAULT_INSTRUCTIONS =
  'Preencha os campos abaixo com a sua senha atual e sua nova senha para realizar a alteração.';

/**
 * The names are the keys `checkPasswords` reads and also end the testIDs. Order counts: the first
 * field takes the focus on iOS, and the confirmation, being last, submits the form.
 */
const FIELDS = [
  { field: 'senhaAtual', label: 'Senha Atual *' },
  { field: 'senhaNova', label: 'Nova Senha *' },
  { field: 'confirmarSenhaNova', label: 'Confirmar Nova Senha *' },
] as const;

/**
 * Changes the logged-in customer's password. With `resetPassword` the change is forced: the only
 * ways out are a successful change, which goes on to the store choice, or back, which logs out.
 */
export default function ChangePassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { resetPassword, text } = (useRoute().params ?? {}) as Params;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.root.user);
  const [sending, setSendingState] = useState(false);
  // Mirrors `sending` for `submit`: state is only seen after a render, so a second press before it
  // would still find false. Set both through `setSending`.
  const running = useRef(false);

  const setSending = (value: boolean) => {
    running.current = value;
    setSendingState(value);
  };

  // In forced mode, leaving by any way but a successful change ends the session: the header's back,
  // Android's back button, the iOS swipe and the browser's back all remove this screen.
  const changed = useRef(false);
  // Returning the unsubscribe function removes the listener on unmount or when the mode changes,
  // so no second listener piles up.
  useEffect(() => {
    if (!resetPassword) return;
    return navigation.addListener('beforeRemove', () => {
      if (!changed.current) logout();
    });
  }, [navigation, resetPassword]);

  const submit = async (values: FormValues) => {
    if (running.current) return;
    // Comes after the guard and before the check: a press during a request is not logged, an
    // attempt with invalid fields is.
    logEvent('ALTERAR_SENHA');
    const checked = checkPasswords(values);
    // The result holds either `message` or `body`; this test lets TypeScript narrow it, so
    // `checked.body` exists below.
    if ('message' in checked) {
      showError(checked.message);
      return;
    }
    setSending(true);
    try {
      await client.post('login/alterarsenha', checked.body);
    } catch (error) {
      // Unlocks the form for another try; the fields keep what was typed, as nothing resets them.
      setSending(false);
      defaultErrorHandler(error);
      return;
    }
    // The flag stays set while the screen is left.
    showSuccess('Senha Alterada com sucesso');
    if (resetPassword) {
      // Must be set before navigating: leaving fires `beforeRemove`, whose listener would
      // otherwise log out the customer who has just changed the password.
      changed.current = true;
      // Copies the user and clears only the flag, so the stored session no longer says the default
      // password is in use.
      dispatch(setUser({ ...user, defaultPassword: false }));
      navigation.navigate('App', { screen: 'SelectStore', initial: false });
    } else {
      // No mark is needed here, because the logout listener is registered only in forced mode.
      navigation.goBack();
    }
  };

  return (
    <Screen>
      <KeyboardAvoidingView
        style={styles.fill}
        // Android resizes the window for the keyboard by itself.
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Header title="Alterar Senha" onGoBack={() => navigation.goBack()} testID="changePassword.screen" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.instructions}>{text ?? DEFAULT_INSTRUCTIONS}</Text>
          <Form onSubmit={(values) => void submit(values)}>
            {FIELDS.map(({ field, label }, index) => (
              <Input
                key={field}
                field={field}
                label={label}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                trim={false}
                autoFocus={index === 0 && Platform.OS === 'ios'}
                editable={!sending}
                submit={field === 'confirmarSenhaNova'}
                style={styles.field}
                testID={`changePassword.${field}`}
              />
            ))}
            <Button
              submit
              text="Alterar Senha"
              color={MAIN_COLOR}
              loading={sending}
              style={styles.button}
              testID="changePassword.submit"
            />
          </Form>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  instructions: { color: SHADES.white, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  field: { marginBottom: 8 },
  button: { marginTop: 20 },
});
