import { readDate } from '@/forms/readDate';

import { attributeKey, type AttributeRecord } from './buildSections';

/** A value the person already has for an attribute (profile mode). */
export type PersonAttribute = {
  idAtributo?: unknown;
  valorStr?: unknown;
  valorNumerico?: unknown;
  valorMonetario?: unknown;
  valorData?: unknown;
  valorBoleano?: unknown;
};

/**
 * A number with a decimal comma and no thousands separator: one decimal digit at least (12,5), and
 * every digit the server holds (12,55), so that a save without an edit sends back what it got.
 */
function decimalText(value: unknown): string {
  const number = Number(value ?? 0);
  const shown = Number.isFinite(number) ? number : 0;
  return (Number.isInteger(shown) ? shown.toFixed(1) : String(shown)).replace('.', ',');
}

function initialValue(attribute: AttributeRecord, person: PersonAttribute): unknown {
  switch (attribute.tipo) {
    case 'String':
    case 'Lista':
      return person.valorStr;
    case 'Numérico':
      return String(person.valorNumerico ?? 0);
    case 'Decimal':
      return decimalText(person.valorMonetario);
    case 'Data': {
      const time = readDate(person.valorData);
      return Number.isNaN(time) ? undefined : time;
    }
    case 'Boolean':
      return person.valorBoleano;
    default:
      return undefined;
  }
}

/** The `attributes` record the form starts with, from the person's `atribPessoas`. */
export function initialAttributeValues(
  attributes: readonly AttributeRecord[],
  personAttributes: unknown,
): Record<string, unknown> {
  const held = Array.isArray(personAttributes) ? (personAttributes as PersonAttribute[]) : [];
  const record: Record<string, unknown> = {};
  for (const attribute of attributes) {
    const person = held.find((p) => p && p.idAtributo === attribute.idAtributo);
    if (person) record[attributeKey(attribute)] = initialValue(attribute, person);
  }
  return record;
}
