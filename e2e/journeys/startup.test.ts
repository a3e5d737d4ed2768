import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, closeBrowser, openPhone, screenshot } from '../support/phone';

after(closeBrowser);

test('a first start restores the empty state and draws the first screen in Raleway on the dark theme', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(APP_URL);
  const ready = page.getByTestId('app.ready');
  await ready.waitFor({ timeout: 30000 });
  const look = await ready.evaluate((element) => {
    const text = element.querySelector('div[dir], div') as HTMLElement;
    return {
      background: getComputedStyle(element).backgroundColor,
      font: getComputedStyle(text ?? element).fontFamily,
      fontsReady: document.fonts.check('16px Raleway-Regular'),
    };
  });
  assert.equal(look.background, 'rgb(22, 22, 22)');
  assert.match(look.font, /Raleway/);
  assert.ok(look.fontsReady, 'Raleway is loaded');
  await screenshot(page, 'startup');
  assert.deepEqual(errors, []);
  await context.close();
});
