/*
 * Drives the app in a phone-sized browser page against the demo server through three account
 * journeys: signing up, confirming the new account from its link, and asking for password
 * instructions. The screens are checked through their visible texts, and what really reached the
 * server through its request log and its outbox, both read over HTTP. That server state is shared
 * by the tests, so it is reset before each one. Within a test the order matters: the log or outbox
 * is read after the screen has shown the outcome, when the request has been made.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { openLogin, typeKeys } from '../support/login';
import { fillNewCustomer, pickDate } from '../support/signupForm';
import { APP_URL, closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

/**
 * An entry of the server's request log. The shape is a cast, not checked at run time, and the body
 * stays unknown because it differs from path to path.
 */
type LoggedRequest = { method: string; path: string; query: Record<string, string>; body: unknown };
type Message = { canal: string; kind: string; to: string; link: string };

const post = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * Fetches the log as it stands at the moment of the call, so a caller has to wait for the screen
 * to react first and then ask again for newer entries.
 */
const requests = async () => ((await demoServer('/__requests')) as { data: LoggedRequest[] }).data;
const outbox = async () => ((await demoServer('/__outbox')) as { data: Message[] }).data;

after(closeBrowser);
// The reset lets the first two tests use the same CPF: the account registered by one must not be
// there for the next.
beforeEach(resetDemoServer);

const NEW_CPF = '12345678909';
const NEW_PASSWORD = 'segredo123';

/** The day, month and year lists of the open date dialog, in the order they are shown. */
async function dateLists(page: Page): Promise<{ label: string; value: string }[]> {
  // The callback runs inside the page and sees nothing of this module. Unlike a click, evaluateAll
  // does not wait for a match, so the dialog must already be open or the result is an empty list.
  return page
    .getByRole('dialog', { name: 'Data de Nascimento' })
    .locator('select')
    .evaluateAll((lists) =>
      lists.map((list) => ({
        label: list.getAttribute('aria-label') ?? '',
        value: (list as HTMLSelectElement).selectedOptions[0]?.textContent ?? '',
      })),
    );
}

/**
 * Shifts the calendar year and keeps the date part of the UTC time. With 10, 15 June 2024 gives
 * 2014-06-15, and 29 February 2024 gives 2014-03-01, since 2014 has no such day.
 */
function isoDayYearsAgo(years: number): string {
  const day = new Date();
  day.setFullYear(day.getFullYear() - years);
  return day.toISOString().slice(0, 10);
}

test('a new customer registers with the fields the server lists, the address filled from the CEP', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  // Listening starts before the app is opened, so that errors thrown while it loads are collected
  // too; the list must still be empty at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openLogin(page);
  await page.getByRole('button', { name: 'Criar Conta' }).click();
  await page.getByTestId('profile.Cpf').waitFor({ timeout: 30000 });

  // The demo installation names only some fields: no marital status, RG, landline or SMS code.
  for (const title of ['Dados de Acesso', 'Informações Gerais', 'Endereço', 'Atributos']) {
    // Waiting for the section titles first gives the absence checks below their meaning: count()
    // does not wait, and on a form not yet drawn it would be 0 for any field.
    await page.getByText(title, { exact: true }).waitFor();
  }
  for (const absent of ['Estado Civil', 'RG', 'Telefone', 'Código SMS', 'Tratamento']) {
    assert.equal(await page.getByText(absent, { exact: true }).count(), 0, `${absent} is not shown`);
  }
  assert.equal(await page.getByRole('button', { name: 'Criar Conta' }).isDisabled(), true);
  await expectAccessible(page, 'Signup');
  await screenshot(page, 'signup-form');

  // Empties the log, so that the lookups and registrations counted from here on come from this
  // form alone.
  await demoServer('/__requests', { method: 'DELETE' });
  await typeKeys(page, 'profile.Cep', '01310100');
  assert.equal(await page.getByTestId('profile.Cep').inputValue(), '01310-100');
  // The address arrives some time after the last digit. While the field is missing, the optional
  // chaining yields undefined and the wait goes on. Once the street is in, the district and city
  // are read without a wait of their own.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="profile.Logradouro"]') as HTMLInputElement)?.value ===
      'Avenida Paulista',
  );
  assert.equal(await page.getByTestId('profile.Bairro').inputValue(), 'Bela Vista');
  assert.equal(await page.getByTestId('profile.Cidade').inputValue(), 'São Paulo');
  // Comparing the whole list of paths catches a lookup sent for a half-typed CEP as well as a
  // repeated one. The path carries the bare digits, although the field shows a hyphen.
  const lookups = (await requests()).filter((r) => r.path.startsWith('/consulta/cep/'));
  assert.deepEqual(
    lookups.map((r) => r.path),
    ['/consulta/cep/01310100'],
    'one lookup for a CEP typed key by key',
  );

  await fillNewCustomer(page, {
    cpf: NEW_CPF,
    email: 'marina.pereira@exemplo.com.br',
    password: NEW_PASSWORD,
  });

  // An empty birth date opens on today's day thirty years back, written day, month, year.
  await page.getByTestId('profile.Data_Nascimento').click();
  // Checked once it has faded in, so its colours are its own.
  await page.getByRole('dialog', { name: 'Data de Nascimento' }).waitFor();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const today = new Date();
  // The lists show two digits, and getMonth() counts from 0: 5 March is expected as "05" and "03".
  const pad = (n: number) => String(n).padStart(2, '0');
  assert.deepEqual(await dateLists(page), [
    { label: 'Dia', value: pad(today.getDate()) },
    { label: 'Mês', value: pad(today.getMonth() + 1) },
    { label: 'Ano', value: String(today.getFullYear() - 30) },
  ]);
  assert.equal(
    await page.getByTestId('profile.Data_Nascimento').getAttribute('aria-controls'),
    await page.getByRole('dialog', { name: 'Data de Nascimento' }).getAttribute('id'),
  );
  await expectAccessible(page, 'Signup date dialog');
  await screenshot(page, 'signup-date-dialog');
  await page.getByRole('button', { name: 'Cancelar' }).click();

  // Ten years old: refused at the field, with the form's toast.
  await pickDate(page, isoDayYearsAgo(10));
  await page.getByRole('button', { name: 'Criar Conta' }).click();
  await page.getByText('idade não permitida').waitFor();
  await page.getByText('Preencha corretamente todos os campos').waitFor();
  // Read after both messages have shown, so the refusal is complete and the log proves that
  // nothing was sent.
  assert.equal((await requests()).filter((r) => r.path === '/pessoa/cadastro').length, 0);
  await page.getByText('idade não permitida').scrollIntoViewIfNeeded();
  await screenshot(page, 'signup-too-young');

  await pickDate(page, '1992-03-15');
  await page.getByText('Li e aceito os').scrollIntoViewIfNeeded();
  // The refusal's toast lasts its 10 s; the next pictures should not show it.
  await page.waitForFunction(
    () => {
      // The container stays in the page when the toast is gone, so the wait looks for zero
      // opacity. A missing container does not end the wait. The 15 s limit leaves room for the
      // toast's 10 s.
      const toast = document.querySelector('[data-testid="toastAnimatedContainer"]');
      return toast !== null && getComputedStyle(toast).opacity === '0';
    },
    undefined,
    { timeout: 15000 },
  );
  await screenshot(page, 'signup-footer');
  await page.getByRole('button', { name: 'Criar Conta' }).click();
  await page.getByTestId('afterSignup.screen').waitFor({ timeout: 15000 });
  await page.getByText('por um e-mail').waitFor();
  await page.getByText('Esta operação pode levar até 10 minutos').waitFor();
  await expectAccessible(page, 'AfterSignup');
  await screenshot(page, 'after-signup');

  const [registration] = (await requests()).filter((r) => r.path === '/pessoa/cadastro');
  // The strict comparison also counts keys whose value is undefined, so the three fields left out
  // of the check are set to undefined on both sides. The log shows the passwords as "[redacted]",
  // which is why the real one is not expected here.
  assert.deepEqual(
    {
      ...(registration.body as Record<string, unknown>),
      dataNascimento: undefined,
      versao: undefined,
      tipoSistema: undefined,
    },
    {
      nome: 'Marina Alves Pereira',
      cpf: NEW_CPF,
      celular: '11987651234',
      email: 'marina.pereira@exemplo.com.br',
      emailConfirmacao: 'marina.pereira@exemplo.com.br',
      senha: '[redacted]',
      senhaConfirmacao: '[redacted]',
      endereco: {
        cep: '01310100',
        logradouro: 'Avenida Paulista',
        logradouroNro: '900',
        bairro: 'Bela Vista',
        cidade: 'São Paulo',
        uf: 'SP',
      },
      canal: 'EMAIL',
      aceitoTermos: true,
      atributos: [{ idAtributo: 12, tipo: 'Lista', valor: 'Redes sociais' }],
      dataNascimento: undefined,
      versao: undefined,
      tipoSistema: undefined,
    },
  );
  // Back from here leads to the login, not to the filled-in form.
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByTestId('login.screen').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the confirmation link of a new account confirms it after at least 5 s, then the customer logs in', async () => {
  // Registers straight at the server instead of through the form, since this test is about what
  // follows the message.
  const answer = (await demoServer(
    '/pessoa/cadastro',
    post({
      nome: 'Marina Alves Pereira',
      cpf: NEW_CPF,
      email: 'marina.pereira@exemplo.com.br',
      senha: NEW_PASSWORD,
      senhaConfirmacao: NEW_PASSWORD,
      canal: 'EMAIL',
      aceitoTermos: true,
    }),
  )) as { data: { idPessoa: number } };
  assert.ok(answer.data.idPessoa);
  // The outbox was emptied by the reset, so its first message belongs to this registration. The
  // code is what follows the link's last slash: ".../abc" gives "abc".
  const [message] = await outbox();
  const code = message.link.split('/').pop();

  const { context, page } = await openPhone();
  const started = Date.now();
  await page.goto(`${APP_URL}ativar-conta/${code}`);
  await page.getByText('Processando confirmação de conta. Aguarde.').waitFor({ timeout: 30000 });
  await expectAccessible(page, 'ConfirmAccount');
  await page.getByText('Conta confirmada com sucesso! Acesse sua conta abaixo').waitFor({ timeout: 15000 });
  const activation = (await requests()).filter((r) => r.path === '/login/email/ativarcadastro');
  // The whole list is compared, so the activation must be sent exactly once, with the link's code
  // as its idPessoa.
  assert.deepEqual(
    activation.map((r) => r.body),
    [{ idPessoa: code }],
  );
  assert.ok(Date.now() - started >= 5000, 'the processing text stays at least 5 s');
  await page.getByTestId('login.screen').waitFor();
  await expectAccessible(page, 'Login');

  // Logging in with the registered CPF and password shows that the confirmed account can really be
  // used.
  await typeKeys(page, 'login.cpf', NEW_CPF);
  await typeKeys(page, 'login.password', NEW_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByTestId('selectStore.screen').waitFor({ timeout: 30000 });
  await context.close();
});

test('a customer who forgot the password asks for the instructions by e-mail', async () => {
  const { context, page } = await openPhone();
  await openLogin(page);
  await page.getByText('Esqueci minha senha').click();
  await page.getByText('Como você deseja recuperar sua senha?').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('resetPassword.channel').getByRole('radio').count(), 2);
  await expectAccessible(page, 'ResetPassword');

  // Sent with nothing filled in first: the empty field and the missing choice of channel each
  // bring their own message.
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await page.getByText('Preenchimento obrigatório!').waitFor();
  await page.getByText('Selecione como deseja recuperar sua senha!').waitFor();

  await page.getByRole('radio', { name: 'Recebendo instruções por e-mail.' }).click();
  await typeKeys(page, 'resetPassword.cpfEmail', 'ana.souza@exemplo.com.br');
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await page
    .getByText('Pedido de redefinição de senha enviado com sucesso! Por favor, siga as instruções enviadas.')
    .waitFor();
  await page.getByTestId('login.screen').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'reset-password-sent');
  const sent = await outbox();
  // A single entry also proves that the refused attempt above sent no message.
  assert.deepEqual(
    sent.map((m) => [m.kind, m.canal, m.to]),
    [['recuperacao', 'EMAIL', 'ana.souza@exemplo.com.br']],
  );
  await context.close();
});
