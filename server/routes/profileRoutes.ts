/*
 * Reads and updates the logged-in customer's registration, and serves the field and attribute
 * definitions without login. The data is split between the customer record (name, contacts, birth
 * date) and a separate profile (addresses, attributes, preferences, pending deletion). Saving
 * validates the whole input first, then writes both and answers with the two combined by
 * personRecord.
 */
import type { Customer } from '../data/DemoDb';
import { profileOf } from '../data/profileStore';
import { profileFields } from '../fixtures/profiles';
import { signupAttributes } from '../fixtures/registration';
import { ok, refuse } from '../http/replies';
import type { RequestContext, Route } from '../http/types';
import { personRecord } from './accountRoutes';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Keeps digits only, so '529.982.247-25' and '52998224725' compare equal; other types give an
 * empty string.
 */
const digits = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';

/** The value member an attribute of each kind is kept under. */
const VALUE_MEMBER: Record<string, string> = {
  String: 'valorStr',
  Lista: 'valorStr',
  Numérico: 'valorNumerico',
  Decimal: 'valorMonetario',
  Data: 'valorData',
  Boolean: 'valorBoleano',
};

/**
 * Null tells the caller to keep the stored attributes, whereas an empty list replaces them with
 * nothing.
 */
function attributeValues(list: unknown): Record<string, unknown>[] | null {
  if (list === undefined) return null;
  if (!Array.isArray(list)) return null;
  // An entry of an unlisted kind is dropped without an error. For example, idAtributo 7 of kind
  // 'Data' with valor '2024-01-01' is kept as idAtributo 7 with valorData '2024-01-01'.
  return list
    .filter((a) => isRecord(a) && Number.isInteger(a.idAtributo) && VALUE_MEMBER[String(a.tipo)])
    .map((a) => ({ idAtributo: a.idAtributo, [VALUE_MEMBER[String(a.tipo)]]: a.valor }));
}

/** Every reason a profile is refused; a CPF can never be changed to another one here. */
function problemsOf(customer: Customer, pessoa: Record<string, unknown>): string[] {
  const problems: string[] = [];
  if (text(pessoa.nomeRazao).length < 2) problems.push('Informe o nome completo');
  // The CPF may be left out or sent with punctuation, as only its digits are compared.
  if (pessoa.cpfCnpj !== undefined && digits(pessoa.cpfCnpj) !== customer.cpfCnpj)
    problems.push('O CPF não pode ser alterado');
  // An empty e-mail passes and clears the stored one when saved; a missing one leaves it as it is.
  if (pessoa.email !== undefined && pessoa.email !== '' && !EMAIL.test(text(pessoa.email)))
    problems.push('E-mail inválido');
  const phones = pessoa.telefones;
  if (phones !== undefined && !Array.isArray(phones)) problems.push('Telefones inválidos');
  // A value that is not a list was reported above, so the loop then has nothing to visit. Each bad
  // phone adds its own message.
  for (const phone of Array.isArray(phones) ? phones : []) {
    if (!isRecord(phone) || digits(phone.ddd).length !== 2 || ![8, 9].includes(digits(phone.numero).length))
      problems.push('Telefone inválido');
  }
  return problems;
}

function saveProfile(ctx: RequestContext) {
  const customer = ctx.customer!;
  const body = isRecord(ctx.body) ? ctx.body : {};
  const pessoa = isRecord(body.pessoa) ? body.pessoa : null;
  if (!pessoa) return refuse(400, 'Dados do cadastro ausentes');
  // All problems are gathered before any write, so a refused request leaves the customer and the
  // profile unchanged.
  const problems = problemsOf(customer, pessoa);
  if (problems.length > 0) return refuse(400, ...problems);

  const profile = profileOf(ctx.db, customer);
  customer.nomeRazao = text(pessoa.nomeRazao);
  if (pessoa.email !== undefined) customer.email = text(pessoa.email);
  if (pessoa.dtaNascFund !== undefined) customer.dataNascimento = text(pessoa.dtaNascFund);
  // Other values are ignored rather than refused, and the stored one stays.
  if (pessoa.sexo === 'M' || pessoa.sexo === 'F') customer.sexo = pessoa.sexo;
  if (Array.isArray(pessoa.telefones)) {
    // The cast relies on problemsOf having refused entries that are not objects. The spread comes
    // first so the cleaned members win: a numero of '98765-4321' is stored as '987654321'.
    customer.telefones = (pessoa.telefones as Record<string, unknown>[]).map((phone) => ({
      ...phone,
      preferencial: phone.preferencial === true,
      ddd: digits(phone.ddd),
      numero: digits(phone.numero),
      tipo: text(phone.tipo) || 'Celular',
    }));
  }
  // The sent list replaces the stored one whole; entries that are not objects are left out.
  if (Array.isArray(pessoa.enderecos)) profile.enderecos = structuredClone(pessoa.enderecos.filter(isRecord));
  for (const name of ['tratamento', 'rgIe', 'estadoCivil'] as const)
    if (typeof pessoa[name] === 'string') profile[name] = pessoa[name] as string;
  const attributes = attributeValues(pessoa.atributos);
  if (attributes) profile.atribPessoas = attributes;
  return ok(personRecord(customer, profile));
}

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/parametro/cadastro/completo/app',
    auth: 'none',
    // Copies keep the answer's objects separate from the shared fixtures.
    handle: () => ok(profileFields.map((f) => ({ ...f }))),
  },
  {
    method: 'GET',
    pattern: '/atributos',
    auth: 'none',
    handle: () => ok(signupAttributes.map((a) => ({ ...a }))),
  },
  { method: 'POST', pattern: '/pessoa', auth: 'required', handle: saveProfile },
  {
    method: 'POST',
    pattern: '/pessoa/preferencia',
    auth: 'required',
    handle: (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const names = ['recebeEmail', 'recebeSms', 'recebePush'] as const;
      // All three choices must be sent, because the stored preferences are replaced as a whole.
      if (!names.every((name) => typeof body[name] === 'boolean'))
        return refuse(400, 'Preferências inválidas');
      const profile = profileOf(ctx.db, ctx.customer!);
      profile.preferencias = {
        recebeEmail: body.recebeEmail as boolean,
        recebeSms: body.recebeSms as boolean,
        recebePush: body.recebePush as boolean,
      };
      return ok(profile.preferencias);
    },
  },
  {
    method: 'POST',
    pattern: '/pessoa/desativar/app',
    auth: 'required',
    handle: (ctx) => {
      const profile = profileOf(ctx.db, ctx.customer!);
      // Asking again keeps the date of the first request. The handler only marks the profile; the
      // customer record is not touched.
      profile.deletionRequestedAt ??= new Date().toISOString();
      return ok(true);
    },
  },
  {
    method: 'POST',
    pattern: '/pessoa/reativar',
    auth: 'required',
    handle: (ctx) => {
      const profile = profileOf(ctx.db, ctx.customer!);
      // Only a pending request can be withdrawn, so a second call in a row is refused. After the
      // delete, a new deletion request gets a fresh date.
      if (!profile.deletionRequestedAt) return refuse(400, 'Não há exclusão pendente para esta conta');
      delete profile.deletionRequestedAt;
      return ok(true);
    },
  },
];
