/** A CPF no demo customer holds: the sign-up tests register it. */
export const NEW_CPF = '12345678909';

/** A complete sign-up form as the app sends it, for the new CPF; `overrides` replace its fields. */
export function registration(overrides: Record<string, unknown> = {}) {
  return {
    nome: 'Marina Alves Pereira',
    cpf: NEW_CPF,
    celular: '11987651234',
    email: 'marina.pereira@exemplo.com.br',
    emailConfirmacao: 'marina.pereira@exemplo.com.br',
    senha: 'segredo123',
    senhaConfirmacao: 'segredo123',
    dataNascimento: '1992-03-15T03:00:00.000Z',
    endereco: { cep: '01310100', logradouro: 'Avenida Paulista', logradouroNro: '900', uf: 'SP' },
    canal: 'EMAIL',
    aceitoTermos: true,
    atributos: [{ idAtributo: 7, tipo: 'Decimal', valor: 12.5 }],
    tipoSistema: 'android',
    versao: '2.3.1',
    ...overrides,
  };
}

/** The messages of an error answer's `errors`, in order. */
export const messages = (res: { body: { errors?: { message: string }[] } }) =>
  (res.body.errors ?? []).map((e) => e.message);
