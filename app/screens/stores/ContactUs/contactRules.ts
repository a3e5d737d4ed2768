/*
 * Holds the rules that validateContact hands to the shared validate: four required fields, with
 * email also checked for its format.
 */
import type { FormValues } from '@/forms/Form.types';
import { validate, type RuleSet } from '@/forms/validate';

export const WORK_WITH_US = 'Trabalhe Conosco';

const required = { presence: { message: 'Campo obrigatório' } };

const rules: RuleSet = {
  chatTipo: required,
  nomeLoja: required,
  email: { ...required, email: { message: 'Endereço de e-mail inválido' } },
  mensagem: required,
};

export function validateContact(values: FormValues) {
  return validate(values, rules);
}
