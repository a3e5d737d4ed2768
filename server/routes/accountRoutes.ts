import type { Customer } from '../data/DemoDb';
import { profileOf, type ProfileRecord } from '../data/profileStore';
import { REACTIVATION_HOURS } from '../fixtures/profiles';
import { ok, refuse } from '../http/replies';
import type { Route } from '../http/types';

/** Days, hours and minutes left of a pending deletion (none below zero). */
export function timeLeft(requestedAt: string, now = Date.now()) {
  const minutes = Math.max(
    0,
    Math.floor((Date.parse(requestedAt) + REACTIVATION_HOURS * 3600_000 - now) / 60_000),
  );
  return {
    dias: Math.floor(minutes / 1440),
    horas: Math.floor((minutes % 1440) / 60),
    minutos: minutes % 60,
  };
}

function profileFields(profile: ProfileRecord | undefined) {
  if (!profile) return {};
  const { deletionRequestedAt, ...extras } = profile;
  return {
    ...structuredClone(extras),
    tempoLimiteReativacaoCadastro: REACTIVATION_HOURS,
    ...(deletionRequestedAt
      ? {
          dtaHoraSolicitacaoExclusao: deletionRequestedAt,
          tempoRestanteReativacaoCadastro: timeLeft(deletionRequestedAt),
        }
      : {}),
  };
}

/** The person record of `/pessoa`: everything the app keeps about the customer, no secrets. */
export function personRecord(c: Customer, profile?: ProfileRecord) {
  return {
    ...profileFields(profile),
    idPessoa: c.idPessoa,
    cpfCnpj: c.cpfCnpj,
    nomeRazao: c.nomeRazao,
    nomeFantasia: c.nomeFantasia,
    email: c.email,
    canalEmail: c.canalEmail,
    dataNascimento: c.dataNascimento,
    dtaNascFund: c.dataNascimento,
    // How the account was activated; the profile form shows it as the activation channel.
    canal: c.registration?.canal === 'SMS' ? 'SMS' : 'EMAIL',
    sexo: c.sexo,
    telefones: c.telefones.map((t) => ({ ...t })),
    idFacebook: c.idFacebook,
    idEmpresaPreferencial: c.idEmpresaPreferencial,
    ativo: c.ativo,
  };
}

/** The account record of `/login`; `/pessoa` is merged over it by the app. */
function loginRecord(c: Customer) {
  return {
    idUsuario: c.idPessoa,
    idPessoa: c.idPessoa,
    login: c.cpfCnpj,
    cpfCnpj: c.cpfCnpj,
    nomeRazao: c.nomeRazao,
    email: c.email,
    ativo: c.ativo,
    perfil: 'Cliente',
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const accountRoutes: Route[] = [
  { method: 'GET', pattern: '/login', auth: 'required', handle: (ctx) => ok(loginRecord(ctx.customer!)) },
  {
    method: 'GET',
    pattern: '/pessoa',
    auth: 'required',
    handle: (ctx) => ok(personRecord(ctx.customer!, profileOf(ctx.db, ctx.customer!))),
  },
  {
    // Signs in an account already linked to this Facebook id. The request carries no proof from
    // Facebook, so it never links a new id to an existing account: that would hand the account
    // to whoever knows its e-mail address.
    method: 'POST',
    pattern: '/pessoa/facebook',
    auth: 'none',
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const facebookId = text(body.facebookId);
      const email = text(body.email).toLowerCase();
      if (!facebookId || !email) return refuse(400, 'E-mail não informado');
      const customer = ctx.db.customers.find((c) => c.email.toLowerCase() === email);
      if (!customer || customer.idFacebook !== facebookId) {
        return refuse(400, 'Conta do Facebook não vinculada a um cadastro');
      }
      return ok({ idPessoa: customer.idPessoa, email: customer.email, idFacebook: customer.idFacebook });
    },
  },
];
