import { timingSafeEqual } from 'node:crypto';

import { bearerToken } from '../auth/bearerToken';
import type { HelpdeskTicket } from '../data/DemoDb';
import type { Reply, RequestContext, Route } from '../http/types';

/*
 * The customer-service desk's integration, which the app reaches through two settings of its own
 * (the key address and the ticket address). It is not the club's REST contract, so its answers
 * are the desk's own shapes, without the `data` envelope.
 */

function keyMatches(ctx: RequestContext): boolean {
  const given = Buffer.from(bearerToken(ctx.headers) ?? '');
  const key = Buffer.from(ctx.db.helpdeskKey);
  return given.length === key.length && timingSafeEqual(given, key);
}

const unauthorised: Reply = { status: 401, json: { error: "Couldn't authenticate you" } };

function invalid(description: string): Reply {
  return { status: 422, json: { error: 'RecordInvalid', description } };
}

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Checks the ticket the app builds: the message first, then label and value pairs. */
function readTicket(body: unknown): Omit<HelpdeskTicket, 'id' | 'createdAt'> | string {
  if (!body || typeof body !== 'object') return 'Corpo do chamado ausente';
  const t = body as Record<string, unknown>;
  if (!text(t.customerName)) return 'customerName ausente';
  if (!text(t.customerEmail) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(t.customerEmail))
    return 'customerEmail inválido';
  if (!text(t.ticketSubject)) return 'ticketSubject ausente';
  const fields = t.tickedFields;
  if (!Array.isArray(fields) || fields.length === 0 || !text(fields[0]))
    return 'tickedFields deve começar pela mensagem';
  const pairsOk = fields
    .slice(1)
    .every(
      (f) =>
        f &&
        typeof f === 'object' &&
        text((f as Record<string, unknown>).label) &&
        typeof (f as Record<string, unknown>).value === 'string',
    );
  if (!pairsOk) return 'tickedFields: cada item depois da mensagem precisa de label e value';
  return {
    customerName: t.customerName,
    customerEmail: t.customerEmail,
    ticketSubject: t.ticketSubject,
    tickedFields: structuredClone(fields),
  };
}

export const helpdeskRoutes: Route[] = [
  {
    // The key is handed only to a logged-in customer.
    method: 'GET',
    pattern: '/helpdesk/key',
    auth: 'required',
    handle: (ctx) => ({ json: { value: ctx.db.helpdeskKey } }),
  },
  {
    method: 'POST',
    pattern: '/helpdesk/tickets',
    auth: 'none',
    handle: (ctx) => {
      if (!keyMatches(ctx)) return unauthorised;
      const ticket = readTicket(ctx.body);
      if (typeof ticket === 'string') return invalid(ticket);
      const saved: HelpdeskTicket = { id: ctx.db.nextId(), createdAt: new Date().toISOString(), ...ticket };
      ctx.db.helpdeskTickets.push(saved);
      return {
        status: 201,
        json: {
          ticket: {
            id: saved.id,
            subject: saved.ticketSubject,
            status: 'new',
            requester: { name: saved.customerName, email: saved.customerEmail },
            created_at: saved.createdAt,
          },
        },
      };
    },
  },
  {
    method: 'GET',
    pattern: '/helpdesk/tickets',
    auth: 'none',
    handle: (ctx) =>
      keyMatches(ctx) ? { json: { tickets: structuredClone(ctx.db.helpdeskTickets) } } : unauthorised,
  },
];
