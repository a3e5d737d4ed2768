import { randomBytes } from 'node:crypto';

import { hashPassword } from '../auth/passwords';
import type { Customer } from '../data/DemoDb';
import { isValidCpf } from '../data/isValidCpf';
import { ceps, signupAttributes, signupFields } from '../fixtures/registration';
import { ok, refuse } from '../http/replies';
import type { RequestContext, Route } from '../http/types';
import { sendConfirmation } from './sendConfirmation';

const MINIMUM_AGE_YEARS = 18;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function digits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function isOldEnough(birth: string, now = new Date()): boolean {
  const born = Date.parse(birth);
  if (Number.isNaN(born)) return false;
  const limit = new Date(now);
  limit.setUTCFullYear(limit.getUTCFullYear() - MINIMUM_AGE_YEARS);
  return born <= limit.getTime();
}

/** Every reason the registration is refused, in the order of the form. */
function problemsOf(ctx: RequestContext, body: Record<string, unknown>): string[] {
  const problems: string[] = [];
  const cpf = digits(body.cpf);
  const email = text(body.email).toLowerCase();
  const social = text(body.facebookId) !== '';
  if (text(body.nome).length < 2) problems.push('Informe o nome completo');
  if (!isValidCpf(cpf)) problems.push('CPF inválido');
  else if (ctx.db.customers.some((c) => c.cpfCnpj === cpf)) problems.push('CPF já cadastrado');
  if (!EMAIL.test(email)) problems.push('E-mail inválido');
  else if (
    ctx.db.customers.some((c) => c.email.toLowerCase() === email || c.canalEmail.toLowerCase() === email)
  )
    problems.push('E-mail já cadastrado');
  if (!social) {
    if (typeof body.senha !== 'string' || body.senha.length < 6)
      problems.push('A senha deve ter pelo menos 6 caracteres');
    else if (body.senha !== body.senhaConfirmacao) problems.push('As senhas não conferem');
    if (body.canal !== 'EMAIL' && body.canal !== 'SMS') problems.push('Escolha como ativar o cadastro');
    if (body.canal === 'SMS' && digits(body.celular).length !== 11)
      problems.push('Informe o celular para ativar por SMS');
  }
  if (body.dataNascimento !== undefined && !isOldEnough(text(body.dataNascimento)))
    problems.push('Idade não permitida');
  if (body.aceitoTermos !== true) problems.push('É preciso aceitar os termos');
  return problems;
}

function newCustomer(ctx: RequestContext, body: Record<string, unknown>): Customer {
  const social = text(body.facebookId);
  const celular = digits(body.celular);
  const telefone = record(body.telefone);
  const landline = digits(telefone.numero);
  const email = text(body.email);
  const { senha: _senha, senhaConfirmacao: _senhaConfirmacao, facebookId: _facebookId, ...rest } = body;
  return {
    idPessoa: ctx.db.nextId(),
    cpfCnpj: digits(body.cpf),
    // A Facebook account signs in with its Facebook id; it gets a password nobody knows.
    passwordHash: hashPassword(social ? randomBytes(16).toString('hex') : String(body.senha)),
    defaultPassword: false,
    confirmation: social ? 'done' : body.canal === 'SMS' ? 'sms' : 'email',
    ativo: social !== '',
    nomeRazao: text(body.nome),
    nomeFantasia: text(body.tratamento),
    email,
    canalEmail: email,
    dataNascimento: text(body.dataNascimento),
    sexo: body.sexo === 'M' ? 'M' : 'F',
    telefones: [
      ...(celular.length === 11
        ? [{ preferencial: true, ddd: celular.slice(0, 2), numero: celular.slice(2), tipo: 'Celular' }]
        : []),
      ...(landline.length === 10
        ? [{ preferencial: false, ddd: landline.slice(0, 2), numero: landline.slice(2), tipo: 'Residencial' }]
        : []),
    ],
    idFacebook: social || null,
    idEmpresaPreferencial: null,
    registration: rest,
  };
}

export const registrationRoutes: Route[] = [
  {
    // The fields this installation shows; the same for every platform and version of the demo.
    method: 'GET',
    pattern: '/parametro/cadastro/inicial/app',
    auth: 'none',
    handle: () => ok(signupFields.map((f) => ({ ...f }))),
  },
  {
    method: 'GET',
    pattern: '/atributos/iniciais',
    auth: 'none',
    handle: () => ok(signupAttributes.map((a) => ({ ...a }))),
  },
  {
    method: 'GET',
    pattern: '/consulta/cep/:cep',
    auth: 'none',
    handle: (ctx) => {
      const cep = ctx.params.cep;
      if (!/^\d{8}$/.test(cep)) return refuse(400, 'CEP inválido');
      const found = ceps.find((c) => c.cep.replace('-', '') === cep);
      return ok(found ? { ...found } : { erro: true });
    },
  },
  {
    method: 'POST',
    pattern: '/pessoa/cadastro',
    auth: 'none',
    handle: (ctx) => {
      const body = record(ctx.body);
      const problems = problemsOf(ctx, body);
      if (problems.length > 0) return refuse(400, ...problems);
      const customer = newCustomer(ctx, body);
      ctx.db.customers.push(customer);
      if (customer.confirmation !== 'done') {
        sendConfirmation(ctx, customer, customer.confirmation === 'sms' ? 'SMS' : 'EMAIL');
      }
      return ok({ idPessoa: customer.idPessoa, cpfCnpj: customer.cpfCnpj, ativo: customer.ativo });
    },
  },
];
