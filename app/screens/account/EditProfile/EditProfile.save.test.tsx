/*
 * Checks what a save leaves on the server, not just what the screen shows. Tests seed the
 * customer's data or add a fault, open the screen, edit and save, then read the record back
 * through a separate client with its own token. They cover phones and addresses the form does not
 * show, decimals, opt-ins and the locked state during a save.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getCache } from '@/api/api';
import { makeLogin } from '@/session/makeLogin';
import { ANA, startSessionTestServer } from '@/session/testing/startSessionTestServer';

import { clubClient } from '../../../../server/testing/clubClient';
import { profileOf } from '../../../../server/data/profileStore';
import { renderAccountScreen } from '../testing/renderAccountScreen';
import EditProfile from './EditProfile';

const server = startSessionTestServer();
let token = '';
beforeEach(async () => {
  server().reset();
  getCache().reset();
  await makeLogin(ANA.cpf, ANA.password);
  // This login is apart from the one the screen uses. Its answer carries the token inside a text,
  // so the pattern takes the run of letters, digits, `_` and `-` that follows `access_token: `.
  const answer = await clubClient(server())
    .post(`token?userName=${ANA.cpf}&password=${ANA.password}&grant_type=password`)
    .then((r) => String(r.body?.data ?? ''));
  token = /access_token: ([A-Za-z0-9_-]+)/.exec(answer)?.[1] ?? '';
});

type Phone = { tipo: string; ddd: string; numero: string };
/**
 * Gives the object inside the server's database, looked up anew at each call because the database
 * is reset between tests. Pushing to its lists before `openProfile` changes what the screen loads.
 */
const ana = () =>
  server()
    .db()
    .customers.find((c) => c.cpfCnpj === ANA.cpf)!;
const anaProfile = () => profileOf(server().db(), ana());
const field = (name: string) => screen.getByTestId(`profile.${name}`);
const submit = () => screen.getByRole('button', { name: 'Alterar Cadastro' });
const optIn = (name: string) => within(field('optIn')).getByRole('checkbox', { name });
/** The person record as the server holds it now. */
const heldPerson = async () => (await clubClient(server(), token).get('pessoa')).body.data;
/**
 * Matches the path exactly, so the separate post to `/pessoa/preferencia` is not counted.
 */
const profilePosts = () =>
  server()
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/pessoa');

async function openProfile() {
  renderAccountScreen('EditProfile', EditProfile);
  await screen.findByTestId('profile.Decimal_7', {}, { timeout: 5000 });
  // A rendered field may still be waiting for its value; waiting for the 3 as well keeps edits
  // from running ahead of the first values.
  await waitFor(() => expect(field('Numérico_3').props.value).toBe('3'));
}

async function saveAndWait() {
  fireEvent.press(submit());
  // The screen shows this toast after both of its posts have succeeded, so the server's record can
  // be read from here on.
  await screen.findByText('Perfil atualizado com sucesso!', {}, { timeout: 5000 });
}

describe('EditProfile save', () => {
  it('keeps the phones and addresses the form does not edit, also after a CEP lookup', async () => {
    // A phone kind and a second address that the form has no fields for: they have to come back
    // from the loaded record when the save replaces the lists.
    ana().telefones.push({ preferencial: false, ddd: '11', numero: '30001000', tipo: 'Comercial' });
    anaProfile().enderecos.push({ idEndereco: 502, cep: '01310100', logradouro: 'Avenida Paulista' });
    await openProfile();
    fireEvent.changeText(field('Numero_Telefone'), '1132221111');
    fireEvent.changeText(field('Cep'), '01310-100');
    await waitFor(() => expect(field('Logradouro').props.value).toBe('Avenida Paulista'), { timeout: 3000 });
    await saveAndWait();

    const held = await heldPerson();
    // Edits replace entries in place, so the order holds. The typed 1132221111 is split into area
    // code 11 and number 32221111, which the comparison joins again.
    expect(held.telefones.map((t: Phone) => [t.tipo, t.ddd + t.numero])).toEqual([
      ['Celular', '11987654321'],
      ['Residencial', '1132221111'],
      ['Comercial', '1130001000'],
    ]);
    // The first address takes the new CEP but keeps id 501 from the loaded record; 502 is carried
    // over behind it.
    expect(held.enderecos.map((a: { idEndereco: number; cep: string }) => [a.idEndereco, a.cep])).toEqual([
      [501, '01310100'],
      [502, '01310100'],
    ]);
  });

  // An emptied number makes `rebuiltPhone` return null, which removes the entry from the list
  // sent. The short one has six digits and is stopped by the form before any request.
  it.each([
    ['cleared', '', undefined],
    ['too short', '(11) 9876', 'número inválido'],
  ])('never reports a %s mobile saved while the server keeps the old one', async (_case, typed, error) => {
    await openProfile();
    fireEvent.changeText(field('Celular'), typed);
    fireEvent.press(submit());
    if (error) {
      expect(await screen.findByText(error)).toBeTruthy();
      expect(profilePosts()).toHaveLength(0);
      return;
    }
    await screen.findByText('Perfil atualizado com sucesso!', {}, { timeout: 5000 });
    const held = await heldPerson();
    expect(held.telefones.map((t: Phone) => t.tipo)).toEqual(['Residencial']);
  });

  it('keeps the decimals the server sent and counts late values as first values, not changes', async () => {
    anaProfile().atribPessoas.push({ idAtributo: 7, valorMonetario: 12.55 });
    await openProfile();
    await waitFor(() => expect(field('Decimal_7').props.value).toBe('12,55'));
    // The saved CEP looked up again fills in the same address: still nothing to save.
    fireEvent(field('Cep'), 'blur');
    // Real time for the lookup to answer and the form to settle; checking the button at once could
    // pass before a late value had any chance to count as a change.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(field('Numero_Endereco').props.value).toBe('320');
    // The disabled state is read from either prop, whichever the button sets.
    expect(submit().props.accessibilityState?.disabled ?? submit().props['aria-disabled']).toBe(true);

    // An unrelated edit makes the form savable, so the attribute travels along untouched: shown as
    // 12,55, it has to return as the number 12.55.
    fireEvent.changeText(field('Apelido'), 'Aninha');
    await saveAndWait();
    const held = await heldPerson();
    expect(held.atribPessoas).toContainEqual({ idAtributo: 7, valorMonetario: 12.55 });
    expect(held.enderecos[0]).toMatchObject({ idEndereco: 501, logradouroNro: '320' });
  });

  it('saves a record without an activation channel, and sends an unticked opt-in unticked', async () => {
    const person = await heldPerson();
    delete person.canal;
    // Used up by the screen's first load; the later reads and the second opening get the server's
    // real record.
    server().addFault({ path: '/pessoa', method: 'GET', body: { data: person }, times: 1 });
    await openProfile();
    expect(optIn('SMS').props.accessibilityState.checked).toBe(true);
    fireEvent.press(optIn('SMS'));
    await saveAndWait();
    // An unticked channel is sent as an explicit false, since `preferencesOf` compares each value
    // with true.
    expect((await heldPerson()).preferencias).toEqual({
      recebeSms: false,
      recebeEmail: true,
      recebePush: false,
    });

    // A new mount reads the boxes from the server's record instead of the state of the form just
    // saved.
    screen.unmount();
    await openProfile();
    expect(optIn('SMS').props.accessibilityState.checked).toBe(false);
    expect(optIn('E-mail').props.accessibilityState.checked).toBe(true);
  });

  it('keeps the choice groups read-only while the save runs', async () => {
    // The 600 ms delay holds the save open long enough to see the locked groups and press one.
    server().addFault({ path: '/pessoa', method: 'POST', delayMs: 600, times: 1 });
    await openProfile();
    fireEvent.changeText(field('Apelido'), 'Aninha');
    fireEvent.press(submit());
    await waitFor(() => expect(optIn('Push').props.accessibilityState.disabled).toBe(true));
    fireEvent.press(optIn('Push'));
    expect(optIn('Push').props.accessibilityState.checked).toBe(false);
    await screen.findByText('Perfil atualizado com sucesso!', {}, { timeout: 5000 });
    expect((await heldPerson()).preferencias.recebePush).toBe(false);
  });
});
