/*
 * Drives the login form in a phone-sized page and checks both what the customer sees and what
 * reaches the server. Input goes through typeKeys, and the outcome is read from the screen that
 * follows or from the demo server's request log, which tokenRequests narrows to login attempts.
 * Settings and faults are planted on the server before the app opens, since the start already
 * depends on them. The server is reset before each test, so logs, settings and faults are set up
 * by the test that needs them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { openLogin, typeKeys } from '../support/login';
import { closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

type LoggedRequest = { method: string; path: string; query: Record<string, string> };

/**
 * Request options for the demo server's control paths, with the body sent as JSON.
 */
const post = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

async function requests(): Promise<LoggedRequest[]> {
  const answer = (await demoServer('/__requests')) as { data: LoggedRequest[] };
  return answer.data;
}

/**
 * Compares the whole path without regard to case: "/Token" counts, "/token/x" does not. The query
 * is held in a field of its own and plays no part.
 */
const tokenRequests = async () =>
  (await requests()).filter((r) => r.method === 'POST' && /^\/token$/i.test(r.path));

after(closeBrowser);

beforeEach(resetDemoServer);

/**
 * Ends with the tap and waits for no result, because the callers expect different ones: an error
 * text, a toast or another screen.
 */
async function logIn(page: Page, cpf: string, password: string) {
  await typeKeys(page, 'login.cpf', cpf);
  await typeKeys(page, 'login.password', password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

test('a fresh start lands on the login screen, laid out top to bottom', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openLogin(page);
  // The login is drawn before the route container's code has come; measured once the container has
  // taken it over, so that no element is drawn anew between two measurements.
  await page.getByTestId('launch.login').waitFor({ state: 'detached' });
  // The order matters, as the checks below use the positions: 0 is the welcome line, 1 the
  // forgotten password, 5 the first tile and 8 the version line.
  const texts = [
    'Seja bem-vindo! Entre e desfrute de descontos exclusivos!',
    'Esqueci minha senha',
    'Entrar',
    'Não possui uma conta?',
    'Criar Conta',
    'Nossas Lojas',
    'Jornais de Ofertas',
    'Nosso Site',
    'Versão:',
  ];
  const tops: number[] = [];
  for (const text of texts) {
    // boundingBox() gives null for an element that is not visible, which the next line turns into
    // a failure naming the text.
    const box = await page.getByText(text, { exact: false }).first().boundingBox();
    assert.ok(box, `${text} is on screen`);
    tops.push(box.y);
  }
  const cpfBox = await page.getByTestId('login.cpf').boundingBox();
  const passwordBox = await page.getByTestId('login.password').boundingBox();
  assert.ok(cpfBox && passwordBox);
  // Welcome line, then CPF, then password, then the rest in the order of the list above.
  assert.ok(tops[0] < cpfBox.y && cpfBox.y < passwordBox.y && passwordBox.y < tops[1]);
  // Compares neighbours from 1 and 2 up to 4 and 5. The texts at 6 and 7 are only required to be
  // on screen; their heights are not compared.
  for (let i = 2; i < 6; i += 1) assert.ok(tops[i - 1] < tops[i], `${texts[i - 1]} above ${texts[i]}`);
  assert.ok(tops[5] < tops[8], 'tiles above the version line');
  assert.equal(await page.getByRole('button', { name: 'Conectar com Facebook' }).count(), 0);
  await screenshot(page, 'login');
  // The hidden version panel: a named dialog that passes the checks and closes with "Fechar".
  for (let tap = 0; tap < 5; tap++) await page.getByLabel('Versão:', { exact: false }).click();
  await page.getByRole('dialog', { name: 'Token de notificação e modo de depuração' }).waitFor();
  // Waits until no animation is running, so that the accessibility check meets the panel in its
  // final look and not half faded in.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await expectAccessible(page, 'Version panel');
  // The backdrop behind the panel: a tap beside it.
  await page.getByRole('button', { name: 'Fechar' }).click({ position: { x: 10, y: 10 } });
  await page.getByTestId('version.panel').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a customer who types before the route container has come keeps the login and goes on from it', async () => {
  const { context, page } = await openPhone();
  // The route container's code is held back until the customer has tapped "Entrar".
  let release!: () => void;
  // The executor runs at once inside the constructor, so release is set before anything can call
  // it; the "!" above tells TypeScript so.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be registered before openLogin, or the script could be loaded before the route is in
  // place. The pattern allows for the hash in the file name. The request stays pending until
  // release() is called and then goes on unchanged.
  await page.route(/\/RouteMap-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openLogin(page);
  await typeKeys(page, 'login.cpf', '52998224725');
  await typeKeys(page, 'login.password', 'quindal123');
  // Gives the container time to appear if the hold did not work; without the pause the next check
  // could pass merely by being early.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('launch.login').count(), 1, 'still the login drawn at the start');
  assert.equal(await page.getByTestId('login.cpf').inputValue(), '529.982.247-25');
  await page.getByRole('button', { name: 'Entrar' }).click();
  // Lets the tap be handled while the container is still held back, which is the case under test.
  await page.waitForTimeout(300);
  release();
  // The login's navigation is carried out by the container once it is ready.
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('launch.login').count(), 0);
  // One tap means one login request: the change from the first login to the container must not
  // send it a second time.
  assert.equal((await tokenRequests()).length, 1);
  await context.close();
});

test('a CPF typed with dots and hyphen reaches the server as its 11 digits', async () => {
  const { context, page } = await openPhone();
  await openLogin(page);
  await typeKeys(page, 'login.cpf', '529.982.247-25');
  // The field formats as the customer types, so this checks that typed punctuation is not doubled
  // by the field's own.
  assert.equal(await page.getByTestId('login.cpf').inputValue(), '529.982.247-25');
  await typeKeys(page, 'login.password', 'quindal123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  // Her favourite store is known to the server, so the store choice moves straight on.
  await page.getByTestId('home.screen').waitFor();
  const [token] = await tokenRequests();
  assert.equal(token.query.userName, '52998224725');
  await context.close();
});

test('a CPF of 10 digits shows "CPF inválido" and sends nothing', async () => {
  const { context, page } = await openPhone();
  await openLogin(page);
  // Empties the request log after the start, so that what is found below comes from this login
  // attempt alone.
  await demoServer('/__requests', { method: 'DELETE' });
  await logIn(page, '5299822472', 'quindal123');
  // The message has to be up before the log is read; an empty log right after the tap would prove
  // nothing.
  await page.getByText('CPF inválido').waitFor();
  assert.deepEqual(await tokenRequests(), []);
  await screenshot(page, 'login-invalid-cpf');
  await context.close();
});

test('a wrong password gives the light toast and leaves the form ready', async () => {
  const { context, page } = await openPhone();
  await openLogin(page);
  await logIn(page, '52998224725', 'errada');
  await page
    .getByText(
      'Não foi possível entrar com as credenciais informadas. Por favor, confira o CPF e a Senha e tente novamente.',
    )
    .waitFor();
  // Let the toast finish sliding in before the picture is taken.
  await page.waitForTimeout(800);
  await screenshot(page, 'login-wrong-password');
  // After the refusal the customer must be able to correct the input and try again, so neither the
  // field nor the button may stay locked.
  assert.equal(await page.getByTestId('login.cpf').isEditable(), true);
  assert.equal(await page.getByRole('button', { name: 'Entrar' }).isEnabled(), true);
  await context.close();
});

/** Who logs in, and the mark of the screen each one reaches. */
for (const [who, cpf, password, route, shown] of [
  ['an unconfirmed customer', '24681357928', 'quindal123', 'AfterSignup', 'afterSignup.screen'],
  [
    'a customer still waiting for the SMS code',
    '36295184782',
    'quindal123',
    'AfterSignup',
    'afterSignup.screen',
  ],
  ['an inactive account', '74185296355', 'quindal123', 'AfterSignup', 'afterSignup.screen'],
  [
    'a customer with the default password',
    '11144477735',
    'trocar123',
    'ChangeDefaultPassword',
    'changePassword.screen',
  ],
  [
    'a normal customer whose favourite store the server knows',
    '52998224725',
    'quindal123',
    'Main',
    'home.screen',
  ],
] as const) {
  // Makes a separate test of each row, so one failing customer does not hide the others. The route
  // appears only in the title; the mark in shown is what gets checked.
  test(`${who} goes on to ${route}`, async () => {
    const { context, page } = await openPhone();
    await openLogin(page);
    await logIn(page, cpf, password);
    await page.getByTestId(shown).waitFor();
    await context.close();
  });
}

test('a reload of the page keeps the CPF typed', async () => {
  const { context, page } = await openPhone();
  await openLogin(page);
  await typeKeys(page, 'login.cpf', '11144477735');
  // Saving the tree is asynchronous; give it a moment before the page goes.
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  // The eleven digits typed come back in the field's format: 11144477735 is shown as
  // 111.444.777-35.
  assert.equal(await page.getByTestId('login.cpf').inputValue(), '111.444.777-35');
  await context.close();
});

test('the Facebook button shows only once the server allows social login', async () => {
  // Set before the phone is opened, so that the app finds social login allowed when it asks.
  await demoServer('/__settings', post({ allowSocialLogin: true }));
  const { context, page } = await openPhone();
  await openLogin(page);
  await page.getByRole('button', { name: 'Conectar com Facebook' }).waitFor();
  await screenshot(page, 'login-with-facebook');
  await context.close();
});

test('an offline start still reaches the login screen, without the Facebook button', async () => {
  // Social login is allowed on purpose: the button's absence below then comes from the failed
  // requests and not from the setting.
  await demoServer('/__settings', post({ allowSocialLogin: true }));
  await demoServer('/__faults', post({ path: '/*', drop: true }));
  const { context, page } = await openPhone();
  await openLogin(page);
  // Long enough for the social-login check to have failed.
  await page.waitForTimeout(3000);
  assert.equal(await page.getByRole('button', { name: 'Conectar com Facebook' }).count(), 0);
  assert.ok(await page.getByTestId('login.screen').isVisible());
  await context.close();
});
