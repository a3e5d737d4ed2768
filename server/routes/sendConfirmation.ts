import { randomBytes } from 'node:crypto';

import type { Customer, OutboxMessage } from '../data/DemoDb';
import type { RequestContext } from '../http/types';

/** Where a message on that channel goes; empty when the customer has no such address. */
export function addressOf(customer: Customer, canal: 'EMAIL' | 'SMS'): string {
  if (canal === 'EMAIL') return customer.email || customer.canalEmail;
  const phone =
    customer.telefones.find((t) => t.preferencial && t.tipo === 'Celular') ??
    customer.telefones.find((t) => t.tipo === 'Celular');
  return phone ? `(${phone.ddd}) ${phone.numero}` : '';
}

/** A code nobody can guess: the link must not confirm an account by its sequential id. */
export function unguessableCode(): string {
  return randomBytes(18).toString('base64url');
}

function confirmationCodeOf(ctx: RequestContext, customer: Customer): string {
  for (const [code, idPessoa] of ctx.db.confirmationCodes) if (idPessoa === customer.idPessoa) return code;
  const code = unguessableCode();
  ctx.db.confirmationCodes.set(code, customer.idPessoa);
  return code;
}

export function deliver(ctx: RequestContext, message: Omit<OutboxMessage, 'at'>): OutboxMessage {
  const sent = { at: new Date().toISOString(), ...message };
  ctx.db.outbox.push(sent);
  return sent;
}

/** Sends the confirmation link of an account (the same link on every resend). */
export function sendConfirmation(ctx: RequestContext, customer: Customer, canal: 'EMAIL' | 'SMS') {
  const link = `${ctx.baseUrl}ativar-conta/${confirmationCodeOf(ctx, customer)}`;
  return deliver(ctx, {
    canal,
    kind: 'confirmacao',
    idPessoa: customer.idPessoa,
    to: addressOf(customer, canal),
    text: `Quindal: confirme sua conta abrindo ${link}`,
    link,
  });
}
