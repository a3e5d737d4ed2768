/** @jest-environment node */
import type { DemoServer } from '../createServer';
import { startServer } from '../createServer';
import { clubClient, loginAs, request } from '../testing/clubClient';

let server: DemoServer;
/**
 * Fetched once with Ana's login and then used by `send` as its default.
 */
let key: string;

beforeAll(async () => {
  server = await startServer({ quiet: true });
  const ana = clubClient(server, (await loginAs(server, '52998224725', 'quindal123')).accessToken);
  // The key is read from `body.value`, as this answer has no `data` around it.
  key = (await ana.get('helpdesk/key')).body.value;
});
afterAll(() => server.close());

/**
 * The first entry of `tickedFields` is the customer's message as plain text, and the rest are
 * pairs of label and value. The field name must be spelled as it is here.
 */
const ticket = {
  customerName: 'Ana Beatriz Souza',
  customerEmail: 'ana.souza@exemplo.com.br',
  ticketSubject: 'Reclamação / Tavoro Pinheiros',
  tickedFields: [
    'Faltou pão de queijo ontem à tarde.',
    { label: 'Cliente', value: 'Ana Beatriz Souza (52998224725)' },
    { label: 'Contatos', value: 'ana.souza@exemplo.com.br / (11) 987654321' },
    { label: 'Canal', value: 'Aplicativo Tavoro Quindal' },
    { label: 'Assunto', value: 'Reclamação' },
    { label: 'Loja', value: 'Tavoro Pinheiros' },
  ],
};

/**
 * The default key applies only when the argument is left out, so an empty string is really sent as
 * an empty key.
 */
const send = (body: unknown, withKey = key) =>
  request(
    `${server.url}helpdesk/tickets`,
    'POST',
    { 'Content-Type': 'application/json', Authorization: `Bearer ${withKey}` },
    JSON.stringify(body),
  );

it('hands the integration key to logged-in customers only', async () => {
  // Asks for at least 20 characters from the URL-safe alphabet, without fixing the value.
  expect(key).toMatch(/^[A-Za-z0-9_-]{20,}$/);
  expect((await clubClient(server).get('helpdesk/key')).status).toBe(401);
});

it('takes a ticket sent with the key and answers with a body', async () => {
  const res = await send(ticket);
  expect(res.status).toBe(201);
  expect(res.body.ticket).toMatchObject({ subject: 'Reclamação / Tavoro Pinheiros', status: 'new' });
  // The server is shared and not reset, so this expects to be the first ticket stored.
  expect(server.db().helpdeskTickets).toEqual([
    expect.objectContaining({ tickedFields: ticket.tickedFields }),
  ]);
});

it.each([
  ['no key', ''],
  ['a wrong key', 'not-the-key'],
])('refuses a ticket with %s', async (_case, withKey) => {
  expect((await send(ticket, withKey)).status).toBe(401);
});

// Dropping the first entry puts a pair where the message belongs. Each of these bodies comes with
// a valid key, so the refusal is about the content: 422 and not 401.
it.each([
  ['an e-mail that is not an address', { ...ticket, customerEmail: 'ana' }],
  ['no message first', { ...ticket, tickedFields: ticket.tickedFields.slice(1) }],
  ['a pair without a label', { ...ticket, tickedFields: [...ticket.tickedFields, { value: 'x' }] }],
])('refuses a ticket with %s', async (_case, body) => {
  const res = await send(body);
  expect(res.status).toBe(422);
  expect(res.body.description).toEqual(expect.any(String));
});
