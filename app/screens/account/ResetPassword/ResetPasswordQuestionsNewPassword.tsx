/*
 * Takes a new password and its confirmation and posts the password together with the `personId`
 * from the route params. The form checks the two fields against `NEW_PASSWORD_RULES` first, so
 * `submit` only sees values that passed. Success shows a toast and returns to the login; a failure
 * is reported and leaves the form open for another try. The busy state is held twice, in a ref for
 * the guard and in state for the rendering, and `setSending` keeps the two in step.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import client from '@/api/api';
import Header from '@/components/Header';
import RoundedButton from '@/components/RoundedButton';
import Screen from '@/components/Screen';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showSuccess } from '@/errors/toasts';
import Form from '@/forms/Form';
import type { FormValues } from '@/forms/Form.types';
import Input from '@/forms/Input';
import { validate } from '@/forms/validate';
import { BASE_COLORS, SHADES } from '@/theme';

import { backToLogin } from '../backToLogin';
import { NEW_PASSWORD_RULES } from './resetPasswordRules';

export const PASSWORD_CHANGED_MESSAGE = 'Sua senha foi alterada com sucesso!';

/** The new password, once the security questions were answered right. */
export default function ResetPasswordQuestionsNewPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Typed as unknown because route params are not checked here; the value goes into the request
  // untouched.
  const personId = (useRoute<RouteProp<ParamListBase>>().params as { personId?: unknown } | undefined)
    ?.personId;
  const [sending, setSendingState] = useState(false);
  // A ref changes at once, whereas `sending` keeps its old value until the next render. Two
  // presses arriving before that render would both see `sending` as false, but the second already
  // finds this true.
  const sendingNow = useRef(false);

  // Use this instead of `setSendingState`: updating only one of the pair would leave a form that
  // looks idle but ignores presses, or one that looks busy but still submits.
  const setSending = (value: boolean) => {
    sendingNow.current = value;
    setSendingState(value);
  };

  const submit = async (values: FormValues) => {
    if (sendingNow.current) return;
    setSending(true);
    try {
      // The confirmation stays on the device; it exists only to be compared with the password
      // during validation.
      await client.post('login/trocasenha', { idPessoa: personId, novaSenha: values.password });
      setSending(false);
      showSuccess(PASSWORD_CHANGED_MESSAGE);
      // Dispatches the shared back-to-login action instead of `goBack()`, which would lead to the
      // previous screen and not necessarily to the login.
      navigation.dispatch(backToLogin());
    } catch (error) {
      // Releases the ref as well as the button; otherwise the guard at the top would swallow the
      // next attempt.
      setSending(false);
      defaultErrorHandler(error);
    }
  };

  return (
    <Screen>
      <View style={{ flex: 1 }} testID="resetPasswordDataPassword.screen">
        <Header title="Nova Senha" onGoBack={() => navigation.goBack()} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.text}>Por favor, defina uma nova senha para a sua conta:</Text>
            <Form
              validateFields={(values) => validate(values, NEW_PASSWORD_RULES)}
              onSubmit={(values) => void submit(values)}
            >
              <Input
                field="password"
                label="Nova senha"
                secureTextEntry
                autoCapitalize="none"
                submit
                editable={!sending}
                autoFocus={Platform.OS === 'ios'}
                style={styles.gap}
                testID="newPassword.password"
              />
              <Input
                field="passwordConfirmation"
                label="Confirmar nova senha"
                secureTextEntry
                autoCapitalize="none"
                submit
                editable={!sending}
                style={styles.gap}
                testID="newPassword.confirmation"
              />
              <RoundedButton
                submit
                text="CONFIRMAR"
                color={BASE_COLORS.blue}
                loading={sending}
                style={styles.button}
              />
            </Form>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  text: { color: SHADES.white, fontSize: 15, marginTop: 8 },
  gap: { marginTop: 16 },
  button: { marginTop: 28 },
});
