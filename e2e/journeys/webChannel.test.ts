import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { logIn } from '../support/login';
import { APP_URL, closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);

beforeEach(resetDemoServer);

type Violation = { directive: string; blocked: string; sample: string };

/** Every refusal of the page's policy, from before the app's first script. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample }),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

test('the app runs under its Content-Security-Policy: a flyer opens in a worker, an injected inline script is refused', async () => {
  const { context, page } = await openPhone();
  const violations = await recordViolations(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));

  const answer = await page.goto(APP_URL);
  const header = answer?.headers()['content-security-policy'] ?? '';
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  assert.equal(meta, header, 'the page and the server give the same policy');
  assert.match(header, /script-src 'self'(;|$)/);
  assert.doesNotMatch(header, /unsafe-eval|script-src[^;]*unsafe-inline/);

  // A visitor reads a flyer: pdf.js parses it in a worker of the app's own origin.
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  await page.getByText('Jornais de Ofertas', { exact: true }).click();
  await page.getByRole('button', { name: /^Jornal de Ofertas da Semana/ }).click();
  await page.getByTestId('pdf.page').waitFor({ timeout: 30000 });
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="pdf.page"]')?.getAttribute('aria-label')?.startsWith('Página 1'),
  );
  assert.deepEqual(
    workers.map((url) => new URL(url).origin + new URL(url).pathname.replace(/[\d.]+\.js$/, 'N.js')),
    [`${new URL(APP_URL).origin}/_expo/static/js/web/pdf.worker-N.js`],
  );
  await screenshot(page, 'web-policy-flyer');

  // Then logs in; the home draws with everything it loads allowed.
  await page.goBack();
  await page.goBack();
  await logIn(page, undefined, 'home.screen');
  await expectAccessible(page, 'HomeUnderPolicy');
  assert.deepEqual(await violations(), []);

  // A script slipped into the page does not run.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injectedRan = true';
    document.body.appendChild(script);
    await new Promise((done) => setTimeout(done, 100));
    return (window as unknown as { __injectedRan?: boolean }).__injectedRan === true;
  });
  assert.equal(ran, false);
  // Refused once by the page's own policy and once by the header's.
  assert.deepEqual(
    [...new Set((await violations()).map((v) => `${v.directive} ${v.blocked}`))],
    ['script-src-elem inline'],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Every text the page keeps: its local and session storage, and every record of every IndexedDB
 * store (a CryptoKey by its description). Given as text: the test runner would name inner functions
 * with a helper the page does not have.
 */
const KEPT_TEXTS = `(async () => {
  const texts = [];
  for (const storage of [localStorage, sessionStorage])
    for (let i = 0; i < storage.length; i++) texts.push(storage.key(i), storage.getItem(storage.key(i)));
  const read = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  for (const { name } of await indexedDB.databases()) {
    const db = await read(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const records = await read(db.transaction(store).objectStore(store).getAll());
      for (const r of records)
        texts.push(r instanceof CryptoKey ? 'CryptoKey ' + r.extractable + ' ' + r.algorithm.name : JSON.stringify(r));
    }
    db.close();
  }
  return texts.join('\\n');
})()`;

const keptTexts = (page: Page) => page.evaluate(KEPT_TEXTS) as Promise<string>;

test('web tokens are kept encrypted under a key the page cannot export, and a reload opens the saved session', async () => {
  const { context, page } = await openPhone();
  const answers: Promise<string>[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/token') answers.push(response.text());
  });
  await page.goto(APP_URL);
  await logIn(page, undefined, 'home.screen');
  const [answer] = await Promise.all(answers);
  const secrets = ['access_token', 'refresh_token'].map(
    (name) => new RegExp(`${name}: ([A-Za-z0-9_-]+)`).exec(answer)?.[1] ?? '',
  );
  assert.ok(
    secrets.every((secret) => secret.length >= 16),
    'both tokens seen in the answer',
  );
  // The saving of the tree and of the sealed tokens settles.
  await page.waitForTimeout(500);

  const kept = await keptTexts(page);
  for (const secret of secrets) assert.ok(!kept.includes(secret), 'no token text in the page storage');
  assert.match(kept, /CryptoKey false AES-GCM/);
  assert.match(kept, /secure\.session\.token/);

  await page.reload();
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  const reloaded = await keptTexts(page);
  for (const secret of secrets) assert.ok(!reloaded.includes(secret));
  await context.close();
});
