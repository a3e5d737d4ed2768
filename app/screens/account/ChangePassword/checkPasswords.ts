import type { FormValues } from '@/forms/Form.types';

export const ALL_FIELDS_REQUIRED = 'Todos os campos são obrigatórios';
export const CONFIRMATION_DIFFERS = 'Sua nova senha não confere com a senha digitada no campo de confirmação';

export type PasswordChange = { senhaAtual: string; senhaNova: string; confirmarSenhaNova: string };

const typed = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The two checks made before sending: every field filled, and the confirmation equal to the new one. */
export function checkPasswords(values: FormValues): { body: PasswordChange } | { message: string } {
  const senhaAtual = typed(values.senhaAtual);
  const senhaNova = typed(values.senhaNova);
  const confirmarSenhaNova = typed(values.confirmarSenhaNova);
  if (senhaAtual === null || senhaNova === null || confirmarSenhaNova === null) {
    return { message: ALL_FIELDS_REQUIRED };
  }
  // Compared as typed: a blank counts.
  if (senhaNova !== confirmarSenhaNova) return { message: CONFIRMATION_DIFFERS };
  return { body: { senhaAtual, senhaNova, confirmarSenhaNova } };
}
