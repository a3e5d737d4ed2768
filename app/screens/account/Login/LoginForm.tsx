/*
 * Draws the login form and leaves the login itself to its caller. `Form` starts from
 * `initialValues`, checks the fields with `validateLogin` and hands the CPF and password to
 * `onSubmit` as text. Changes of the CPF also go out through `onCpfChange`, without waiting for a
 * submit. While `busy` is true, the inputs, the recovery link and the button are all switched to
 * their waiting state together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import Form from '@/forms/Form';
import type { FormValues } from '@/forms/Form.types';
import Input from '@/forms/Input';
import { BASE_COLORS, FONT_WEIGHT, ON_LIGHT, SHADES } from '@/theme';

import { validateLogin } from './loginRules';

type Props = {
  /**
   * Keyed by the field names used below, `username` and `password`; an empty object starts both
   * fields blank.
   */
  initialValues: FormValues;
  busy: boolean;
  /**
   * `userName` is the CPF field's value; a missing value arrives as an empty string, not as
   * undefined.
   */
  onSubmit: (userName: string, password: string) => void;
  /** Every change of the CPF field, as digits. */
  onCpfChange: (cpf: string) => void;
  onForgotPassword: () => void;
};

/** CPF and password in a white box, the password-recovery link and "Entrar". */
export default function LoginForm({ initialValues, busy, onSubmit, onCpfChange, onForgotPassword }: Props) {
  // The fields sit on white, so their text is dark; grey while the form is read-only.
  const inputStyles = { color: busy ? SHADES.textGray : SHADES.darkGray };
  // An untouched field can be absent from the submitted values. The `?? ''` has to come before
  // `String`, because `String(undefined)` would pass the word "undefined" on as a CPF or password.
  return (
    <Form
      initialValues={initialValues}
      validateFields={validateLogin}
      onSubmit={(values) => onSubmit(String(values.username ?? ''), String(values.password ?? ''))}
    >
      <View style={styles.box}>
        <Input
          field="username"
          label="CPF"
          testID="login.cpf"
          keyboardType="numeric"
          autoCapitalize="none"
          format="999.999.999-99"
          parse=".-"
          maxLength={14}
          editable={!busy}
          inputStyles={inputStyles}
          onLight
          onChangeText={onCpfChange}
        />
        <Input
          field="password"
          label="Senha"
          testID="login.password"
          secureTextEntry
          autoCapitalize="none"
          submit
          editable={!busy}
          inputStyles={inputStyles}
          onLight
          style={styles.password}
        />
        <Pressable
          onPress={busy ? undefined : onForgotPassword}
          disabled={busy}
          accessibilityRole="link"
          style={styles.linkArea}
          testID="login.forgotPassword"
        >
          <Text style={[styles.link, { color: busy ? SHADES.textGray : ON_LIGHT.link }]}>
            Esqueci minha senha
          </Text>
        </Pressable>
      </View>
      <Button
        submit
        text="Entrar"
        color={BASE_COLORS.yellow}
        loading={busy}
        style={styles.enter}
        testID="login.enter"
      />
    </Form>
  );
}

/**
 * The link's colour is missing here because it depends on `busy` and is set inline.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: SHADES.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 14,
  },
  password: { marginTop: 4 },
  linkArea: { alignSelf: 'flex-end', marginTop: 14, paddingVertical: 4 },
  link: { ...FONT_WEIGHT.bold, fontSize: 13, textAlign: 'right' },
  enter: { marginTop: 16 },
});
