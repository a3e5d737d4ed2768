/*
 * Checks when the update prompt appears, driven by a setting posted to the demo server. The
 * setting has to be in place before the app opens, and the reset before each test keeps it from
 * reaching the next one.
 */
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
  // Absence cannot be awaited, so the prompt gets a second to appear before it is counted.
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
  // The popup scales in; the picture is taken once it stands centred on the screen.
  await page.waitForFunction(() => {
    // A centred box has equal margins: 330 wide at left 30 gives 60 + 330 = 390, the window's
    // width.
    const box = document.querySelector('[role=alertdialog]')?.getBoundingClientRect();
    return box && box.width > 0 && Math.abs(box.left * 2 + box.width - window.innerWidth) < 2;
  });
  await screenshot(page, 'update-prompt');
  await page.getByRole('button', { name: 'Atualizar' }).click();
  await page.waitForTimeout(500);
  // isVisible answers at once, so the pause before it gives the prompt time to close if the button
  // did that.
  assert.equal(await page.getByText(TITLE).isVisible(), true);
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByText(TITLE).waitFor({ state: 'hidden' });
  await context.close();
});
