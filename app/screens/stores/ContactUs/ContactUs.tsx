/*
 * Shows the contact form and turns what the customer fills in into a ticket for the service desk.
 * Four reads feed it: stores and subjects become picker options, the person record supplies the
 * starting e-mail and the ticket's fallbacks, and the welcome text goes on top. A submit runs
 * through buildTicket and sendContactMessage, and only an answer with a body leads to the toast,
 * the event and the way back. The picked subject, kept apart from the form's own values, decides
 * whether the message fields or the recruiting link are drawn.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { recordEntries } from '@/api/recordEntries';
import { useApi } from '@/api/useApi';
import Button from '@/components/Button';
import Error from '@/components/Error';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import Spinner from '@/components/Spinner';
import { useGoBack } from '@/components/useGoBack';
import { RECRUITING_SITE_LINK } from '@/config';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showSuccess } from '@/errors/toasts';
import Form from '@/forms/Form';
import type { FormValues } from '@/forms/Form.types';
import Input from '@/forms/Input';
import Picker from '@/forms/Picker';
import { openUrl } from '@/platform/openUrl';
import { useAppSelector } from '@/store/hooks';
import { logEvent } from '@/telemetry/logEvent';
import { BASE_COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import { buildTicket, type PersonContacts, type ContactValues } from './buildTicket';
import { validateContact, WORK_WITH_US } from './contactRules';
import { sendContactMessage } from './sendContactMessage';

type ChatType = { tipo?: string };
type StoreRecord = { nomeFantasia?: string };
type Params = { chatType?: ChatType; store?: StoreRecord };

/**
 * Keeps the non-empty strings in their order, so records without a name give no blank option:
 * ['Elogio', undefined, ''] becomes ['Elogio']. Duplicates stay.
 */
const names = (values: (string | undefined)[]) =>
  values.filter((v): v is string => typeof v === 'string' && v !== '');

function WorkWithUs() {
  return (
    <View testID="contact.workWithUs">
      <Text style={styles.text}>
        A seleção de novos colaboradores para as oportunidades / vagas disponíveis no Tavoro Supermercados é
        realizada diretamente por meio da nossa plataforma de seleção.
      </Text>
      <Text style={styles.text}>Se você tem interesse em trabalhar conosco, clique no botão abaixo:</Text>
      <Button
        text="Acessar Oportunidades"
        color={BASE_COLORS.yellow}
        onPress={() => void openUrl.openIfPossible(RECRUITING_SITE_LINK)}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Takes the place of the whole form when there is no store or no server subject to choose, as the
 * ticket's subject line is built from both.
 */
function NotConfigured() {
  return (
    <View style={styles.notConfigured} testID="contact.notConfigured">
      <Text style={styles.text}>
        Erro de configuração do <Text style={FONT_WEIGHT.bold}>Fale Conosco</Text> no servidor.
      </Text>
      <Text style={styles.text}>Por favor, entre em contato com a Zentrio.</Text>
    </View>
  );
}

/** A message on a subject about a store, sent as a ticket to the customer-service desk. */
export default function ContactUs() {
  const goBack = useGoBack();
  const params = (useRoute().params ?? {}) as Params;
  const user = useAppSelector((state) => state.root.user);
  const [stores, storesState, reloadStores] = useApi<{ empresas?: StoreRecord[] }>('lojas');
  const [chatTypes, chatTypesState, reloadChatTypes] = useApi<ChatType[]>('chats/tipo');
  // A failed read of the person does not replace the screen, unlike the other three; without a
  // person e-mail the form starts with the saved user's.
  const [person, personState] = useApi<PersonContacts>('/pessoa');
  const [welcome, welcomeState, reloadWelcome] = useApi<{ mensagemInicial?: string }>('chat/mensageminicial');
  const [sending, setSending] = useState(false);
  // Only a subject picked during this visit hides the fields; a preselected one does not.
  const [pickedSubject, setPickedSubject] = useState<string | undefined>();

  const serverSubjects = useMemo(
    () => names(recordEntries<ChatType>(chatTypes, 'chats/tipo').map((t) => t?.tipo)),
    [chatTypes],
  );
  // The recruiting entry is added here, so this list has at least one item even before the server
  // answers; the check for emptiness therefore looks at serverSubjects.
  const subjects = useMemo(() => [...serverSubjects, WORK_WITH_US], [serverSubjects]);
  const storeNames = useMemo(
    () => names(recordEntries<StoreRecord>(stores?.empresas, 'lojas').map((s) => s?.nomeFantasia)),
    [stores],
  );
  const personEmail = person?.email;
  // The form takes these once, when it is first drawn (after the person has loaded).
  const initialValues: FormValues = {
    chatTipo: params.chatType?.tipo,
    nomeLoja: params.store?.nomeFantasia,
    email: personEmail || user?.email || undefined,
  };

  // The early returns must stay below the hooks, which React needs called in the same order on
  // every render. One failed read is enough to show the error, and the retry asks for all three
  // again.
  if (storesState.error || chatTypesState.error || welcomeState.error) {
    const retry = () => {
      void reloadStores(undefined, false);
      void reloadChatTypes(undefined, false);
      void reloadWelcome(undefined, false);
    };
    return <Error buttonText="Tentar Novamente" onPress={retry} />;
  }

  const header = <Header title="Fale Conosco" onGoBack={goBack} />;
  // The person is waited for because the form takes its initial values once: drawn earlier, it
  // would keep the saved user's e-mail or none. Subjects and welcome text may still be on their
  // way when the form appears.
  if (stores === undefined || personState.loading)
    return (
      <Screen testID="contact.loading">
        {header}
        <Spinner />
      </Screen>
    );

  const send = async (values: FormValues) => {
    if (sending) return;
    setSending(true);
    try {
      // False means the desk answered without a body: the customer stays on the form and sees no
      // success toast. A thrown failure goes to the handler below.
      const answered = await sendContactMessage(buildTicket(values as ContactValues, user, person));
      if (answered) {
        showSuccess('Mensagem enviada com sucesso, obrigado pelo feedback!');
        const { chatTipo, nomeLoja, email, mensagem } = values;
        // The event's name tells how the screen was opened, not what was picked: with a store in
        // the params it is ABRIR_CHAMADO_POPUP even if another store was chosen in the form.
        logEvent(params.store ? 'ABRIR_CHAMADO_POPUP' : 'ABRIR_CHAMADO', {
          chatTipo,
          nomeLoja,
          email,
          mensagem,
        });
        goBack();
      }
    } catch (failure) {
      defaultErrorHandler(failure, 'ContactUs sendMessage');
    } finally {
      // Runs after success and failure alike, so the fields and the button become usable again for
      // another try.
      setSending(false);
    }
  };

  // Stores have loaded by this line, but chatTypes may still be undefined, which counts as pending
  // and not as empty. With two named stores, undefined subjects give false and the form is drawn;
  // an empty subject list gives true.
  const loadedEmpty = storeNames.length === 0 || (chatTypes !== undefined && serverSubjects.length === 0);
  const workWithUs = pickedSubject === WORK_WITH_US;
  return (
    <Screen testID="contact.screen">
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {welcome?.mensagemInicial ? <Text style={styles.welcome}>{welcome.mensagemInicial}</Text> : null}
        {loadedEmpty ? (
          <NotConfigured />
        ) : (
          <Form initialValues={initialValues} validateFields={validateContact} onSubmit={send}>
            <Picker
              field="chatTipo"
              label="Selecione o assunto"
              options={subjects}
              onChange={(value) => setPickedSubject(value as string | undefined)}
              editable={!sending}
              testID="contact.subject"
            />
            {workWithUs ? null : (
              <View>
                <Picker
                  field="nomeLoja"
                  label="Selecione uma loja"
                  options={storeNames}
                  editable={!sending}
                  testID="contact.store"
                />
                <Input
                  field="email"
                  label="e-mail"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  editable={!sending}
                  testID="contact.email"
                />
                <Input
                  field="mensagem"
                  label="Deixe sua mensagem"
                  multiline
                  numberOfLines={4}
                  editable={!sending}
                  testID="contact.message"
                />
                <Button
                  submit
                  text="Enviar"
                  color={BASE_COLORS.yellow}
                  loading={sending}
                  style={styles.button}
                  testID="contact.send"
                />
              </View>
            )}
          </Form>
        )}
        {workWithUs ? <WorkWithUs /> : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  welcome: { color: SHADES.white, fontSize: 14, lineHeight: 20, marginBottom: 16 },
  text: { color: SHADES.white, fontSize: 14, lineHeight: 20, marginTop: 16 },
  button: { marginTop: 24 },
  notConfigured: { marginTop: 8 },
});
