import { validate, type FieldRules, type RuleSet } from '@/forms/validate';
import type { FormErrors, FormValues } from '@/forms/Form.types';

import type { ShownSection } from './buildSections';

export const INVALID_FORM_MESSAGE = 'Preencha corretamente todos os campos';
export const REQUIRED_MESSAGE = 'campo obrigatório';
const TERMS_MESSAGE = 'É preciso aceitar os termos';
const MINIMUM_AGE_YEARS = 18;

// Read when this module first loads, so the age limit stays put while the app runs.
const startedAt = Date.now();

/** The latest birth date allowed: 18 years before the app started, in UTC. */
export function latestBirthDate(now: number = startedAt): Date {
  const limit = new Date(now);
  limit.setUTCFullYear(limit.getUTCFullYear() - MINIMUM_AGE_YEARS);
  // From 29 February the year change rolls over to 1 March, a day too late: the limit is the 28th.
  if (limit.getUTCMonth() !== new Date(now).getUTCMonth()) limit.setUTCDate(0);
  return limit;
}

const blankOr = (count: number) => `^([\\s]+)?$|[0-9]{${count}}`;
const name = { length: { minimum: 2, maximum: 100, message: 'deve possuir pelo menos 2 caracteres' } };

/** The rules by field path; the form uses those of the fields it shows. */
export const PROFILE_RULES: RuleSet = {
  nome: name,
  sobrenome: name,
  cpf: { format: { pattern: blankOr(11), message: 'CPF inválido' } },
  celular: { format: { pattern: blankOr(11), message: 'número inválido' } },
  email: { optionalEmail: true },
  emailConfirmacao: {
    email: { message: 'endereço de e-mail inválido' },
    equality: { attribute: 'email', message: 'endereços de email não conferem' },
  },
  senhaConfirmacao: { equality: { attribute: 'senha', message: 'senhas não conferem' } },
  dataNascimento: { datetime: { latest: () => latestBirthDate(), message: 'idade não permitida' } },
  'telefone.numero': { format: { pattern: blankOr(10), message: 'número inválido' } },
  'endereco.cep': { format: { pattern: blankOr(8), message: 'CEP inválido' } },
  aceitoTermos: {
    presence: { message: TERMS_MESSAGE },
    inclusion: { within: [true], message: TERMS_MESSAGE },
  },
};

/**
 * The rule set over the shown fields: a field's own rules, plus presence when it is mandatory (its
 * own presence rule when it has one), and no presence when it is not.
 */
export function buildRuleSet(sections: readonly ShownSection[], rules: RuleSet = PROFILE_RULES): RuleSet {
  const set: RuleSet = {};
  for (const field of sections.flatMap((s) => s.fields)) {
    const own = rules[field.path];
    if (!own && !field.required) continue;
    const { presence, ...others }: FieldRules = own ?? {};
    set[field.path] = field.required
      ? { ...others, presence: presence || { message: REQUIRED_MESSAGE, allowEmpty: false } }
      : others;
  }
  return set;
}

/** Validates the values against the shown fields' rules; `onInvalid` is told when anything fails. */
export function validateProfile(
  values: FormValues,
  sections: readonly ShownSection[],
  onInvalid: (message: string) => void,
): FormErrors | undefined {
  const errors = validate(values, buildRuleSet(sections));
  if (errors) onInvalid(INVALID_FORM_MESSAGE);
  return errors;
}
