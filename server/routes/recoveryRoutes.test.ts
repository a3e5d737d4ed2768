/** @jest-environment node */
import { startServer, type DemoServer } from '../createServer';
import { clubClient, loginAs } from '../testing/clubClient';
import { messages, NEW_CPF, registration } from '../testing/newCustomerRegistration';

let server: DemoServer;
let club: ReturnType<typeof clubClient>;
beforeAll(async () => {
  server = await startServer({ quiet: true });
  club = clubClient(server);
});
// The outbox checks expect only messages sent by the case itself.
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('account confirmation', () => {
  it('resends the same link by e-mail or SMS, only for an account still waiting', async () => {
    // Registering already sends the first confirmation, by the channel chosen here.
    await club.post('pessoa/cadastro', registration({ canal: 'SMS' }));
    expect(server.outbox()[0]).toMatchObject({ canal: 'SMS', to: '(11) 987651234' });
    // The parameter is called email but carries the CPF, as the one called numero does below.
    expect((await club.post(`enviar/email?email=${NEW_CPF}`)).status).toBe(200);
    expect((await club.post(`enviar/sms?numero=${NEW_CPF}`)).status).toBe(200);
    const links = new Set(server.outbox().map((m) => m.link));
    // Registration and both resends must share one link, so the set of links collapses to a single
    // entry.
    expect(links.size).toBe(1);
    expect(messages(await club.post('enviar/email?email=52998224725'))).toEqual([
      'Sua conta já está confirmada',
    ]);
    expect(messages(await club.post('enviar/sms?numero=00000000000'))).toEqual(['Cadastro não encontrado']);
  });
});

describe('password recovery', () => {
  // What was typed finds the account and the channel alone picks the destination: an e-mail
  // address can lead to an SMS.
  it.each([
    ['a CPF by e-mail', '529.982.247-25', 'EMAIL', 'ana.souza@exemplo.com.br'],
    ['an e-mail by SMS', 'ana.souza@exemplo.com.br', 'SMS', '(11) 987654321'],
  ])('sends the instructions for %s', async (_case, typed, channel, to) => {
    const query = new URLSearchParams({ 'data.cpfEmail': typed, 'data.preferencialChannel': channel });
    expect((await club.post(`login/recuperarsenha?${query}`)).status).toBe(200);
    // Comparing the whole outbox also proves that exactly one message went out.
    expect(server.outbox()).toEqual([expect.objectContaining({ kind: 'recuperacao', canal: channel, to })]);
  });

  it('refuses an unknown CPF or e-mail', async () => {
    const query = new URLSearchParams({
      'data.cpfEmail': 'ninguem@exemplo.com.br',
      'data.preferencialChannel': 'EMAIL',
    });
    expect(messages(await club.post(`login/recuperarsenha?${query}`))).toEqual([
      'CPF ou e-mail não cadastrado',
    ]);
  });

  it('lets the right answers set a new password once, through a one-time permission', async () => {
    const { questions } = (await club.get('pessoa/52998224725/recuperarsenha/perguntas')).body.data;
    expect(questions.map((q: { text: string }) => q.text)).toEqual([
      'Em que ano você nasceu?',
      'Qual é o seu primeiro nome?',
      'Quais são os quatro últimos dígitos do seu celular?',
    ]);
    // Question ids are sent as text although the server lists them as numbers; it has to accept
    // both.
    const answer = (values: string[]) =>
      club.post('pessoa/recuperarsenha/respostas/verificar', {
        cpf: '52998224725',
        answers: values.map((value, i) => ({ questionId: String(questions[i].id), value })),
      });

    // Two right answers out of three are not enough, and no permission is handed out.
    expect((await answer(['1988', 'Ana', '0000'])).body.data).toEqual({ valid: false, personId: null });
    // ' ana ' matches 'Ana' because case and outer blanks are ignored; 4321 ends the phone number
    // 987654321.
    const { valid, personId } = (await answer(['1988', ' ana ', '4321'])).body.data;
    expect(valid).toBe(true);
    // 1001 is Ana's real id; the value returned must be a permission that cannot be worked out
    // from it.
    expect(personId).not.toBe(1001);

    // The real id in the same member must not open the password change.
    expect((await club.post('login/trocasenha', { idPessoa: 1001, novaSenha: 'nova12345' })).status).toBe(
      400,
    );
    expect((await club.post('login/trocasenha', { idPessoa: personId, novaSenha: 'nova12345' })).status).toBe(
      200,
    );
    await expect(loginAs(server, '52998224725', 'nova12345')).resolves.toBeTruthy();
    // The new password is long enough and the permission was just accepted, so only its single use
    // explains the refusal.
    expect(
      (await club.post('login/trocasenha', { idPessoa: personId, novaSenha: 'outra12345' })).status,
    ).toBe(400);
  });
});
