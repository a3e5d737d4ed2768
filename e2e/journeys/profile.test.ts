/*
 * Takes one customer through the profile: a new landline is saved, then the account is put up for
 * deletion and reactivated. The saved number is checked in the body the demo server logged, the
 * deletion by the texts and buttons on screen. The steps share one page and build on each other,
 * so their order matters.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { expectAccessible } from '../support/accessibility';
import { closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';
import { logInWithFavouriteStore } from '../support/login';

after(closeBrowser);
beforeEach(resetDemoServer);

/**
 * Each level of the body is optional because the log also holds requests with another body or
 * none.
 */
type Logged = { method: string; path: string; body?: { pessoa?: { telefones?: Record<string, unknown>[] } } };

async function profilePosts(): Promise<Logged[]> {
  const log = (await demoServer('/__requests')) as { data: Logged[] };
  // The path is compared whole, so a request to a longer path such as `/pessoa/cadastro` isn't
  // taken for a saved profile.
  return log.data.filter((r) => r.method === 'POST' && r.path === '/pessoa');
}

test('the profile saves a new landline, and the account can be put up for deletion and taken back', async () => {
  const { context, page } = await openPhone();
  await logInWithFavouriteStore(page);
  await page.getByTestId('tab.Settings').click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Meu Perfil' }).click();
  const landline = page.getByTestId('profile.Numero_Telefone');
  await landline.waitFor();
  await screenshot(page, 'profile');
  await expectAccessible(page, 'EditProfile');

  // Key presses add to the text already there, so the old number is cleared first. Of the ten
  // digits typed, the first two must arrive as `ddd` 11 and the other eight as `numero` 32221111.
  await landline.fill('');
  await landline.pressSequentially('1132221111');
  await page.getByRole('button', { name: 'Alterar Cadastro' }).click();
  await page.getByText('Perfil atualizado com sucesso!').waitFor();
  const [saved] = await profilePosts();
  // Found by its type, since the customer may have other phones and their order isn't fixed here.
  const residential = saved.body?.pessoa?.telefones?.find((t) => t.tipo === 'Residencial');
  assert.deepEqual([residential?.ddd, residential?.numero], ['11', '32221111']);

  await page.getByRole('button', { name: 'Meu Perfil' }).click();
  await page.getByRole('button', { name: 'Excluir Conta' }).click();
  await page.getByText('você terá 48 horas para desistir', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByText('Sua conta será excluída em 48 horas!').waitFor();
  // The time left keeps running down, so the pattern takes any numbers.
  await page.getByText(/Sua conta será desativada em \d+ dias, \d+ horas e \d+ minutos/).waitFor();
  await page.getByRole('button', { name: 'Reativar Conta' }).waitFor();
  // The popup must be gone before the picture and the accessibility check, which are about the
  // profile on hold.
  await page.getByText('Confimação para Exclusão de Conta').waitFor({ state: 'hidden' });
  await screenshot(page, 'profile-on-hold');
  await expectAccessible(page, 'EditProfile on hold');

  await page.getByRole('button', { name: 'Reativar Conta' }).click();
  await page.getByText('Sua conta foi reativada com sucesso!').waitFor();
  await page.getByRole('button', { name: 'Excluir Conta' }).waitFor();
  await context.close();
});
