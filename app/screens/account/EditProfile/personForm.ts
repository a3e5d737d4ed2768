import { deepCopy } from '@/forms/deepCopy';
import type { FormValues } from '@/forms/Form.types';

type Phone = Record<string, unknown> & {
  tipo?: unknown;
  ddd?: unknown;
  numero?: unknown;
  complemento?: unknown;
};
/**
 * The fields are unknown because nothing has checked the server's answer; each use has to test or
 * convert the value first.
 */
export type Person = Record<string, unknown> & {
  nomeRazao?: unknown;
  nomeFantasia?: unknown;
  cpfCnpj?: unknown;
  dtaNascFund?: unknown;
  enderecos?: unknown;
  telefones?: unknown;
  preferencias?: { recebeSms?: unknown; recebeEmail?: unknown; recebePush?: unknown } | null;
};

/**
 * Only undefined and null become empty; 0 stays "0", so a remaining time of 0 hours is still
 * written out.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Drops null and non-object entries, so callers can read tipo without checking each one.
 */
const phonesOf = (person: Person): Phone[] =>
  Array.isArray(person.telefones) ? person.telefones.filter((t) => t && typeof t === 'object') : [];
/**
 * The kind must be passed in capitals, since only the record's side is converted. The first match
 * wins.
 */
const firstPhone = (person: Person, kind: string) =>
  phonesOf(person).find((t) => typeof t.tipo === 'string' && t.tipo.toUpperCase() === kind);

/** The person record as the profile form's values. */
export function personToFormValues(person: Person): FormValues {
  // Starts from the whole record, so fields without a form name of their own are carried along and
  // can go back on saving.
  const values: FormValues = deepCopy(person);
  values.dataNascimento = person.dtaNascFund;
  values.cpf = person.cpfCnpj;
  values.nome = text(person.nomeRazao) === '' ? person.nomeFantasia : person.nomeRazao;
  if (Array.isArray(person.enderecos) && person.enderecos.length > 0)
    values.endereco = deepCopy(person.enderecos[0]);
  const mobile = firstPhone(person, 'CELULAR');
  // The form holds one string: ddd "11" and numero "987654321" become "11987654321". rebuiltPhone
  // splits it again.
  if (mobile) values.celular = text(mobile.ddd) + text(mobile.numero);
  const landline = firstPhone(person, 'RESIDENCIAL');
  if (landline)
    values.telefone = {
      numero: text(landline.ddd) + text(landline.numero),
      complemento: landline.complemento,
    };
  if (person.preferencias) {
    const p = person.preferencias;
    values.optIn = { SMS: p.recebeSms, EMAIL: p.recebeEmail, PUSH: p.recebePush };
    // Removed so that the channels live only in optIn; otherwise the old preferences would be
    // copied back into the person on saving.
    delete values.preferencias;
  }
  return values;
}

/**
 * A phone entry of the given kind: the record's own entries over it, then the typed number; null
 * when the customer emptied the number, so the server drops it instead of keeping the old one.
 */
function rebuiltPhone(tipo: string, own: Phone | undefined, typed: unknown): Phone | null {
  const number = text(typed).replace(/\D/g, '');
  if (number === '') return null;
  const phone: Phone = { tipo, ...deepCopy(own ?? {}) };
  // Fewer than three digits cannot hold an area code and a number: the record's own stay.
  if (number.length >= 3) {
    phone.ddd = number.slice(0, 2);
    phone.numero = number.slice(2);
  }
  return phone;
}

/** The record's phones with the form's edit of one kind put in place of the first of that kind. */
function withPhone(phones: Phone[], kind: string, edited: Phone | null): Phone[] {
  const at = phones.findIndex((t) => typeof t.tipo === 'string' && t.tipo.toUpperCase() === kind);
  if (at < 0) return edited ? [...phones, edited] : phones;
  return edited ? phones.map((t, i) => (i === at ? edited : t)) : phones.filter((_, i) => i !== at);
}

/**
 * The form's values (after the form's own conversion) as the person record the server takes.
 * Phones and addresses the form does not show go back as they came: the server replaces the lists.
 */
export function formValuesToPerson(values: FormValues, loaded: Person): Person {
  const person: Person = deepCopy(values);
  person.dtaNascFund = values.dataNascimento;
  person.cpfCnpj = values.cpf;
  person.nomeRazao = values.nome;
  const loadedAddresses: unknown[] = Array.isArray(loaded.enderecos) ? deepCopy(loaded.enderecos) : [];
  if (values.endereco !== undefined && values.endereco !== null) {
    const address = deepCopy(values.endereco) as Record<string, unknown>;
    if (loadedAddresses.length > 0)
      address.idEndereco = (loadedAddresses[0] as { idEndereco?: unknown } | null)?.idEndereco;
    person.enderecos = [address, ...loadedAddresses.slice(1)];
  } else if (Array.isArray(loaded.enderecos)) {
    person.enderecos = loadedAddresses;
  }
  let phones: Phone[] = deepCopy(phonesOf(loaded));
  if (values.celular !== undefined && values.celular !== null)
    phones = withPhone(
      phones,
      'CELULAR',
      rebuiltPhone('Celular', firstPhone(loaded, 'CELULAR'), values.celular),
    );
  const landline = values.telefone as { numero?: unknown; complemento?: unknown } | undefined | null;
  if (landline !== undefined && landline !== null) {
    const phone = rebuiltPhone('Residencial', firstPhone(loaded, 'RESIDENCIAL'), landline.numero);
    if (phone) phone.complemento = landline.complemento;
    phones = withPhone(phones, 'RESIDENCIAL', phone);
  }
  person.telefones = phones;
  return person;
}

/** The channels the customer accepts, each false unless ticked. */
export function preferencesOf(values: FormValues) {
  // Missing optIn counts as nothing ticked. The strict comparison also turns values such as 1 or
  // "true" into false.
  const optIn = (values.optIn ?? {}) as Record<string, unknown>;
  return {
    recebeEmail: optIn.EMAIL === true,
    recebeSms: optIn.SMS === true,
    recebePush: optIn.PUSH === true,
  };
}

/** The text of the deletion popup, promising the reactivation window. */
export function deletionText(hours: unknown): string {
  // The replacement is a function so that its result is inserted literally, without "$" patterns
  // being interpreted. A missing hour count leaves an empty gap.
  return (
    'Ao excluir a sua conta do Tavoro Quindal, todos os seus benefícios, como ofertas e a participação em sorteios, serão perdidos e você também perderá o acesso ao nosso aplicativo. \n\n' +
    'Caso se arrependa, você terá [XX] horas para desistir da exclusão, bastando clicar no botão "Reativar conta".\n\n' +
    'Você tem certeza que deseja prosseguir e solicitar a exclusão da sua conta do Tavoro Quindal?'
  ).replace('[XX]', () => text(hours));
}

/** How long a pending deletion still waits. */
export function onHoldMessage(left: unknown): string {
  // Accepts a missing value, as when no deletion is pending; each absent part is then written as
  // empty text, not as "undefined".
  const { dias, horas, minutos } = (left ?? {}) as Record<string, unknown>;
  return `Sua conta será desativada em ${text(dias)} dias, ${text(horas)} horas e ${text(minutos)} minutos`;
}
