import type { KeyboardTypeOptions } from 'react-native';

/** The kind of control a field of the registration and profile form is drawn with. */
export type ControlKind = 'input' | 'date' | 'picker' | 'radio' | 'checks' | 'checkbox';

/**
 * Some keys carry behaviour: 'access' is what remains on hold, 'address' is locked during a CEP
 * lookup, and 'attributes' takes its fields from the server's records.
 */
export type SectionKey = 'access' | 'general' | 'address' | 'attributes' | 'footer';

/** One field of the app's own table: what it shows, where its value lives and when it is used. */
export type TableField = {
  /** The name the server's field list uses. */
  name: string;
  /**
   * Not unique: 'Complemento' labels both a phone and an address field, so fields are told apart
   * by `name`.
   */
  label: string;
  /** Value path; empty means the field's `name` is its path. */
  path: string;
  control: ControlKind;
  /** Settings handed to the control (keyboard, mask, options, …). */
  settings?: Record<string, unknown>;
  /**
   * Wins over both `always` and the server's list.
   */
  hidden?: boolean;
  /** Shown whatever the server's list says. */
  always?: boolean;
  /** Mandatory whatever the server's list says. */
  required?: boolean;
  /**
   * The field is still shown, but not editable.
   */
  readOnly?: boolean;
  /** A change of this field starts the address lookup. */
  startsCepLookup?: boolean;
};

/**
 * The order of `fields` is the order in which buildSections emits them.
 */
export type TableSection = { key: SectionKey; label: string; fields: TableField[] };

/** Social data: only whether it is there and its e-mail are read by the table. */
export type SocialData = { email?: unknown } & Record<string, unknown>;

export type FieldTableInputs = {
  /** The social data, or (profile screen) the Facebook id of a linked account. */
  facebookData?: SocialData | string | null;
  /**
   * Left out, the table is built for the profile screen: passwords and terms then depend on the
   * server's list, and the opt-in is always offered.
   */
  isSignup?: boolean;
  /**
   * Handed to the terms checkbox as its `onLinkPress` setting.
   */
  onTermsPress?: () => void;
  /**
   * Renames Nome to 'Primeiro Nome' and forces a mandatory Sobrenome. convertProfileValues needs
   * the same choice to join the two names again.
   */
  firstAndLastName?: boolean;
  /**
   * Reduces the table to the access section and makes name, surname, CPF, phone and e-mail
   * read-only.
   */
  onHoldMode?: boolean;
};

/**
 * Plain strings, so label and stored value are the same text, unlike the label and value pairs
 * below.
 */
export const MARITAL_STATUS_OPTIONS = [
  'Solteiro(a)',
  'Casado(a)',
  'Divorciado(a)',
  'Viúvo(a)',
  'Separado(a)',
];
export const SEX_OPTIONS = [
  { label: 'Masculino', value: 'M' },
  { label: 'Feminino', value: 'F' },
];
export const STATE_CODES = [
  'AC',
  'AL',
  'AP',
  'AM',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MT',
  'MS',
  'MG',
  'PA',
  'PB',
  'PR',
  'PE',
  'PI',
  'RJ',
  'RN',
  'RS',
  'RO',
  'RR',
  'SC',
  'SP',
  'SE',
  'TO',
];
export const CHANNEL_OPTIONS = [
  { label: 'SMS', value: 'SMS' },
  { label: 'E-mail', value: 'EMAIL' },
];
export const OPT_IN_OPTIONS = [
  { label: 'SMS', value: 'SMS' },
  { label: 'E-mail', value: 'EMAIL' },
  { label: 'Push', value: 'PUSH' },
];

/**
 * `maxLength` counts the mask's characters too: a CPF has 11 digits, but '999.999.999-99' takes
 * 14, and a CEP has 8 digits but takes 9. Without a length the key is left out, not set to
 * undefined.
 */
const text = (maxLength?: number, extra: Record<string, unknown> = {}) => ({
  ...(maxLength !== undefined ? { maxLength } : {}),
  ...extra,
});
/**
 * One object serves both e-mail fields, as `password` does for both password fields, so changing
 * it in place would affect the pair.
 */
const email = { keyboardType: 'email-address' as KeyboardTypeOptions, autoCapitalize: 'none' };
const password = { secureTextEntry: true, autoCapitalize: 'none' };

/** The fixed table of the form for the given inputs, sections and fields in their order. */
export function profileFieldTable({
  facebookData,
  isSignup = false,
  onTermsPress,
  firstAndLastName = false,
  onHoldMode = false,
}: FieldTableInputs): TableSection[] {
  const social = facebookData !== undefined && facebookData !== null;
  const socialEmail =
    typeof facebookData === 'object' && facebookData !== null && facebookData.email !== undefined;
  const held = onHoldMode;
  const passwordUse = social ? { hidden: true } : isSignup ? { always: true, required: true } : {};

  const sections: TableSection[] = [
    {
      key: 'access',
      label: 'Dados de Acesso',
      fields: [
        {
          name: 'Nome',
          label: firstAndLastName ? 'Primeiro Nome' : 'Nome Completo',
          path: 'nome',
          control: 'input',
          settings: text(100),
          readOnly: held,
        },
        {
          name: 'Sobrenome',
          label: 'Sobrenome',
          path: 'sobrenome',
          control: 'input',
          settings: text(100),
          ...(firstAndLastName ? { always: true, required: true } : { hidden: true }),
          readOnly: held,
        },
        {
          name: 'Cpf',
          label: 'CPF',
          path: 'cpf',
          control: 'input',
          settings: text(14, { keyboardType: 'number-pad', format: '999.999.999-99', parse: '.-' }),
          readOnly: held,
        },
        {
          name: 'Celular',
          label: 'Celular',
          path: 'celular',
          control: 'input',
          settings: text(15, { keyboardType: 'phone-pad', format: '(99) 99999-9999', parse: '\\s()-' }),
          hidden: socialEmail,
          readOnly: held,
        },
        {
          name: 'Email',
          label: 'E-mail',
          path: 'email',
          control: 'input',
          settings: email,
          readOnly: social || held,
        },
        {
          name: 'Email_Confirmacao',
          label: 'Repetir E-mail',
          path: 'emailConfirmacao',
          control: 'input',
          settings: email,
          hidden: socialEmail,
        },
        {
          name: 'Senha',
          label: 'Senha',
          path: 'senha',
          control: 'input',
          settings: password,
          ...passwordUse,
        },
        {
          name: 'Senha_Confirmacao',
          label: 'Repetir Senha',
          path: 'senhaConfirmacao',
          control: 'input',
          settings: password,
          ...passwordUse,
        },
      ],
    },
    {
      key: 'general',
      label: 'Informações Gerais',
      fields: [
        { name: 'Apelido', label: 'Tratamento', path: 'tratamento', control: 'input', settings: text(100) },
        {
          name: 'Data_Nascimento',
          label: 'Data de Nascimento',
          path: 'dataNascimento',
          control: 'date',
          // An adult's birth date is decades back: the dialog does not open on today.
          settings: { startYearsAgo: 30 },
        },
        {
          name: 'Estado_Civil',
          label: 'Estado Civil',
          path: 'estadoCivil',
          control: 'picker',
          settings: { options: MARITAL_STATUS_OPTIONS },
        },
        { name: 'Rg', label: 'RG', path: 'rgIe', control: 'input', settings: text(15) },
        { name: 'Sexo', label: 'Sexo', path: 'sexo', control: 'picker', settings: { options: SEX_OPTIONS } },
        {
          name: 'Numero_Telefone',
          label: 'Telefone',
          path: 'telefone.numero',
          control: 'input',
          settings: text(14, { keyboardType: 'phone-pad', format: '(99) 9999-9999', parse: '\\s()-' }),
        },
        {
          name: 'Complemento_Telefone',
          label: 'Complemento',
          path: 'telefone.complemento',
          control: 'input',
          settings: text(20),
        },
      ],
    },
    {
      key: 'address',
      label: 'Endereço',
      fields: [
        {
          name: 'Cep',
          label: 'CEP',
          path: 'endereco.cep',
          control: 'input',
          settings: text(9, { keyboardType: 'number-pad', format: '99999-999', parse: '-' }),
          startsCepLookup: true,
        },
        {
          name: 'Logradouro',
          label: 'Rua/Avenida',
          path: 'endereco.logradouro',
          control: 'input',
          settings: text(100),
        },
        {
          name: 'Numero_Endereco',
          label: 'Número',
          path: 'endereco.logradouroNro',
          control: 'input',
          settings: text(10),
        },
        {
          name: 'Complemento_Endereco',
          label: 'Complemento',
          path: 'endereco.logradouroCMPL',
          control: 'input',
          settings: text(60),
        },
        { name: 'Bairro', label: 'Bairro', path: 'endereco.bairro', control: 'input', settings: text(60) },
        { name: 'Cidade', label: 'Cidade', path: 'endereco.cidade', control: 'input', settings: text(60) },
        {
          name: 'Uf',
          label: 'Estado',
          path: 'endereco.uf',
          control: 'picker',
          settings: { options: STATE_CODES },
        },
      ],
    },
    { key: 'attributes', label: 'Atributos', fields: [] },
    {
      key: 'footer',
      label: 'Rodapé',
      fields: [
        { name: 'ParametrosSMS', label: 'Código SMS', path: '', control: 'input' },
        {
          name: 'Canal',
          label: 'Ativar meu cadastro por',
          path: 'canal',
          control: 'radio',
          settings: { options: CHANNEL_OPTIONS },
          // Only a registration chooses how to activate: a profile saves without a choice.
          ...(socialEmail ? { hidden: true } : { always: true, required: isSignup }),
        },
        {
          name: 'optIn',
          label: 'Aceito receber promoções por',
          path: 'optIn',
          control: 'checks',
          settings: { options: OPT_IN_OPTIONS },
          always: !isSignup,
        },
        {
          name: 'TermosPrograma',
          label: 'Li e aceito os',
          path: 'aceitoTermos',
          control: 'checkbox',
          settings: { checkType: 'check', link: 'Termos do Programa', onLinkPress: onTermsPress },
          ...(isSignup ? { always: true, required: true } : {}),
        },
      ],
    },
  ];
  return held ? sections.filter((s) => s.key === 'access') : sections;
}

/** A field's value path: its own, or its name when its own is empty. */
export function fieldPath(field: TableField): string {
  // ParametrosSMS has an empty path, so its value lives under 'ParametrosSMS', while Cep uses its
  // own 'endereco.cep'.
  return field.path || field.name;
}
