import {
  fieldPath,
  type ControlKind,
  type TableField,
  type SectionKey,
  type TableSection,
} from './profileFieldTable';

/** An entry of the server's field list. */
export type ServerField = { nome?: unknown; obrigatorio?: unknown };

/** A dynamic attribute of the server; entries beyond the four read here go to its control. */
export type AttributeRecord = {
  idAtributo: number;
  tipo: string;
  exigido?: boolean;
  lista?: string;
} & Record<string, unknown>;

/** A control the form shows, with its binding and whether it is mandatory and editable. */
export type ShownField = {
  key: string;
  name: string;
  label?: string;
  path: string;
  control: ControlKind;
  settings: Record<string, unknown>;
  required: boolean;
  editable: boolean;
  startsCepLookup?: boolean;
};

export type ShownSection = { key: SectionKey; label: string; fields: ShownField[] };

const ATTRIBUTE_CONTROLS: Record<string, { control: ControlKind; settings: Record<string, unknown> }> = {
  String: { control: 'input', settings: {} },
  Numérico: { control: 'input', settings: { keyboardType: 'number-pad' } },
  Decimal: { control: 'input', settings: { keyboardType: 'decimal-pad' } },
  Data: { control: 'date', settings: {} },
  Boolean: {
    control: 'radio',
    settings: {
      options: [
        { label: 'Sim', value: true },
        { label: 'Não', value: false },
      ],
    },
  },
  Lista: { control: 'picker', settings: {} },
};

/** The key of an attribute's value inside `attributes`: its type, "_" and its id (Data_12). */
export function attributeKey(attribute: Pick<AttributeRecord, 'tipo' | 'idAtributo'>): string {
  return `${attribute.tipo}_${attribute.idAtributo}`;
}

function attributeField(attribute: AttributeRecord): ShownField | null {
  const kind = ATTRIBUTE_CONTROLS[attribute.tipo];
  if (!kind) return null;
  const { idAtributo: _id, tipo: _tipo, exigido, lista, label, ...own } = attribute;
  const settings: Record<string, unknown> = { ...own, ...kind.settings };
  if (attribute.tipo === 'Lista') settings.options = String(lista ?? '').split(';');
  const key = attributeKey(attribute);
  return {
    key: `attributes.${key}`,
    name: key,
    label: typeof label === 'string' ? label : undefined,
    path: `attributes.${key}`,
    control: kind.control,
    settings,
    required: exigido === true,
    editable: true,
  };
}

function tableField(field: TableField, required: boolean, editable: boolean): ShownField {
  return {
    key: field.name,
    name: field.name,
    label: field.label,
    path: fieldPath(field),
    control: field.control,
    settings: field.settings ?? {},
    required,
    editable,
    startsCepLookup: field.startsCepLookup,
  };
}

/**
 * The sections the form shows: table fields the server names (or the table always shows), one
 * control per attribute, and no section left without fields.
 */
export function buildSections(
  table: TableSection[],
  serverFields: readonly ServerField[],
  attributes: readonly AttributeRecord[],
  cepLookupRunning: boolean,
): ShownSection[] {
  const listed = new Map<string, boolean>();
  for (const entry of serverFields) {
    if (entry && typeof entry.nome === 'string') {
      listed.set(entry.nome, (listed.get(entry.nome) ?? false) || entry.obrigatorio === true);
    }
  }
  const shown: ShownSection[] = [];
  for (const section of table) {
    const fields: ShownField[] = [];
    if (section.key === 'attributes') {
      for (const attribute of attributes) {
        const field = attributeField(attribute);
        if (field) fields.push(field);
      }
    } else {
      for (const field of section.fields) {
        if (field.hidden || !(listed.has(field.name) || field.always)) continue;
        const required = listed.get(field.name) === true || field.required === true;
        const lockedByLookup = cepLookupRunning && section.key === 'address' && !field.startsCepLookup;
        fields.push(tableField(field, required, !field.readOnly && !lockedByLookup));
      }
    }
    if (fields.length > 0) shown.push({ key: section.key, label: section.label, fields });
  }
  return shown;
}
