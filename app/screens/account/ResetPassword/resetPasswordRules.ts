/*
 * Holds the form rules for recovering a password: a fixed set for the account and recovery
 * channel, one built per security question, and a fixed set for the new password. Only the first
 * is bound to a validate call here.
 */
import { validate, type RuleSet } from '@/forms/validate';
import type { FormValues } from '@/forms/Form.types';

export const RESET_PASSWORD_RULES: RuleSet = {
  cpfEmail: { presence: { allowEmpty: false, message: 'Preenchimento obrigatório!' } },
  canalRecuperacao: {
    presence: { allowEmpty: false, message: 'Selecione como deseja recuperar sua senha!' },
  },
};

export const validateResetPassword = (values: FormValues) => validate(values, RESET_PASSWORD_RULES);

/** The security questions: every answer is needed. */
export function answerRules(questionIds: readonly unknown[]): RuleSet {
  // Ids become string keys, so 7 and '7' share one rule, and an empty list gives an empty rule
  // set.
  return Object.fromEntries(
    questionIds.map((id) => [
      String(id),
      { presence: { allowEmpty: false, message: 'Resposta obrigatória' } },
    ]),
  );
}

export const NEW_PASSWORD_RULES: RuleSet = {
  password: { presence: { allowEmpty: false, message: 'A nova senha é obrigatória' } },
  passwordConfirmation: {
    presence: { allowEmpty: false, message: 'A confirmação da senha é obrigatória' },
    equality: { attribute: 'password', message: 'As senhas não conferem' },
  },
};
