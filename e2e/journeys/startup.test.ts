import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { expectAccessible } from '../support/accessibility';
import { APP_URL, closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);
beforeEach(resetDemoServer);

test('a first start restores the empty state and draws the first screen in Raleway on the dark theme', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(APP_URL);
  // Nothing saved yet: the launch gate leads to the login flow.
  const login = page.getByTestId('login.screen');
  await login.waitFor({ timeout: 30000 });
  const look = await page.evaluate(() => {
    const texts = [...document.querySelectorAll('#root [dir="auto"]')] as HTMLElement[];
    // The outermost painted frame of the app.
    const frames = [...document.querySelectorAll('#root div')] as HTMLElement[];
    const frame = frames.find((f) => getComputedStyle(f).backgroundColor !== 'rgba(0, 0, 0, 0)');
    return {
      background: frame ? getComputedStyle(frame).backgroundColor : 'none',
      fonts: [...new Set(texts.map((t) => getComputedStyle(t).fontFamily))],
      ralewayLoaded: document.fonts.check('16px Raleway-Regular'),
      // A phone browser widens (and zooms out) the page when anything is wider than the screen.
      pageWidth: [window.innerWidth, document.documentElement.scrollWidth],
    };
  });
  assert.equal(look.background, 'rgb(22, 22, 22)');
  assert.ok(look.fonts.length > 0 && look.fonts.every((font) => /Raleway/.test(font)), look.fonts.join(', '));
  assert.ok(look.ralewayLoaded, 'Raleway is loaded');
  assert.deepEqual(look.pageWidth, [390, 390]);
  const saved = await page.evaluate(() => window.localStorage.getItem('persist'));
  assert.ok(saved, 'the state tree is saved under "persist"');
  await screenshot(page, 'startup');
  // The login is drawn before the route container's code has come, which then takes it over: the
  // check looks at the login the customer stays on.
  await page.getByTestId('launch.login').waitFor({ state: 'detached' });
  await expectAccessible(page, 'Login');
  assert.deepEqual(errors, []);
  await context.close();
});
