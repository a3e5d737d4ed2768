/*
 * Declares the login form's rules and runs them through `validate`; the CPF is checked for its
 * eleven digits only, with no check-digit calculation.
 */
import type { FormValues } from '@/forms/Form.types';
import { validate, type RuleSet } from '@/forms/validate';

export const REQUIRED_MESSAGE = 'Campo obrigatório';
export const INVALID_CPF_MESSAGE = 'CPF inválido';

export const loginRules: RuleSet = {
  username: {
    presence: { message: REQUIRED_MESSAGE },
    format: { pattern: '[0-9]{11}', message: INVALID_CPF_MESSAGE },
  },
  password: {
    presence: { message: REQUIRED_MESSAGE },
  },
};

export function validateLogin(values: FormValues) {
  return validate(values, loginRules);
}
