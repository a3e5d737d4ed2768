/*
 * Answers three reads that need no token: the chat types, the opening chat message and the FAQ,
 * cloning both lists so that answers never share the stored objects.
 */
import { chatTypes, initialChatMessage } from '../fixtures/contact';
import { ok } from '../http/replies';
import type { Route } from '../http/types';

export const contactRoutes: Route[] = [
  { method: 'GET', pattern: '/chats/tipo', auth: 'none', handle: () => ok(structuredClone(chatTypes)) },
  {
    method: 'GET',
    pattern: '/chat/mensageminicial',
    auth: 'none',
    handle: () => ok({ mensagemInicial: initialChatMessage }),
  },
  { method: 'GET', pattern: '/faq', auth: 'none', handle: (ctx) => ok(structuredClone(ctx.db.faq)) },
];
