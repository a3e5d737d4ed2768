import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { editSavedRoot, submitLogin } from '../support/login';
import { APP_URL, closeBrowser, openPhone, resetDemoServer } from '../support/phone';

after(closeBrowser);
beforeEach(resetDemoServer);

/** The names of the script files the page has fetched so far, without their content hashes. */
function scriptsFetched(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const file = /\/([^/]+?)(-[0-9a-f]{16,})?\.js$/.exec(new URL(request.url()).pathname);
    if (request.resourceType() === 'script' && file) names.push(file[1]);
  });
  return () => [...names];
}

test('the login screen starts without the tab bar and the icon set; the tab bar code comes when the tabs open', async () => {
  const { context, page } = await openPhone();
  const scripts = scriptsFetched(page);
  const startCode: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') startCode.push(response.text());
  });
  await page.goto(APP_URL);
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  // Neither the tab navigator nor the icon set's whole glyph map is part of the start, whichever
  // chunk the bundler would put them in: a name the app never draws stands for the whole map.
  assert.ok(!scripts().includes('buildTabNavigator'), `fetched at start: ${scripts().join(', ')}`);
  const code = (await Promise.all(startCode)).join('\n');
  assert.match(code, /["']playlist-plus["']:\d/, 'the bundled icon names are in the start');
  assert.doesNotMatch(code, /["']ab-testing["']:\d/, 'the whole glyph map is in the start');
  page.removeAllListeners('response');
  // The chunk the screens share comes with the first chunk loaded on demand, not with the page.
  const html = await (await fetch(APP_URL)).text();
  const pageScripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(
    pageScripts.length > 0 && !pageScripts.some((src) => src.includes('__common')),
    pageScripts.join(', '),
  );

  await submitLogin(page);
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  await editSavedRoot(page, { favoriteStore: 3 });
  const afterReload = scriptsFetched(page);
  await page.reload();
  await page.getByTestId('tab.Main').waitFor({ timeout: 30000 });
  assert.ok(afterReload().includes('buildTabNavigator'), `fetched: ${afterReload().join(', ')}`);
  await context.close();
});
