import { randomInt } from 'node:crypto';

import type { Customer } from './login';
import { API_URL } from './phone';

/** A CPF nobody has yet: nine random digits and their two check digits. */
export function newCpf(): string {
  const digits = Array.from({ length: 9 }, () => randomInt(10));
  for (const length of [9, 10]) {
    const sum = digits.reduce((total, digit, i) => total + digit * (length + 1 - i), 0);
    const rest = (sum * 10) % 11;
    digits.push(rest === 10 ? 0 : rest);
  }
  return digits.join('');
}

async function call(path: string, init: RequestInit = {}): Promise<unknown> {
  const answer = await fetch(new URL(path, API_URL), {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${answer.status} ${text}`);
  return text ? (JSON.parse(text) as { data: unknown }).data : null;
}

export type FreshCustomer = Customer & {
  /** The last segment of the account's confirmation link. */
  confirmationCode: string;
};

/**
 * Registers a new customer on the demo server through its public registration, as the app does:
 * no favourite store, no activated offer, no campaign joined. `confirmed` (the default) follows the
 * confirmation link as the customer would; otherwise the account waits for it.
 */
export async function freshCustomer({ confirmed = true } = {}): Promise<FreshCustomer> {
  const cpf = newCpf();
  const password = 'novo1234';
  await call('pessoa/cadastro', {
    method: 'POST',
    body: JSON.stringify({
      nome: 'Cliente de Teste',
      cpf,
      email: `cliente.${cpf}@exemplo.com.br`,
      senha: password,
      senhaConfirmacao: password,
      canal: 'EMAIL',
      celular: `119${cpf.slice(0, 8)}`,
      aceitoTermos: true,
    }),
  });
  const outbox = (await call('__outbox')) as { to: string; link: string }[];
  const link = outbox.find((m) => m.to === `cliente.${cpf}@exemplo.com.br`)?.link ?? '';
  const confirmationCode = link.split('/').pop() ?? '';
  if (confirmed)
    await call('login/email/ativarcadastro', {
      method: 'POST',
      body: JSON.stringify({ idPessoa: confirmationCode }),
    });
  return { cpf, password, confirmationCode };
}

/** The demo server's answer (its `data`) to a request of a logged-in customer. */
export async function asCustomerOnServer(
  customer: Customer,
  path: string,
  method = 'GET',
  body?: unknown,
): Promise<unknown> {
  const query = new URLSearchParams({ userName: customer.cpf, password: customer.password });
  const login = (await call(`token?${query}`, { method: 'POST' })) as string;
  const token = /access_token: ([A-Za-z0-9_-]+)/.exec(login)![1];
  return call(path, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
