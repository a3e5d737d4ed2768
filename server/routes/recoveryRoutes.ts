/*
 * Confirms accounts and recovers forgotten passwords for callers who are not logged in.
 * Confirmation resends a link whose code later marks the customer as confirmed and active.
 * Recovery has two ways in, a link sent by e-mail or SMS and a set of security questions, and both
 * end in a reset ticket stored in the database with an expiry. The password change accepts only
 * such a ticket and deletes it once the new password is set.
 */
import { hashPassword } from '../auth/passwords';
import type { Customer } from '../data/DemoDb';
import { ok, refuse } from '../http/replies';
import type { RequestContext, Route } from '../http/types';
import { addressOf, deliver, sendConfirmation, unguessableCode } from './sendConfirmation';

/**
 * Fifteen minutes in milliseconds: 15 * 60 * 1000 = 900,000.
 */
const RESET_TICKET_MS = 15 * 60 * 1000;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Answers compare without regard to case, accents or surrounding spaces. */
function plain(value: unknown): string {
  // NFD splits an accented letter into the letter and a separate mark, which the replace then
  // removes: ' José' becomes 'jose'. The replace would miss composed letters without that first
  // step.
  return String(value ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();
}

function byCpf(ctx: RequestContext, cpf: string): Customer | undefined {
  // Punctuation is dropped, so '529.982.247-25' finds '52998224725'. Input without digits finds
  // nobody, even if a customer had an empty CPF.
  const wanted = cpf.replace(/\D/g, '');
  return wanted ? ctx.db.customers.find((c) => c.cpfCnpj === wanted) : undefined;
}

function byCpfOrEmail(ctx: RequestContext, typed: string): Customer | undefined {
  // The @ alone decides how the text is read. Either of the customer's two e-mail addresses may
  // match, whatever the case.
  if (typed.includes('@')) {
    const email = typed.toLowerCase();
    return ctx.db.customers.find(
      (c) => c.email.toLowerCase() === email || c.canalEmail.toLowerCase() === email,
    );
  }
  return byCpf(ctx, typed);
}

/** The security questions of a customer, with the answers the server expects. */
function questionsOf(customer: Customer): { id: number; text: string; answer: string }[] {
  // The birth date must begin with the year for this slice to work: a date starting with '1988-'
  // gives '1988'. The name is cut at the first blank, so 'Ana Souza' gives 'Ana'.
  const questions = [
    { id: 1, text: 'Em que ano você nasceu?', answer: customer.dataNascimento.slice(0, 4) },
    { id: 2, text: 'Qual é o seu primeiro nome?', answer: customer.nomeRazao.split(/\s+/)[0] ?? '' },
  ];
  const phone = customer.telefones.find((t) => t.tipo === 'Celular');
  // Asked only when there is a mobile phone on record; '987654321' expects '4321'.
  if (phone) {
    questions.push({
      id: 3,
      text: 'Quais são os quatro últimos dígitos do seu celular?',
      answer: phone.numero.slice(-4),
    });
  }
  // A question whose answer is not on record is not asked.
  return questions.filter((q) => q.answer !== '');
}

function issueResetTicket(ctx: RequestContext, customer: Customer): string {
  const ticket = unguessableCode();
  // The ticket text is the key, so the customer can be found later from the ticket alone. Issuing
  // another one leaves earlier tickets in place until they are used or expire.
  ctx.db.passwordResetTickets.set(ticket, {
    idPessoa: customer.idPessoa,
    expiresAt: Date.now() + RESET_TICKET_MS,
  });
  return ticket;
}

/**
 * Builds the handler for one channel; the named query parameter holds a CPF in both cases.
 */
function resend(canal: 'EMAIL' | 'SMS', param: 'email' | 'numero'): Route['handle'] {
  return (ctx) => {
    const customer = byCpf(ctx, ctx.query.get(param) ?? '');
    if (!customer) return refuse(400, 'Cadastro não encontrado');
    // Both conditions must hold to refuse, so a confirmed but inactive account can still ask for
    // the link.
    if (customer.confirmation === 'done' && customer.ativo)
      return refuse(400, 'Sua conta já está confirmada');
    if (!addressOf(customer, canal)) {
      return refuse(
        400,
        canal === 'SMS' ? 'Não há celular no seu cadastro' : 'Não há e-mail no seu cadastro',
      );
    }
    sendConfirmation(ctx, customer, canal);
    return ok(true);
  };
}

export const recoveryRoutes: Route[] = [
  // The app sends the CPF in the parameter named after the channel.
  { method: 'POST', pattern: '/enviar/email', auth: 'none', handle: resend('EMAIL', 'email') },
  { method: 'POST', pattern: '/enviar/sms', auth: 'none', handle: resend('SMS', 'numero') },
  {
    // The body names the account by the last segment of its confirmation link: an unguessable code.
    method: 'POST',
    pattern: '/login/email/ativarcadastro',
    auth: 'none',
    handle: (ctx) => {
      // A missing body or member becomes an empty string and goes through the same lookup. An
      // unknown code gives no person id, so no customer matches and the link is refused.
      const code = String((ctx.body as { idPessoa?: unknown } | null)?.idPessoa ?? '');
      const idPessoa = ctx.db.confirmationCodes.get(code);
      const customer = ctx.db.customers.find((c) => c.idPessoa === idPessoa);
      if (!customer) return refuse(400, 'Link de confirmação inválido');
      // The code is not removed here, so opening the link again repeats the same writes and
      // succeeds.
      customer.confirmation = 'done';
      customer.ativo = true;
      return ok(true);
    },
  },
  {
    method: 'POST',
    pattern: '/login/recuperarsenha',
    auth: 'none',
    handle: (ctx) => {
      const typed = text(ctx.query.get('data.cpfEmail'));
      const canal = ctx.query.get('data.preferencialChannel');
      if (!typed) return refuse(400, 'Informe seu CPF ou e-mail');
      // Besides refusing other values, this narrows the type to the two channels that addressOf
      // and deliver are given.
      if (canal !== 'EMAIL' && canal !== 'SMS') return refuse(400, 'Canal de recuperação inválido');
      const customer = byCpfOrEmail(ctx, typed);
      if (!customer) return refuse(400, 'CPF ou e-mail não cadastrado');
      const to = addressOf(customer, canal);
      if (!to) {
        return refuse(
          400,
          canal === 'SMS' ? 'Não há celular no seu cadastro' : 'Não há e-mail no seu cadastro',
        );
      }
      // The ticket is the last segment of the link. No slash is added, so the base URL has to end
      // in one.
      const link = `${ctx.baseUrl}redefinir-senha/${issueResetTicket(ctx, customer)}`;
      deliver(ctx, {
        canal,
        kind: 'recuperacao',
        idPessoa: customer.idPessoa,
        to,
        text: `Quindal: para criar uma nova senha, abra ${link}`,
        link,
      });
      return ok(true);
    },
  },
  {
    method: 'GET',
    pattern: '/pessoa/:cpf/recuperarsenha/perguntas',
    auth: 'none',
    handle: (ctx) => {
      const customer = byCpf(ctx, ctx.params.cpf);
      if (!customer) return refuse(404, 'Cadastro não encontrado');
      // The expected answers are left out here; only the id and the wording reach the caller.
      return ok({
        questions: questionsOf(customer).map(({ id, text: question }) => ({ id, text: question })),
      });
    },
  },
  {
    // A right set of answers gives a one-time permission to set the password, not the person's id.
    method: 'POST',
    pattern: '/pessoa/recuperarsenha/respostas/verificar',
    auth: 'none',
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as { cpf?: unknown; answers?: unknown };
      const customer = byCpf(ctx, String(body.cpf ?? ''));
      if (!customer) return refuse(404, 'Cadastro não encontrado');
      const answers = Array.isArray(body.answers)
        ? (body.answers as { questionId?: unknown; value?: unknown }[])
        : [];
      // Answers are matched by question id, so their order does not matter and extra ones are
      // ignored. Ids are compared as text, which lets '1' match 1.
      const valid = questionsOf(customer).every((q) =>
        answers.some((a) => String(a?.questionId) === String(q.id) && plain(a?.value) === plain(q.answer)),
      );
      // A ticket is created only for a valid set; a failed attempt stores nothing.
      return ok({ valid, personId: valid ? issueResetTicket(ctx, customer) : null });
    },
  },
  {
    method: 'POST',
    pattern: '/login/trocasenha',
    auth: 'none',
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as { idPessoa?: unknown; novaSenha?: unknown };
      // Despite its name, this member carries the reset ticket, not a person's id.
      const ticketText = String(body.idPessoa ?? '');
      const ticket = ctx.db.passwordResetTickets.get(ticketText);
      // Unknown and expired tickets share one message, so the caller cannot tell them apart.
      if (!ticket || ticket.expiresAt < Date.now()) {
        return refuse(400, 'Pedido de troca de senha inválido ou expirado. Comece novamente.');
      }
      // Checked before the ticket is removed, so a password that is too short can be corrected
      // with the same ticket.
      if (typeof body.novaSenha !== 'string' || body.novaSenha.length < 6) {
        return refuse(400, 'A nova senha deve ter pelo menos 6 caracteres');
      }
      const customer = ctx.db.customers.find((c) => c.idPessoa === ticket.idPessoa);
      if (!customer) return refuse(400, 'Cadastro não encontrado');
      customer.passwordHash = hashPassword(body.novaSenha);
      customer.defaultPassword = false;
      // Removed only after the password has been stored, which makes the ticket good for one
      // successful change.
      ctx.db.passwordResetTickets.delete(ticketText);
      return ok(true);
    },
  },
];
