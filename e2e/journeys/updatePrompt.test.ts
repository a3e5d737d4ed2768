import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { APP_URL, closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

const TITLE = 'Nova Versão do App Disponível';

const setServer = (settings: object) =>
  demoServer('/__settings', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });

after(closeBrowser);
beforeEach(resetDemoServer);

test('the same version as the server shows no update prompt', async () => {
  const { context, page } = await openPhone();
  await page.goto(APP_URL);
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText(TITLE).count(), 0);
  await context.close();
});

test('a newer server version offers the update; "Atualizar" keeps the prompt, "Cancelar" hides it', async () => {
  await setServer({ newerVersion: true });
  const { context, page } = await openPhone();
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  await page.goto(APP_URL);
  await page.getByText(TITLE).waitFor({ timeout: 30000 });
  await page
    .getByText('Recomendamos que você atualize seu app para para acompanhar sempre nossas novidades.')
    .waitFor();
  // The popup scales in; take the picture once it stands still.
  await page.waitForFunction(() => {
    const dialog = document.querySelector('[role=alertdialog]');
    return dialog && getComputedStyle(dialog).transform === 'matrix(1, 0, 0, 1, 0, 0)';
  });
  await screenshot(page, 'update-prompt');
  await page.getByRole('button', { name: 'Atualizar' }).click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(TITLE).isVisible(), true);
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByText(TITLE).waitFor({ state: 'hidden' });
  await context.close();
});
