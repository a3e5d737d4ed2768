import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { expectAccessible } from '../support/accessibility';
import { logInWithFavouriteStore } from '../support/login';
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

type FontFrames = { loading: number[]; storeRowAt: number | null };

// Passed as text: the test runner's compiler would add helpers to a function that the page lacks.
// Every start of the page notes each frame in which a font is still loading, and when the store row
// (its text and its icons together) first shows.
const NOTE_FONT_FRAMES = `
  window.fontFrames = { loading: [], storeRowAt: null };
  const look = () => {
    const frames = window.fontFrames;
    const now = performance.now();
    if (frames.storeRowAt === null && document.querySelector('[data-testid="home.favoriteStore"]')) {
      frames.storeRowAt = now;
    }
    if (document.fonts.status === 'loading') frames.loading.push(now);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

test('a later start draws the home with its icons in their font: no font is still loading once the home shows', async () => {
  const { context, page } = await openPhone();
  await page.addInitScript({ content: NOTE_FONT_FRAMES });
  await logInWithFavouriteStore(page);
  await page.getByText('Não encontrou o que procurava?').waitFor({ timeout: 30000 });
  const frames = await page.evaluate(() => (window as unknown as { fontFrames: FontFrames }).fontFrames);
  assert.ok(frames.storeRowAt !== null, 'the store row showed');
  const shownAt = frames.storeRowAt;
  const late = frames.loading.filter((at) => at >= shownAt).map(Math.round);
  assert.deepEqual(late, [], `fonts still loading after the store row showed at ${Math.round(shownAt)} ms`);
  assert.ok(
    await page.evaluate(() => document.fonts.check('28px material-community-app')),
    'the icon font is loaded',
  );
  await context.close();
});
