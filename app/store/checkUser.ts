import type { User } from './rootSlice';

type Guard = (value: unknown) => boolean;

const isBoolean: Guard = (value) => typeof value === 'boolean';
const isText: Guard = (value) => typeof value === 'string';
const isList: Guard = (value) => Array.isArray(value);
const isId: Guard = (value) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const orNull =
  (guard: Guard): Guard =>
  (value) =>
    value === null || guard(value);

/** The fields the app decides on or writes out, each with the type it must have. */
const DECISION_FIELDS: Record<string, Guard> = {
  defaultPassword: isBoolean,
  nomeRazao: orNull(isText),
  nomeFantasia: orNull(isText),
  email: orNull(isText),
  canalEmail: orNull(isText),
  telefones: orNull(isList),
  ativo: orNull(isBoolean),
  cpfCnpj: orNull(isText),
  idPessoa: orNull(isId),
  idUsuario: orNull(isId),
  idFacebook: orNull(isId),
  idEmpresaPreferencial: orNull(isId),
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A person record as the app may rely on it: none unless it is a record, and a field the app
 * decides on that has the wrong type (a `defaultPassword` of "no") counts as absent. Every other
 * field is kept as it came.
 */
export function checkUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const user: Record<string, unknown> = { ...value };
  for (const [field, guard] of Object.entries(DECISION_FIELDS)) {
    if (field in user && !guard(user[field])) delete user[field];
  }
  return user as User;
}
