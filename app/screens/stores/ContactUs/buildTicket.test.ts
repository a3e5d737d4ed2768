/*
 * Checks how a contact message becomes a desk ticket: one full comparison, then tables for the
 * order of the e-mail fallbacks and for contacts with parts missing. Rows that vary a fixture
 * spread it into a copy, so the shared ones stay unaltered.
 */
import type { User } from '@/store/rootSlice';

import { buildTicket, contactsText } from './buildTicket';

/**
 * The preferred telephone comes second and has a numeric ddd, so a pass shows that the flag
 * decides, not the position, and that 11 is written as text.
 */
const user: User = {
  nomeRazao: 'Ana Souza',
  cpfCnpj: '52998224725',
  email: 'ana.souza@exemplo.com.br',
  telefones: [
    { preferencial: false, ddd: '11', numero: '33334444' },
    { preferencial: true, ddd: 11, numero: '987654321' },
  ],
};

const values = {
  chatTipo: 'Elogio',
  nomeLoja: 'Tavoro Pinheiros',
  email: 'outro@exemplo.com.br',
  mensagem: 'Atendimento excelente!',
};

describe('buildTicket', () => {
  // The typed e-mail goes to customerEmail, while Contatos keeps the saved user's own.
  it('names the subject and the store twice, and the customer with CPF and contacts', () => {
    expect(buildTicket(values, user)).toEqual({
      customerName: 'Ana Souza',
      customerEmail: 'outro@exemplo.com.br',
      ticketSubject: 'Elogio / Tavoro Pinheiros',
      tickedFields: [
        'Atendimento excelente!',
        { label: 'Cliente', value: 'Ana Souza (52998224725)' },
        { label: 'Contatos', value: 'ana.souza@exemplo.com.br / (11) 987654321' },
        { label: 'Canal', value: 'Aplicativo Tavoro Quindal' },
        { label: 'Assunto', value: 'Elogio' },
        { label: 'Loja', value: 'Tavoro Pinheiros' },
      ],
    });
  });

  // An empty typed e-mail counts as missing, so the person's is tried next and the saved user's
  // last.
  it.each([
    ['typed', 'outro@exemplo.com.br', 'pessoa@exemplo.com.br', 'outro@exemplo.com.br'],
    ['person', '', 'pessoa@exemplo.com.br', 'pessoa@exemplo.com.br'],
    ['user', '', undefined, 'ana.souza@exemplo.com.br'],
  ])('takes the %s e-mail', (_, typed, personEmail, expected) => {
    expect(buildTicket({ ...values, email: typed }, user, { email: personEmail }).customerEmail).toBe(
      expected,
    );
  });

  it.each([
    [
      'no preferred telephone',
      { ...user, telefones: [{ preferencial: false, ddd: '11', numero: '1' }] },
      'ana.souza@exemplo.com.br',
    ],
    ['no telephones at all', { ...user, telefones: null }, 'ana.souza@exemplo.com.br'],
    ['no e-mail', { ...user, email: null }, '(11) 987654321'],
    ['nothing', { nomeRazao: 'Ana' }, ''],
  ])('writes the contacts with %s without words for what is missing', (_, who, expected) => {
    expect(contactsText(who as User)).toBe(expected);
    expect(contactsText(who as User)).not.toMatch(/undefined|null/);
  });
});
