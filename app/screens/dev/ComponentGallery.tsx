/*
 * Renders the shared components and form controls on one scrolling page with fixed sample data, so
 * their looks and states can be compared by hand. The form keeps its own values, checks them
 * against `RULES` and hands them to the page on submit, which prints them as JSON under the form.
 * The remaining state drives the store selection and a confirmation popup that imitates a slow
 * action with a timer. The imported `Error` is the component and hides the global constructor of
 * that name throughout this module.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import AppLogo from '@/components/AppLogo';
import Button from '@/components/Button';
import ConfirmActionPopup from '@/components/ConfirmActionPopup';
import EmptyListView from '@/components/EmptyListView';
import Error from '@/components/Error';
import Header from '@/components/Header';
import LoginItem from '@/components/LoginItem';
import RoundedButton from '@/components/RoundedButton';
import Screen from '@/components/Screen';
import Spinner from '@/components/Spinner';
import StoresList from '@/components/StoresList';
import VersionLabel from '@/components/VersionLabel';
import Checkbox from '@/forms/Checkbox';
import CheckGroup from '@/forms/CheckGroup';
import DatePicker from '@/forms/DatePicker';
import Form from '@/forms/Form';
import Input from '@/forms/Input';
import Picker from '@/forms/Picker';
import RadioGroup from '@/forms/RadioGroup';
import { validate, type RuleSet } from '@/forms/validate';
import { BASE_COLORS, COLORS, FONT_WEIGHT, SHADES } from '@/theme';

/**
 * `require` needs a literal path, because the bundler resolves images at build time. Both
 * LoginItem samples share this picture, one enabled and one disabled.
 */
const logo = require('../../assets/images/logo-transparent.png');

/**
 * Keys must equal the `field` names of the controls below, including the dotted `endereco.uf`; a
 * rule under another name would belong to no control. The CPF pattern describes eleven bare
 * digits, while the field shows the mask 999.999.999-99, so the value has to reach validation
 * without dots and dash. `aceite` lists `true` as its one accepted value, so an unticked box is
 * refused. Fields without an entry here, such as `nome` and `telefone`, have no rule on this page.
 */
const RULES: RuleSet = {
  cpf: { format: { pattern: '[0-9]{11}', message: 'CPF inválido' } },
  senha: { presence: { allowEmpty: false, message: 'Campo obrigatório' } },
  'endereco.uf': { presence: { message: 'Campo obrigatório' } },
  nascimento: { presence: { message: 'Campo obrigatório' } },
  aceite: { inclusion: { within: [true], message: 'Aceite os termos para continuar' } },
  email: { optionalEmail: true },
};

/**
 * Two shapes of store: the first has an address and two phone numbers, the second has empty arrays
 * for both, which shows how a row looks with nothing to print there. The ids must differ, since
 * the selection is kept by id.
 */
const STORES = {
  empresas: [
    {
      idEmpresa: 1,
      nomeFantasia: 'Tavoro Centro',
      endereco: [{ logradouroTipo: 'Rua', logradouro: 'Augusta', logradouroNro: '1500' }],
      telefone: [{ numero: '(11) 3333-4444' }, { numero: '(11) 3333-5555' }],
    },
    { idEmpresa: 2, nomeFantasia: 'Tavoro Norte', endereco: [], telefone: [] },
  ],
};

/**
 * Puts a titled block around one group of samples; the bottom margin in its style separates it
 * from the next group.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** Development build only: every form control and shared component on one page. */
export default function ComponentGallery() {
  // Empty means nothing has been submitted and hides the note. Even a form without values would
  // give "{}", which is not empty, so a successful submit leaves a visible trace.
  const [submitted, setSubmitted] = useState<string>('');
  // Set by the "Abrir confirmação" button; cleared by dismissing the popup or when the simulated
  // action ends.
  const [popup, setPopup] = useState(false);
  // Kept apart from `popup` because the popup stays open while it shows its loading state.
  const [popupBusy, setPopupBusy] = useState(false);
  // Starts at 1, the `idEmpresa` of the first sample store, so the list opens with a selection.
  // `setStore` is passed straight to the list as its press handler, and the type admits both
  // numeric and text ids.
  const [store, setStore] = useState<number | string>(1);

  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open; with the default, that tap would only close the keyboard. The submit button has to stay
  // inside `Form`, as it has no `onPress` of its own. The popup is placed outside the ScrollView
  // so that it is not part of the scrolled content. Handlers returning `undefined` fill callbacks
  // that have nothing to do on this page.
  return (
    <Screen>
      <Header title="Componentes" subtitle="Amostra de desenvolvimento" onGoBack={() => undefined} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppLogo />
        <Section title="Form">
          <Form
            initialValues={{ nome: 'Ana' }}
            validateFields={(values) => validate(values, RULES)}
            onSubmit={(values) => setSubmitted(JSON.stringify(values))}
          >
            <Input
              field="cpf"
              label="CPF"
              required
              format="999.999.999-99"
              parse=".-"
              keyboardType="numeric"
            />
            <Input field="senha" label="Senha" required secureTextEntry />
            <Input field="nome" label="Nome" />
            <Input
              field="telefone"
              label="Celular"
              format="(99) 99999-9999"
              parse="\s()-"
              keyboardType="phone-pad"
            />
            <Input field="email" label="E-mail" autoCapitalize="none" keyboardType="email-address" />
            <Input field="bloqueado" label="Não editável" editable={false} />
            <View>
              <Picker field="endereco.uf" label="Estado" required options={['SP', 'RJ', 'MG']} />
              <Picker
                field="sexo"
                label="Sexo"
                options={[
                  { label: 'Feminino', value: 'F' },
                  { label: 'Masculino', value: 'M' },
                ]}
              />
            </View>
            <DatePicker field="nascimento" label="Data de nascimento" required />
            <Checkbox
              field="aceite"
              label="Li e aceito os"
              link="termos de uso"
              onLinkPress={() => undefined}
            />
            <Checkbox
              field="ofertas"
              label="Receber ofertas"
              subtitle="Por e-mail e notificação"
              checkType="switch"
            />
            <Checkbox field="radio" label="Marca redonda" checkType="radio" />
            <Checkbox field="simples" label="Marca simples" checkType="plain" />
            <RadioGroup
              field="contato"
              label="Contato preferido"
              options={[
                { label: 'E-mail', value: 'email' },
                { label: 'Telefone', value: 'tel' },
              ]}
            />
            <CheckGroup
              field="interesses"
              label="Interesses"
              options={[
                { label: 'Vinhos', value: 1 },
                { label: 'Padaria', value: 2 },
              ]}
            />
            <Input field="mensagem" native multiline numberOfLines={4} placeholder="Mensagem" />
            <RoundedButton submit text="ENVIAR" style={styles.gap} />
          </Form>
          {submitted ? <Text style={styles.note}>{submitted}</Text> : null}
        </Section>

        <Section title="Button">
          <Button
            text="ATIVAR OFERTA"
            color={BASE_COLORS.green}
            iconName="check"
            withShadow
            style={styles.gap}
          />
          <Button text="CARREGANDO" loading style={styles.gap} />
          <Button text="DESABILITADO" disabled style={styles.gap} />
          <View style={styles.row}>
            <Button text="PULSO" pulse style={styles.half} />
            <Button text="DETALHE" detailColor={COLORS.darkYellow} style={styles.half} />
          </View>
          <RoundedButton text="Arredondado" iconName="cart" color={BASE_COLORS.blue} style={styles.gap} />
          <RoundedButton text="Abrir confirmação" onPress={() => setPopup(true)} style={styles.gap} />
        </Section>

        <Section title="LoginItem">
          <View style={styles.row}>
            <LoginItem imgSource={logo} text="LOJAS" onPress={() => undefined} style={styles.half} />
            <LoginItem imgSource={logo} text="INDISPONÍVEL" disabled style={styles.half} />
          </View>
        </Section>

        <Section title="StoresList">
          <StoresList stores={STORES} selectedStore={store} onStorePress={setStore} />
        </Section>

        <Section title="EmptyListView">
          <EmptyListView
            icon="cart-outline"
            title="Nenhuma lista"
            subtitle="Crie sua primeira lista de compras."
            buttonText="CRIAR LISTA"
            onPress={() => undefined}
          />
        </Section>

        <Section title="Error">
          <View style={styles.box}>
            <Error header="Ofertas" buttonText="Tentar Novamente" onPress={() => undefined} />
          </View>
        </Section>

        <Section title="Spinner">
          <Spinner style={styles.spinner} />
        </Section>

        <VersionLabel />
      </ScrollView>
      <ConfirmActionPopup
        visible={popup}
        title="Excluir lista"
        message="Deseja realmente excluir esta lista?"
        confirmButtonText="Excluir"
        loading={popupBusy}
        onDismiss={() => setPopup(false)}
        onConfirm={() => {
          // Busy is set before the timer starts, so the loading state shows for the whole 1.5
          // seconds.
          setPopupBusy(true);
          // Stands in for a server call: nothing is deleted, the delay just makes the loading
          // state visible.
          setTimeout(() => {
            // Busy is cleared together with closing; left at true, the popup would open in its
            // loading state the next time.
            setPopupBusy(false);
            setPopup(false);
          }, 1500);
        }}
      />
    </Screen>
  );
}

/**
 * Two `half` items take 94% of a `row`, and `space-between` turns the other 6% into the gap
 * between them. `box` and `spinner` have fixed heights because content in a ScrollView has no
 * bounded height, so a child that fills its parent would have nothing to fill.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 60 },
  section: { marginBottom: 28 },
  sectionTitle: { color: BASE_COLORS.yellow, fontSize: 16, marginBottom: 8, ...FONT_WEIGHT.bold },
  gap: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  half: { width: '47%' },
  note: { color: SHADES.lightGray, fontSize: 12, marginTop: 8 },
  box: { height: 420, borderWidth: 1, borderColor: SHADES.listItemGray },
  spinner: { height: 60 },
});
