/*
 * Loads the security questions for the CPF in the route params, collects an answer to each and
 * asks the server for a verdict. A positive verdict leads to the new password screen with the
 * `personId` from the answer; a negative one shows a message and goes back. Server answers are
 * treated as unknown data and checked before use, so a malformed one ends in the error handler and
 * is not mistaken for a refusal. Fetching and verifying share one `loading` flag, which locks the
 * inputs and the button.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import client from '@/api/api';
import Header from '@/components/Header';
import RoundedButton from '@/components/RoundedButton';
import Screen from '@/components/Screen';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showError } from '@/errors/toasts';
import Form from '@/forms/Form';
import type { FormValues } from '@/forms/Form.types';
import Input from '@/forms/Input';
import { validate } from '@/forms/validate';
import { BASE_COLORS, SHADES } from '@/theme';

import { answerRules } from './resetPasswordRules';

export const WRONG_ANSWERS_MESSAGE =
  'As respostas informadas não conferem. Por favor, verifique-as com atenção e tente novamente.';

type Question = { id: string | number; text: string };

/**
 * The null check is needed because `typeof null` is also 'object'.
 */
const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;
/**
 * Falls back to an empty object, so callers can read a field from any answer and get undefined
 * instead of an exception.
 */
const dataOf = (body: unknown) => (isRecord(body) && isRecord(body.data) ? body.data : {});

/**
 * A missing or non-array list is an error, while single entries without an id are dropped, since
 * the id becomes the form field name and the React key. An id of 0 is kept, because the test is
 * against undefined and null and not for truthiness.
 */
function questionsOf(body: unknown): Question[] {
  const list = dataOf(body).questions;
  if (!Array.isArray(list)) throw new Error('Resposta inesperada do servidor');
  return list.filter((q): q is Question => isRecord(q) && q.id !== undefined && q.id !== null);
}

/** Security questions that confirm who the customer is before a new password is set. */
export default function ResetPasswordQuestions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const param = (useRoute<RouteProp<ParamListBase>>().params as { cpf?: unknown } | undefined)?.cpf;
  // Keeps digits only: '529.982.247-25' becomes '52998224725', while 'abc' or a missing param
  // becomes an empty string, which the effect below answers by going back.
  const cpf = String(param ?? '').replace(/\D/g, '');
  const [questions, setQuestions] = useState<Question[]>([]);
  // The CPF whose questions have arrived (or failed); until then the screen is loading.
  const [fetchedFor, setFetchedFor] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  // Comparing with the CPF makes the first render count as loading: `fetchedFor` is still null
  // while `cpf` is set. An empty CPF is excluded because no fetch will ever settle it.
  const loading = (cpf !== '' && fetchedFor !== cpf) || verifying;

  useEffect(() => {
    if (!cpf) {
      navigation.goBack();
      return;
    }
    // Cleared by the cleanup when the CPF changes or the screen goes away, so a late answer cannot
    // put old questions on the screen or go back from a place the customer has since moved to.
    let current = true;
    client
      .get(`pessoa/${encodeURIComponent(cpf)}/recuperarsenha/perguntas`)
      .then((body) => {
        if (current) setQuestions(questionsOf(body));
      })
      .catch((error: unknown) => {
        defaultErrorHandler(error);
        if (current) navigation.goBack();
      })
      .finally(() => {
        // Runs after success and failure alike; without it a failed fetch would leave `loading`
        // true.
        if (current) setFetchedFor(cpf);
      });
    return () => {
      current = false;
    };
  }, [cpf, navigation]);

  const submit = async (values: FormValues) => {
    if (loading) return;
    // The form values are keyed by question id, so { '1': '1988' } becomes [{ questionId: '1',
    // value: '1988' }].
    const answers = Object.entries(values).map(([questionId, value]) => ({ questionId, value }));
    setVerifying(true);
    try {
      const body = await client.post('pessoa/recuperarsenha/respostas/verificar', { cpf, answers });
      // Released before navigating, since this screen can stay mounted under the next one and
      // should not be found locked on return.
      setVerifying(false);
      const { valid, personId } = dataOf(body);
      // An answer that says neither yes nor no is a failure, not a refusal of the answers.
      if (typeof valid !== 'boolean' || (valid && (personId === undefined || personId === null))) {
        // Thrown inside the `try`, so it takes the same route as a failed request: the catch below
        // reports it and the customer stays here with the answers.
        throw new Error('Resposta inesperada do servidor');
      }
      if (valid) {
        // `personId` is passed on exactly as received; the next screen sends it back with the new
        // password.
        navigation.navigate('ResetPasswordDataPassword', { personId });
      } else {
        showError(WRONG_ANSWERS_MESSAGE);
        navigation.goBack();
      }
    } catch (error) {
      setVerifying(false);
      defaultErrorHandler(error);
    }
  };

  return (
    <Screen>
      <View style={{ flex: 1 }} testID="resetPasswordData.screen">
        <Header title="Confirme seus dados" onGoBack={() => navigation.goBack()} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.text}>
              Responda às perguntas abaixo para confirmar seus dados. Em seguida, você poderá redefinir sua
              senha.
            </Text>
            <Form
              validateFields={(values) => validate(values, answerRules(questions.map((q) => q.id)))}
              onSubmit={(values) => void submit(values)}
            >
              {questions.map((question, index) => (
                <View key={String(question.id)} style={styles.question}>
                  <Text style={styles.questionText}>
                    Pergunta {index + 1}: <Text style={styles.italic}>{String(question.text ?? '')}</Text>
                  </Text>
                  <Input
                    field={String(question.id)}
                    label={`Resposta ${index + 1}`}
                    required
                    autoCapitalize="none"
                    submit
                    editable={!loading}
                    autoFocus={Platform.OS === 'ios' && index === 0}
                    testID={`resetPasswordData.answer.${index + 1}`}
                  />
                </View>
              ))}
              <RoundedButton
                submit
                text="CONTINUAR..."
                color={BASE_COLORS.blue}
                loading={loading}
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
  question: { marginTop: 18 },
  questionText: { color: SHADES.white, fontSize: 15 },
  italic: { fontStyle: 'italic' },
  button: { marginTop: 28 },
});
