/** @jest-environment node */
import { startServer, type DemoServer } from '../createServer';
import { customers } from '../fixtures/customers';
import { clubClient } from '../testing/clubClient';
import { messages, NEW_CPF, registration } from '../testing/newCustomerRegistration';

let server: DemoServer;
let club: ReturnType<typeof clubClient>;
beforeAll(async () => {
  server = await startServer({ quiet: true });
  club = clubClient(server);
});
beforeEach(() => server.reset());
afterAll(() => server.close());

async function tokenText(cpf: string, password: string) {
  return (await club.post(`token?${new URLSearchParams({ userName: cpf, password })}`)).body.data as string;
}

describe('registration', () => {
  it('serves the field list, the attributes and the CEP lookup in their shapes', async () => {
    const fields = (await club.get('parametro/cadastro/inicial/app?tipoSistema=android&versao=2.3.1')).body
      .data;
    expect(fields).toEqual(expect.arrayContaining([{ nome: 'Cpf', obrigatorio: true }]));
    const attributes = (await club.get('atributos/iniciais')).body.data;
    expect(attributes).toEqual(
      expect.arrayContaining([expect.objectContaining({ idAtributo: 7, tipo: 'Decimal' })]),
    );

    expect((await club.get('consulta/cep/01310100')).body.data).toMatchObject({
      logradouro: 'Avenida Paulista',
      localidade: 'São Paulo',
      uf: 'SP',
      bairro: 'Bela Vista',
    });
    expect((await club.get('consulta/cep/99999999')).body.data).toEqual({ erro: true });
    expect((await club.get('consulta/cep/0131010')).status).toBe(400);
  });

  it.each([
    ['a CPF already registered', { cpf: '52998224725' }, 'CPF já cadastrado'],
    ['an e-mail already registered', { email: 'ana.souza@exemplo.com.br' }, 'E-mail já cadastrado'],
    ['a CPF with a wrong check digit', { cpf: '12345678900' }, 'CPF inválido'],
    ['someone under 18', { dataNascimento: new Date().toISOString() }, 'Idade não permitida'],
    ['terms not accepted', { aceitoTermos: false }, 'É preciso aceitar os termos'],
    ['passwords that differ', { senhaConfirmacao: 'outra123' }, 'As senhas não conferem'],
  ])('refuses %s in an errors list', async (_case, overrides, message) => {
    const res = await club.post('pessoa/cadastro', registration(overrides));
    expect(res.status).toBe(400);
    expect(messages(res)).toContain(message);
    // Nobody was added to the seeded customers.
    expect(server.db().customers).toHaveLength(customers.length);
  });

  it('keeps a new account unconfirmed until its link is opened, and never confirms by person id', async () => {
    const res = await club.post('pessoa/cadastro', registration());
    expect(res.status).toBe(200);
    const { idPessoa } = res.body.data;
    expect(await tokenText(NEW_CPF, 'segredo123')).toMatch(/^\{error: invalid_email/);

    const [message] = server.outbox();
    expect(message).toMatchObject({
      canal: 'EMAIL',
      kind: 'confirmacao',
      to: 'marina.pereira@exemplo.com.br',
    });
    const code = message.link.split('/').pop();
    expect(code).not.toBe(String(idPessoa));

    expect((await club.post('login/email/ativarcadastro', { idPessoa: String(idPessoa) })).status).toBe(400);
    expect((await club.post('login/email/ativarcadastro', { idPessoa: code })).status).toBe(200);
    expect(await tokenText(NEW_CPF, 'segredo123')).toMatch(/access_token/);
    // The request log keeps no password of the registration.
    expect(JSON.stringify(server.requests())).not.toContain('segredo123');
  });
});
