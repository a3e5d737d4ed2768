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

const fileName = (url: string) => /\/([^/]+?)-[0-9a-f]{16,}\.js$/.exec(new URL(url).pathname)?.[1] ?? url;

/** The script files the page's first script asked for ahead, by name without their content hashes. */
async function scriptsAskedAhead(page: Page): Promise<string[]> {
  const hrefs = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="preload"][as="script"]')].map(
      (l) => (l as HTMLLinkElement).href,
    ),
  );
  return hrefs.map(fileName);
}

/** From the next page on: the chunks the app's own code loads (each a script element it adds). */
async function chunksLoaded(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const added: string[] = [];
    Object.assign(window, { chunksAdded: added });
    const appendChild = Node.prototype.appendChild;
    Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
      if (node instanceof HTMLScriptElement && node.src) added.push(node.src);
      return appendChild.call(this, node) as T;
    };
  });
  return async () =>
    (await page.evaluate(() => (window as unknown as { chunksAdded: string[] }).chunksAdded)).map(fileName);
}

test('the login screen starts without the tab bar, the icon set or any code fetched ahead; a saved session fetches its code from the first script', async () => {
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
  // Without a session the page fetches nothing ahead of the login.
  assert.deepEqual(await scriptsAskedAhead(page), []);

  await submitLogin(page);
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  await editSavedRoot(page, { favoriteStore: 3 });
  const afterReload = scriptsFetched(page);
  const loaded = await chunksLoaded(page);
  await page.reload();
  await page.getByTestId('tab.Main').waitFor({ timeout: 30000 });
  assert.ok(afterReload().includes('buildTabNavigator'), `fetched: ${afterReload().join(', ')}`);
  // With a session the first script asked for that session's code, and each file is one the start uses.
  const ahead = await scriptsAskedAhead(page);
  for (const name of ['RouteMap', 'httpLibrary', 'buildTabNavigator', 'Home', '__common'])
    assert.ok(ahead.includes(name), `asked for ahead: ${ahead.join(', ')}`);
  const used = await loaded();
  for (const name of ahead)
    assert.ok(used.includes(name), `${name} asked for ahead, not used: ${used.join(', ')}`);
  await context.close();
});
