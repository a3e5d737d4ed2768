/** The value tree of a form: plain records addressed by dotted paths (`endereco.cep`). */
export type FormValues = Record<string, unknown>;

/** Messages per field path; a dotted path written as one key, or nested records. */
export type FormErrors = Record<string, unknown>;

/** What a field gives the form so that the return key of the previous field can focus it. */
export type FieldFocusHandle = { focus: () => void };

/** Properties the form reads on, and hands to, each registered element. */
export type FormFieldProps<V = unknown> = {
  /** Value path; `name` is used when this is empty or absent. */
  field?: string;
  name?: string;
  /** Marks the element as the form's submitter. */
  submit?: boolean;
  value?: V;
  /** A message, or the list of messages, to show under the field. */
  error?: unknown;
  onChange?: (value: V) => void;
  onChangeText?: (value: V) => void;
  onSubmitEditing?: (values?: FormValues) => void;
  /** Filled by the fields that can take the keyboard focus. */
  focusRef?: (handle: FieldFocusHandle | null) => void;
};
