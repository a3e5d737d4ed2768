import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import client from '@/api/api';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showSuccess } from '@/errors/toasts';
import Form from '@/forms/Form';
import type { FormValues } from '@/forms/Form.types';
import Input from '@/forms/Input';
import { validate } from '@/forms/validate';

import { backToLogin } from '../backToLogin';
import RecoveryFrame, { recoveryStyles as styles, RecoverySubmit, useSending } from './RecoveryFrame';
import { NEW_PASSWORD_RULES } from './resetPasswordRules';

export const PASSWORD_CHANGED_MESSAGE = 'Sua senha foi alterada com sucesso!';

/** The new password, once the security questions were answered right. */
export default function ResetPasswordQuestionsNewPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const personId = (useRoute<RouteProp<ParamListBase>>().params as { personId?: unknown } | undefined)
    ?.personId;
  const { sending, setSending, isSending } = useSending();

  const submit = async (values: FormValues) => {
    if (isSending()) return;
    setSending(true);
    try {
      await client.post('login/trocasenha', { idPessoa: personId, novaSenha: values.password });
      setSending(false);
      showSuccess(PASSWORD_CHANGED_MESSAGE);
      navigation.dispatch(backToLogin());
    } catch (error) {
      setSending(false);
      defaultErrorHandler(error);
    }
  };

  return (
    <RecoveryFrame
      title="Nova Senha"
      intro="Por favor, defina uma nova senha para a sua conta:"
      testID="resetPasswordDataPassword.screen"
    >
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
        <RecoverySubmit submit text="CONFIRMAR" loading={sending} />
      </Form>
    </RecoveryFrame>
  );
}
