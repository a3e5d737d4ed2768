// Figure: a start without connection, with a saved session and saved answers, to the home (its
// sections and the banner), against the online start of the same saved session in the same run.
import { cpSync, rmSync } from 'node:fs';

import { makeWebAppOffline } from '../scripts/lib/offlineWeb.mjs';
import { freePort } from '../scripts/lib/processes.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { median } from './lib/measure.mjs';
import { sealSecrets } from './lib/sealSecrets.mjs';

const BANNER = 'text=Sem conexão com a internet. Mostrando as últimas informações salvas.';

/** Milliseconds from the navigation's start until every selector is on screen. */
function shownAt(page, selectors) {
  return page.waitForFunction(
    (wanted) => {
      const find = (sel) =>
        sel.startsWith('text=')
          ? document.evaluate(
              `//*[text()][normalize-space(.)="${sel.slice(5)}"]`,
              document,
              null,
              XPathResult.FIRST_ORDERED_NODE_TYPE,
            ).singleNodeValue
          : document.querySelector(sel);
      const shown = wanted.every((sel) => (find(sel)?.getBoundingClientRect().height ?? 0) > 0);
      return shown ? performance.now() : null;
    },
    selectors,
    { polling: 'raf', timeout: 60000 },
  );
}

/** One offline start: the session's phone has opened the app once online (so the service worker and the answers are there). */
async function offlineStart(browser, url, session, selectors) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  const { entries, secrets } = JSON.parse(session);
  // Seeded once per phone, not again on the reload: the app's own saved answers must stay.
  await context.addInitScript((saved) => {
    if (sessionStorage.getItem('bench.seeded')) return;
    Object.entries(saved).forEach(([key, value]) => localStorage.setItem(key, value));
    sessionStorage.setItem('bench.seeded', '1');
  }, entries);
  const page = await context.newPage();
  // The tokens are sealed with a key of this origin's own, so this copy's origin seals them anew.
  await page.goto(new URL('favicon.ico', url).href);
  await page.evaluate(sealSecrets, secrets);
  await page.goto(url);
  await shownAt(page, selectors);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => (localStorage.getItem('savedAnswers') ?? '').length > 1000, undefined, {
    timeout: 30000,
  });
  await context.setOffline(true);
  await page.reload({ waitUntil: 'commit' });
  const ms = await (await shownAt(page, [...selectors, BANNER])).jsonValue();
  await context.close();
  return Math.round(ms);
}

/**
 * Measures the figure on a copy of the app's export with its service worker (the other figures
 * keep the export as it was). `online` times one online start of the saved session.
 */
export async function offlineStartFigure({ browser, appDir, session, runs, selectors, online }) {
  const dir = `${appDir}-offline`;
  rmSync(dir, { recursive: true, force: true });
  cpSync(appDir, dir, { recursive: true });
  await makeWebAppOffline(dir);
  const port = await freePort();
  const server = await serveStatic(dir, port);
  const url = `http://127.0.0.1:${port}/`;
  const a = [];
  const b = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      b.push(await online());
      a.push(await offlineStart(browser, url, session, selectors));
    }
  } finally {
    server.close();
  }
  const [offline, onlineMs] = [median(a), median(b)];
  const r = offline / onlineMs;
  return {
    figure: 'Start without connection, saved session and answers, to the home with the banner',
    measured: `${offline} ms`,
    baseline: `online ${onlineMs} ms`,
    value: `${r.toFixed(2)}×`,
    goal: '≤ 1.0×',
    met: r <= 1,
  };
}
