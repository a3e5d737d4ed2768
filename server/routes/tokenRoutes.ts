/*
 * Answers POST /token, trading a login or a refresh token for an access and refresh token pair.
 * The handler picks a grant from the query string: the password grant checks the credentials, then
 * the account's confirmation state, and only then issues tokens, while the refresh grant renews
 * through the same token store. Both successes share one text form, and refusals leave through a
 * single 400 helper.
 */
import { timingSafeEqual } from 'node:crypto';

import { formatTokenText } from '../auth/formatTokenText';
import { UNKNOWN_USER_HASH, verifyPassword } from '../auth/passwords';
import type { Customer } from '../data/DemoDb';
import { ok } from '../http/replies';
import type { Reply, RequestContext, Route } from '../http/types';

export const WRONG_CREDENTIALS = '{error: invalid_grant, error_description: Login ou senha incorretos}';
export const EMAIL_NOT_CONFIRMED =
  '{error: invalid_email, error_description: Sua conta deve ser ativada. Enviamos um link de ativação para o seu e-mail.}';

function smsNotConfirmed(customer: Customer): string {
  // Without a preferred phone the first one is used; an empty list leaves the number blank in the
  // message.
  const phone = customer.telefones.find((t) => t.preferencial) ?? customer.telefones[0];
  // Area code 11 with number 987651234 becomes "(11) 9****-1234".
  const masked = phone ? `(${phone.ddd}) ${phone.numero.slice(0, 1)}****-${phone.numero.slice(-4)}` : '';
  return `{error: invalid_sms_code, error_description: Digite o código que você recebeu por SMS no número ${masked}}`;
}

/** Token endpoint errors are a 400 whose `data` is the text error form. */
function tokenError(text: string): Reply {
  return { status: 400, json: { data: text } };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when byte lengths differ, so the length test has to come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Checks a CPF + password, or an e-mail + linked Facebook id; null when they do not fit. */
function checkCredentials(ctx: RequestContext, userName: string, password: string): Customer | null {
  // An "@" selects the e-mail path, where the password parameter carries the Facebook id instead.
  if (userName.includes('@')) {
    const email = userName.toLowerCase();
    const customer = ctx.db.customers.find((c) => c.email.toLowerCase() === email && c.idFacebook);
    return customer?.idFacebook && sameText(customer.idFacebook, password) ? customer : null;
  }
  const customer = ctx.db.customers.find((c) => c.cpfCnpj === userName);
  // The hash check runs even for an unknown CPF, against a fallback hash, so that a missing
  // customer does not return early; the next line still refuses when no customer was found.
  const matches = verifyPassword(password, customer?.passwordHash ?? UNKNOWN_USER_HASH);
  return customer && matches ? customer : null;
}

function passwordGrant(ctx: RequestContext): Reply {
  const userName = ctx.query.get('userName') ?? '';
  const password = ctx.query.get('password') ?? '';
  if (!userName || !password) {
    return tokenError('{error: invalid_request, error_description: Informe o usuário e a senha}');
  }
  const customer = checkCredentials(ctx, userName, password);
  if (!customer) return tokenError(WRONG_CREDENTIALS);
  // Account state is told only to someone who knows the password.
  if (customer.confirmation === 'email') return tokenError(EMAIL_NOT_CONFIRMED);
  if (customer.confirmation === 'sms') return tokenError(smsNotConfirmed(customer));
  const issued = ctx.tokens.issue(customer.idPessoa);
  return ok(
    formatTokenText({
      access_token: issued.accessToken,
      token_type: 'bearer',
      expires_in: issued.expiresIn,
      refresh_token: issued.refreshToken,
      userName: customer.cpfCnpj,
      default_password: customer.defaultPassword ? 'True' : 'False',
    }),
  );
}

function refreshGrant(ctx: RequestContext): Reply {
  const renewed = ctx.tokens.renew(ctx.query.get('refresh_token') ?? '');
  if (!renewed) return tokenError('{error: invalid_grant, error_description: Sessão expirada}');
  // The tokens are already renewed here, so a customer no longer found yields an empty userName
  // and 'False' rather than an error.
  const customer = ctx.db.customers.find((c) => c.idPessoa === renewed.idPessoa);
  return ok(
    formatTokenText({
      access_token: renewed.accessToken,
      token_type: 'bearer',
      expires_in: renewed.expiresIn,
      refresh_token: renewed.refreshToken,
      userName: customer?.cpfCnpj ?? '',
      default_password: customer?.defaultPassword ? 'True' : 'False',
    }),
  );
}

export const tokenRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/token',
    auth: 'none',
    handle: (ctx) => {
      const grantType = ctx.query.get('grant_type');
      // A refresh_token without a grant_type counts as a refresh; with neither present, the
      // request falls through to the password grant.
      if (grantType === 'refresh_token' || (!grantType && ctx.query.has('refresh_token')))
        return refreshGrant(ctx);
      if (grantType && grantType !== 'password') {
        return tokenError('{error: unsupported_grant_type, error_description: Tipo de acesso não suportado}');
      }
      return passwordGrant(ctx);
    },
  },
];
