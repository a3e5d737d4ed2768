/*
 * Loads the field list and the attribute list, merges them with the app's field table into
 * sections and shows these as one form. `current` follows the values in the form and `reference`
 * the values that count as unchanged; their difference enables the submit button. Values that
 * arrive after mounting, such as attribute values and a looked-up address, go through `supply`,
 * which updates these refs and the `supplied` state handed to `Form`. Edits come back through
 * `onChange`, and a submit passes `validateProfile` and then `convertProfileValues` before it
 * reaches the caller.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useApi } from '@/api/useApi';
import RoundedButton from '@/components/RoundedButton';
import Spinner from '@/components/Spinner';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showError } from '@/errors/toasts';
import { deepEqual } from '@/forms/deepEqual';
import Form from '@/forms/Form';
import type { FormValues } from '@/forms/Form.types';
import { BASE_COLORS, FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { buildSections, type AttributeRecord, type ServerField } from './buildSections';
import { convertProfileValues } from './convertProfileValues';
import { formChanged } from './formChanged';
import { initialAttributeValues } from './initialAttributeValues';
import { profileFieldTable, type SocialData } from './profileFieldTable';
import { validateProfile } from './profileRules';
import { renderProfileField } from './renderProfileField';
import { useCepLookup } from './useCepLookup';

/**
 * `canDelete` chooses the button: true offers the deletion, false or undefined the reactivation.
 * `message` is shown only in hold mode.
 */
export type DeleteAccountProps = {
  canDelete?: boolean;
  onDelete?: () => void;
  onReactivate?: () => void;
  message?: string;
};

export type ProfileProps = {
  isSignup?: boolean;
  /**
   * Copied into the form on the first render; later changes do not reach its fields. The exception
   * is `atribPessoas`, which is read when an attribute list arrives.
   */
  initialValues?: FormValues;
  /** Social data (sign-up), or the Facebook id of a linked account (profile). */
  facebookData?: SocialData | string | null;
  urlFields: string;
  urlAttributes: string;
  header?: ReactNode;
  buttonText?: string;
  buttonColor?: ColorValue;
  /**
   * Makes the fields busy and puts the buttons in their loading state.
   */
  loading?: boolean;
  onSubmit: (values: FormValues) => void;
  onTermsPress?: () => void;
  /**
   * Goes both to the field table and to the conversion on submit, so that the name fields shown
   * and the values read from them agree.
   */
  firstAndLastName?: boolean;
  deleteAccountProps?: DeleteAccountProps;
  /**
   * Removes the submit button and lets the deletion area show its message.
   */
  onHoldMode?: boolean;
  /** Shown but not to be changed: the fields are read-only and no button takes a press. */
  readOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  sectionStyle?: StyleProp<TextStyle>;
};

/**
 * `typeof null` is also 'object', hence the second test. Arrays pass as records.
 */
const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;
/**
 * Lets keys be read from a value that may be missing: undefined becomes an empty object.
 */
const recordOf = (x: unknown): Record<string, unknown> => (isRecord(x) ? x : {});
/**
 * 0 and false are not blank, so they are kept as real values.
 */
const isBlank = (x: unknown) => x === undefined || x === null || x === '';

/**
 * Anything but an array gives an empty list. An entry needs a text `tipo` and an `idAtributo`; `{
 * tipo: 'Lista' }` alone is dropped.
 */
function attributeRecords(data: unknown): AttributeRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (a): a is AttributeRecord => isRecord(a) && typeof a.tipo === 'string' && a.idAtributo !== undefined,
  );
}

/**
 * The registration and profile form, driven by the app's field table, the server's field list and
 * the server's dynamic attributes. Hands `onSubmit` the values in the server's shape.
 */
export default function Profile({
  isSignup = false,
  initialValues,
  facebookData,
  urlFields,
  urlAttributes,
  header,
  buttonText,
  buttonColor,
  loading = false,
  onSubmit,
  onTermsPress,
  firstAndLastName = false,
  deleteAccountProps,
  onHoldMode = false,
  readOnly = false,
  style,
  sectionStyle,
}: ProfileProps) {
  // Computed once, on the first render. `initialValues` wins over social data, and a Facebook id
  // given as text adds no values.
  const [firstValues] = useState<FormValues>(() => ({
    ...(initialValues ?? (typeof facebookData === 'object' && facebookData !== null ? facebookData : {})),
  }));
  const [supplied, setSupplied] = useState<FormValues | undefined>(undefined);
  // Starts as false, so the submit button stays disabled until something differs from `reference`.
  const [changed, setChanged] = useState(false);
  // A ref, so that typing needs no render of its own and the callbacks with empty dependency lists
  // still read the latest values.
  const current = useRef<FormValues>(firstValues);
  // What "changed" is measured against: the first values and those the screen fills in later as
  // loaded (the attributes, the saved CEP's address), so that only the customer's edits count.
  const reference = useRef<FormValues>(firstValues);

  const [serverFields, fieldsState] = useApi<ServerField[]>(urlFields, { errorHandler: defaultErrorHandler });
  // The form works without attributes, so a failure here shows no message, unlike one of the field
  // list.
  const [attributeData, attributesState] = useApi<unknown>(urlAttributes, { skipErrorHandler: true });
  // `attributeRecords` builds a new array on each call. Without the memo, the effect and the
  // sections below would run again on every render.
  const attributes = useMemo(() => attributeRecords(attributeData), [attributeData]);

  // Values the screen adds later replace whole top-level entries, over what the customer typed so far;
  // `loaded` entries are first values too.
  const supply = useCallback((entries: FormValues, loaded?: FormValues) => {
    // The merge is shallow: supplying `{ endereco: found }` drops the old `endereco` entirely, its
    // number and complement included.
    current.current = { ...current.current, ...entries };
    // Without `loaded` the new entries differ from the reference and count as an edit, which
    // enables the submit button.
    if (loaded) reference.current = { ...reference.current, ...loaded };
    setSupplied(current.current);
    setChanged(formChanged(current.current, reference.current));
  }, []);

  // The list may come from the cache and then again from the server: only a list that differs
  // fills the attribute values in again, so nothing the customer typed meanwhile is lost.
  const filledFrom = useRef<AttributeRecord[] | undefined>(undefined);
  useEffect(() => {
    // Undefined means that no answer has come yet, which is not the same as an empty list.
    if (attributeData === undefined || deepEqual(filledFrom.current, attributes)) return;
    filledFrom.current = attributes;
    // The entry is passed twice below, as value and as reference, so that filling in stored
    // attributes does not count as a change.
    const filled = { attributes: initialAttributeValues(attributes, initialValues?.atribPessoas) };
    supply(filled, filled);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attributes]);

  const cep = useCepLookup((text, address) => {
    // Holds no number or complement, since a CEP lookup does not supply them.
    const found: FormValues = {
      cep: text,
      logradouro: address.logradouro,
      cidade: address.localidade,
      uf: address.uf,
      bairro: address.bairro,
    };
    const saved = recordOf(firstValues.endereco);
    // A CEP other than the saved one means a new address, so the whole entry is replaced and
    // counts as an edit. With no saved CEP, `saved.cep` is undefined and any text takes this
    // branch.
    if (text !== saved.cep) {
      supply({ endereco: found });
      return;
    }
    // The saved CEP again (the field was only visited): fill in what is empty and keep the rest,
    // the number and the complement included, as loaded rather than typed.
    const shown = recordOf(current.current.endereco);
    // With only the CEP filled in, the gaps are street, city, state and district. If the district
    // was already there, it is left out of the gaps and keeps its text.
    const gaps = Object.fromEntries(Object.entries(found).filter(([key]) => isBlank(shown[key])));
    // Nothing is empty, so the visit changes no value and triggers no update.
    if (Object.keys(gaps).length === 0) return;
    // Both get the same gaps, each over its own base. Using `shown` for the reference as well
    // would carry typed edits into it, and they would no longer count as changes.
    supply(
      { endereco: { ...shown, ...gaps } },
      { endereco: { ...recordOf(reference.current.endereco), ...gaps } },
    );
  });

  // Null stands for a missing field list. The memo has to stay above the early return below, as
  // hooks must run in the same order on each render. `cep.running` is a dependency because it
  // locks the other address fields.
  const sections = useMemo(() => {
    if (!Array.isArray(serverFields)) return null;
    const table = profileFieldTable({ facebookData, isSignup, onTermsPress, firstAndLastName, onHoldMode });
    return buildSections(table, serverFields, attributes, cep.running);
  }, [
    serverFields,
    attributes,
    cep.running,
    facebookData,
    isSignup,
    onTermsPress,
    firstAndLastName,
    onHoldMode,
  ]);

  // Compares with the reference instead of just setting a flag, so typing a value back to its
  // loaded state can disable the button again.
  const onChange = useCallback((values: FormValues) => {
    current.current = values;
    setChanged(formChanged(values, reference.current));
  }, []);

  // Without a field list there is no form, not even its button; a failed list is reported by the
  // error handler given to `useApi`.
  if (!sections) {
    return fieldsState.loading && attributesState.loading ? (
      <View style={styles.loading}>
        <Spinner />
      </View>
    ) : (
      <View style={styles.fill} />
    );
  }

  const cepIndicator = cep.running ? (
    <ActivityIndicator size="small" color={MAIN_COLOR} accessibilityLabel="Buscando endereço" />
  ) : null;

  // Validation gets the sections now on screen, so its rules follow the shown fields.
  // `keyboardShouldPersistTaps="handled"` lets a press on a button work while the keyboard is
  // open, instead of merely closing it. The footer section has no title, and in hold mode there is
  // no submit button.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={[styles.content, style]} keyboardShouldPersistTaps="handled">
        {header}
        <Form
          initialValues={firstValues}
          values={supplied}
          onChange={onChange}
          validateFields={(values) => validateProfile(values, sections, showError)}
          onSubmit={(values) => onSubmit(convertProfileValues(values, firstAndLastName))}
        >
          {sections.map((section) => (
            <View key={section.key} testID={`profile.section.${section.key}`}>
              <View style={styles.separator} />
              {section.key !== 'footer' ? (
                <Text style={[styles.sectionTitle, sectionStyle]} role="heading">
                  {section.label}
                </Text>
              ) : null}
              <View style={styles.box}>
                {section.fields.map((field) =>
                  renderProfileField(field, {
                    busy: loading || readOnly,
                    cepIndicator,
                    onCepText: cep.report,
                  }),
                )}
              </View>
            </View>
          ))}
          {!onHoldMode ? (
            <RoundedButton
              submit
              text={buttonText}
              color={buttonColor}
              loading={loading}
              disabled={!changed || readOnly}
              style={styles.submit}
              testID="profile.submit"
            />
          ) : null}
        </Form>
        {deleteAccountProps ? (
          <View style={styles.deletion}>
            {onHoldMode && deleteAccountProps.message ? (
              <Text style={styles.holdMessage}>{deleteAccountProps.message}</Text>
            ) : null}
            {deleteAccountProps.canDelete ? (
              <RoundedButton
                text="Excluir Conta"
                color={BASE_COLORS.red}
                loading={loading}
                disabled={readOnly}
                onPress={deleteAccountProps.onDelete}
              />
            ) : (
              <RoundedButton
                text="Reativar Conta"
                color={BASE_COLORS.green}
                loading={loading}
                disabled={readOnly}
                onPress={deleteAccountProps.onReactivate}
              />
            )}
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Section titles and the hold message are white because they stand outside the white boxes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  separator: { height: 1, backgroundColor: SHADES.mediumGray, opacity: 0.4, marginTop: 18 },
  sectionTitle: { color: SHADES.white, fontSize: 16, marginTop: 12, marginBottom: 8, ...FONT_WEIGHT.bold },
  box: {
    backgroundColor: SHADES.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 14,
    marginTop: 8,
  },
  submit: { marginTop: 24 },
  deletion: { marginTop: 24, gap: 12 },
  holdMessage: { color: SHADES.white, textAlign: 'center' },
});
