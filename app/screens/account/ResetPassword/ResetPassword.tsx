import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import client from '@/api/api';
import Button from '@/components/Button';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import { RESET_PASSWORD_WITH_SECURITY_QUESTIONS } from '@/config';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showSuccess } from '@/errors/toasts';
import Form from '@/forms/Form';
import type { FormValues } from '@/forms/Form.types';
import Input from '@/forms/Input';
import RadioGroup from '@/forms/RadioGroup';
import { logEvent } from '@/telemetry/logEvent';
import { BASE_COLORS, SHADES } from '@/theme';

import { backToLogin } from '../backToLogin';
import { recoveryChannels } from './recoveryChannels';
import { validateResetPassword } from './resetPasswordRules';

export const RESET_REQUESTED_MESSAGE =
  'Pedido de redefinição de senha enviado com sucesso! Por favor, siga as instruções enviadas.';

type Props = { withSecurityQuestions?: boolean };

/** Asks for the CPF or e-mail and how the customer wants to recover the password. */
export default function ResetPassword({
  withSecurityQuestions = RESET_PASSWORD_WITH_SECURITY_QUESTIONS,
}: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [channel, setChannel] = useState<unknown>(undefined);
  const [sending, setSendingState] = useState(false);
  const sendingNow = useRef(false);
  const withData = channel === 'DADOS';

  const setSending = (value: boolean) => {
    sendingNow.current = value;
    setSendingState(value);
  };

  const submit = async (values: FormValues) => {
    if (sendingNow.current) return;
    logEvent('ESQUECI_SENHA');
    const typed = String(values.cpfEmail ?? '');
    if (values.canalRecuperacao === 'DADOS') {
      navigation.navigate('ResetPasswordData', { cpf: typed });
      return;
    }
    setSending(true);
    try {
      await client.post('/login/recuperarsenha', undefined, {
        params: { 'data.cpfEmail': typed, 'data.preferencialChannel': String(values.canalRecuperacao) },
      });
      showSuccess(RESET_REQUESTED_MESSAGE);
      // The screen stays busy until it is left.
      navigation.dispatch(backToLogin());
    } catch (error) {
      setSending(false);
      defaultErrorHandler(error);
    }
  };

  return (
    <Screen>
      <View style={{ flex: 1 }} testID="resetPassword.screen">
        <Header title="Redefinir Senha" onGoBack={() => navigation.goBack()} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.text}>
              Informe seu endereço de e-mail cadastrado ou seu CPF para redefinir sua senha.
            </Text>
            <Form validateFields={validateResetPassword} onSubmit={(values) => void submit(values)}>
              <RadioGroup
                field="canalRecuperacao"
                label="Como você deseja recuperar sua senha?"
                options={recoveryChannels(withSecurityQuestions)}
                onChange={setChannel}
                style={styles.gap}
                testID="resetPassword.channel"
              />
              <Input
                field="cpfEmail"
                label={withData ? 'Por favor, informe seu CPF:' : 'Por favor, informe seu CPF ou e-mail:'}
                autoCapitalize="none"
                submit
                autoFocus={Platform.OS === 'ios'}
                editable={!sending}
                style={styles.gap}
                testID="resetPassword.cpfEmail"
              />
              <Button
                submit
                text={withData ? 'CONTINUAR...' : 'ENVIAR'}
                color={BASE_COLORS.blue}
                loading={sending}
                style={styles.button}
                testID="resetPassword.submit"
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
