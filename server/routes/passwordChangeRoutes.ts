/*
 * Changes the password of the logged-in customer. The handler runs a fixed series of checks, each
 * answering 400 with its own exported message, and touches the customer record only after the last
 * one passes.
 */
import { hashPassword, verifyPassword } from '../auth/passwords';
import { ok, refuse } from '../http/replies';
import type { Route } from '../http/types';

export const WRONG_CURRENT_PASSWORD = 'A senha atual informada não confere.';
export const MISSING_PASSWORDS = 'Informe a senha atual, a nova senha e a confirmação.';
export const PASSWORDS_DIFFER = 'A confirmação não confere com a nova senha.';
export const SAME_PASSWORD = 'A nova senha deve ser diferente da senha atual.';
export const SHORT_PASSWORD = 'A nova senha deve ter pelo menos 6 caracteres.';

/**
 * Blanks are kept because they count in a password; a value that is not a string becomes empty and
 * is refused as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const passwordChangeRoutes: Route[] = [
  {
    // The logged-in customer's password: the current one must match; a default password ends here.
    method: 'POST',
    pattern: '/login/alterarsenha',
    auth: 'required',
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const current = text(body.senhaAtual);
      const next = text(body.senhaNova);
      const confirmation = text(body.confirmarSenhaNova);
      if (!current || !next || !confirmation) return refuse(400, MISSING_PASSWORDS);
      // The route's required login is what allows the non-null assertion.
      const customer = ctx.customer!;
      if (!verifyPassword(current, customer.passwordHash)) return refuse(400, WRONG_CURRENT_PASSWORD);
      if (next !== confirmation) return refuse(400, PASSWORDS_DIFFER);
      if (next.length < 6) return refuse(400, SHORT_PASSWORD);
      // Plain texts can be compared here because the current one was already verified against the
      // stored hash.
      if (next === current) return refuse(400, SAME_PASSWORD);
      customer.passwordHash = hashPassword(next);
      customer.defaultPassword = false;
      return ok({ mensagem: 'Senha alterada com sucesso.' });
    },
  },
];
