/*
 * Turns the form's value tree into the record sent to the server. Each key of `attributes` is
 * split into type and id, its value is converted by that type, and the results form a list. Name
 * joining comes last and works on the new record.
 */
import { deepCopy } from '@/forms/deepCopy';
import type { FormValues } from '@/forms/Form.types';
import { readDate } from '@/forms/readDate';

/** One dynamic attribute as the server takes it. */
export type AttributeValue = { idAtributo: number; tipo: string; valor: unknown };

/**
 * Accepts a number or text with a decimal comma: '12,5' gives 12.5. Text that does not start with
 * a number gives null, never NaN.
 */
function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const number = parseFloat(String(value ?? '').replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}

/**
 * A value readDate cannot read is passed on unchanged, because toISOString would throw on it.
 */
function dateOf(value: unknown): unknown {
  const time = readDate(value);
  return Number.isNaN(time) ? value : new Date(time).toISOString();
}

/**
 * Undoes attributeKey: 'Data_12' gives tipo 'Data' and id 12.
 */
function attributeValue(key: string, value: unknown): AttributeValue {
  const [tipo, id] = key.split('_');
  const valor = tipo === 'Data' ? dateOf(value) : tipo === 'Decimal' ? decimalOf(value) : value;
  return { idAtributo: parseInt(id, 10), tipo, valor };
}

/**
 * The form's values in the server's shape: `attributes` becomes the `atributos` list, and with
 * `firstAndLastName` the two name fields become one `nome`.
 */
export function convertProfileValues(values: FormValues, firstAndLastName = false): FormValues {
  const { attributes, ...rest } = deepCopy(values) as FormValues & { attributes?: unknown };
  // A missing or non-object `attributes` still yields an empty `atributos` list.
  const record = attributes && typeof attributes === 'object' ? (attributes as Record<string, unknown>) : {};
  const converted: FormValues = {
    ...rest,
    atributos: Object.entries(record).map(([key, value]) => attributeValue(key, value)),
  };
  if (firstAndLastName) {
    converted.nome = `${String(rest.nome ?? '')} ${String(rest.sobrenome ?? '')}`;
    delete converted.sobrenome;
  }
  return converted;
}
