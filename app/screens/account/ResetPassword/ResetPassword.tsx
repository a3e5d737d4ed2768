/*
 * Collects a CPF or e-mail and a recovery channel, then takes one of two paths. For the in-app
 * questions it sends nothing and hands the typed text to the next screen; for the other channels
 * it posts the request, shows a toast and returns to the login. Validation runs in the form before
 * `submit` is called. The busy state from `useSending` locks the field and the button while a
 * request is open.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';

import client from '@/api/api';
import Button from '@/components/Button';
import { RESET_PASSWORD_WITH_SECURITY_QUESTIONS } from '@/config';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showSuccess } from '@/errors/toasts';
import Form from '@/forms/Form';
import type { FormValues } from '@/forms/Form.types';
import Input from '@/forms/Input';
import RadioGroup from '@/forms/RadioGroup';
import { logEvent } from '@/telemetry/logEvent';
import { BASE_COLORS } from '@/theme';

import { backToLogin } from '../backToLogin';
import RecoveryFrame, { recoveryStyles as styles, useSending } from './RecoveryFrame';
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
  // Mirrors the chosen radio so that the label and the button text can change at once. `submit`
  // does not read it; it takes the channel from the form values.
  const [channel, setChannel] = useState<unknown>(undefined);
  const { sending, setSending, isSending } = useSending();
  const withData = channel === 'DADOS';

  const submit = async (values: FormValues) => {
    // Asks `isSending()` instead of reading `sending`, which is the value captured by the render
    // that created this function.
    if (isSending()) return;
    // Logged ahead of the branch, so it counts both paths, and also requests that later fail.
    logEvent('ESQUECI_SENHA');
    const typed = String(values.cpfEmail ?? '');
    if (values.canalRecuperacao === 'DADOS') {
      // Passed as typed, for example '529.982.247-25'; the questions screen removes the
      // punctuation itself.
      navigation.navigate('ResetPasswordData', { cpf: typed });
      return;
    }
    setSending(true);
    try {
      // The body is left undefined because the endpoint is given its values as query parameters.
      await client.post('/login/recuperarsenha', undefined, {
        params: { 'data.cpfEmail': typed, 'data.preferencialChannel': String(values.canalRecuperacao) },
      });
      showSuccess(RESET_REQUESTED_MESSAGE);
      // The screen stays busy until it is left.
      navigation.dispatch(backToLogin());
    } catch (error) {
      // Only a failure releases the screen, so the customer can correct the entry and send it
      // again.
      setSending(false);
      defaultErrorHandler(error);
    }
  };

  return (
    <RecoveryFrame
      title="Redefinir Senha"
      intro="Informe seu endereço de e-mail cadastrado ou seu CPF para redefinir sua senha."
      testID="resetPassword.screen"
    >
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
    </RecoveryFrame>
  );
}
