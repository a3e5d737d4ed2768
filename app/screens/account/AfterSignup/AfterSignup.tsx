/*
 * Tells a customer how to confirm an account and lets them ask for the instructions again by
 * e-mail or SMS. The route's params pick the text: a `canal` selects the thank-you shown after
 * signing up, its absence the reminder that the account is still unconfirmed. Both resend buttons
 * go through one `resend`, which allows a single request at a time and reports the outcome in a
 * toast. While it runs all three buttons are disabled, "Fechar" included.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import client from '@/api/api';
import AppLogo from '@/components/AppLogo';
import Button from '@/components/Button';
import Screen from '@/components/Screen';
import { showErrorLight, showSuccessLight } from '@/errors/toasts';
import { BASE_COLORS, COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import { backToLogin } from '../backToLogin';

type Kind = 'EMAIL' | 'SMS';
type Params = { canal?: string; cpfCnpj?: string };

// The server takes the CPF in a parameter named after the channel.
const RESEND: Record<Kind, { path: string; param: string }> = {
  EMAIL: { path: '/enviar/email', param: 'email' },
  SMS: { path: '/enviar/sms', param: 'numero' },
};

/** Sends the confirmation instructions again; the CPF goes in the parameter the server expects. */
export async function resendConfirmation(kind: Kind, cpfCnpj: string): Promise<void> {
  // For 'SMS' this gives `/enviar/sms` with the CPF in `numero`, and for 'EMAIL' `/enviar/email`
  // with it in `email`. A failed request rejects to the caller, which shows the toast.
  const { path, param } = RESEND[kind];
  await client.post(path, undefined, { params: { [param]: cpfCnpj } });
}

/** How to confirm a new account, with resends by e-mail or SMS. */
export default function AfterSignup() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The screen can be opened without params; the empty object keeps the destructuring from
  // throwing and leaves `canal` undefined.
  const { canal, cpfCnpj = '' } = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as Params;
  const [busy, setBusyState] = useState(false);
  // The real lock. `busy` changes only with the next render, so two quick taps could both still
  // read it as false, while the ref changes at once.
  const sending = useRef(false);
  const creatingAccount = Boolean(canal);

  const resend = async (kind: Kind) => {
    if (sending.current) return;
    sending.current = true;
    setBusyState(true);
    try {
      // Awaited inside the `try` so that a rejection reaches the `catch`; without the `await` the
      // success toast would show for a failed request too.
      await resendConfirmation(kind, cpfCnpj);
      showSuccessLight(`Um novo ${kind} de confirmação de conta foi enviado.`);
    } catch {
      showErrorLight(`Não foi possível enviar um novo ${kind} de confirmação.`);
    } finally {
      // Released after success and failure alike, so the customer can try again or switch to the
      // other channel.
      sending.current = false;
      setBusyState(false);
    }
  };

  return (
    <Screen>
      <View style={{ flex: 1 }} testID="afterSignup.screen">
        <ScrollView contentContainerStyle={styles.content}>
          <AppLogo style={styles.logo} />
          {creatingAccount ? (
            <Text style={styles.text}>
              Obrigado por criar sua conta! Dentro de instantes você receberá{' '}
              <Text style={styles.bold}>por {canal === 'SMS' ? 'um SMS' : 'um e-mail'}</Text> as instruções
              para confirmar sua conta.
            </Text>
          ) : (
            <Text style={styles.text}>
              Sua conta ainda não foi confirmada. Para confirmá-la, por favor, siga as instruções que constam
              no e-mail ou no SMS que você recebeu.
            </Text>
          )}
          <Text style={[styles.text, styles.bold, styles.warning]}>
            Esta operação pode levar até 10 minutos
          </Text>
          <View style={styles.buttons}>
            <Button
              text="Enviar novo e-mail de confirmação"
              color={COLORS.purple}
              disabled={busy}
              onPress={() => void resend('EMAIL')}
            />
            <Button
              text="Enviar novo SMS de confirmação"
              color={COLORS.purple}
              disabled={busy}
              onPress={() => void resend('SMS')}
            />
            <Button
              text="Fechar"
              color={BASE_COLORS.yellow}
              disabled={busy}
              onPress={() => navigation.dispatch(backToLogin())}
            />
          </View>
        </ScrollView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  logo: { height: 200, marginVertical: 0 },
  text: { color: SHADES.white, fontSize: 16, textAlign: 'center', lineHeight: 24 },
  bold: { ...FONT_WEIGHT.bold },
  warning: { color: BASE_COLORS.yellow, marginTop: 16 },
  buttons: { marginTop: 28, gap: 12 },
});
