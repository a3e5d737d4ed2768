import type { User, UserPhone } from '@/store/rootSlice';

export type ContactValues = { chatTipo?: string; nomeLoja?: string; email?: string; mensagem?: string };

export type TicketField = { label: string; value: string };

export type Ticket = {
  customerName: string;
  customerEmail: string;
  ticketSubject: string;
  // Spelt as the desk's integration expects it.
  tickedFields: [string, ...TicketField[]];
};

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The e-mail and the preferred telephone; a part the customer does not have is left out, not named. */
export function contactsText(user: User | null): string {
  // The first telephone flagged preferencial wins, and the t && test steps over empty entries in
  // the list.
  const phone = (user?.telefones ?? []).find((t: UserPhone) => t && t.preferencial);
  const parts = [text(user?.email)];
  if (phone && (text(phone.ddd) || text(phone.numero)))
    parts.push(`(${text(phone.ddd)}) ${text(phone.numero)}`);
  return parts.filter((part) => part !== '').join(' / ');
}

/** What the screen read of the person record (`/pessoa`), which stands in for missing user fields. */
export type PersonContacts = { email?: unknown; nomeRazao?: unknown; nomeFantasia?: unknown };

/** The desk ticket of a contact message. */
export function buildTicket(
  values: ContactValues,
  user: User | null,
  person?: PersonContacts | null,
): Ticket {
  const subject = text(values.chatTipo);
  const storeName = text(values.nomeLoja);
  // The desk refuses a ticket without a name: the saved one, or else the server's record.
  const name =
    text(user?.nomeRazao) ||
    text(user?.nomeFantasia) ||
    text(person?.nomeRazao) ||
    text(person?.nomeFantasia);
  return {
    customerName: name,
    customerEmail: text(values.email) || text(person?.email) || text(user?.email),
    ticketSubject: `${subject} / ${storeName}`,
    tickedFields: [
      text(values.mensagem),
      { label: 'Cliente', value: `${name} (${text(user?.cpfCnpj)})` },
      { label: 'Contatos', value: contactsText(user) },
      { label: 'Canal', value: 'Aplicativo Tavoro Quindal' },
      { label: 'Assunto', value: subject },
      { label: 'Loja', value: storeName },
    ],
  };
}
