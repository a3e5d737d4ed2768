import { CONNECTION_MESSAGE, GENERIC_MESSAGE, SESSION_EXPIRED_MESSAGE } from './userMessages';

/** Expected failure texts, in lower case: they get no error id and no crash report. */
export const KNOWN_MESSAGES: readonly string[] = [
  SESSION_EXPIRED_MESSAGE,
  GENERIC_MESSAGE,
  CONNECTION_MESSAGE,
  'timeout of',
  'Network Error',
  'Invalid parameter type!',
  'Idade não permitida!',
  'Email já cadastrado!',
  'E-mail não informado',
  'Canal de E-mail inativo',
  'CPF já cadastrado',
  'CPF não encontrado.',
  'Cpf não encontrado',
  'CPF inválido',
  'Usuário já cadastrado com esse celular',
  'Item já cadastro para essa lista!',
  'Canal de SMS inativo',
].map((text) => text.toLowerCase());

/** True when the text holds a known failure text in any letter case; an empty or absent text counts as known. */
export function isKnownMessage(text: unknown): boolean {
  if (text === undefined || text === null || text === '') return true;
  const normalized = String(text).toLowerCase().trim();
  if (normalized === '') return true;
  return KNOWN_MESSAGES.some((known) => normalized.includes(known));
}
