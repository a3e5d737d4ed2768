// Small helpers shared by the figures: medians of alternating runs and a Chromium phone.
import { writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/** Runs `measureA` and `measureB` alternately `runs` times each; returns both medians. */
export async function alternate(runs, measureA, measureB) {
  const a = [];
  const b = [];
  for (let i = 0; i < runs; i += 1) {
    b.push(await measureB(i));
    a.push(await measureA(i));
  }
  return { a: median(a), b: median(b) };
}

export function launchChromium() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh phone-sized page with empty storage; `link` throttles its network like a phone's, `cpu` slows
 * its processor that many times (a phone-class CPU), `requests` collects every request the page sends,
 * and `prime` runs a script on the app's page before the figure's own visit.
 */
export async function openPhone(browser, { link, cpu, init, prime, requests } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
  });
  if (init) await context.addInitScript(init.script, init.arg);
  const page = await context.newPage();
  if (prime) {
    await page.goto(prime.url);
    await page.evaluate(prime.script, prime.arg);
  }
  if (requests) page.on('request', (request) => requests.push(request));
  if (cpu) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  if (link) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: (link.mbit * 1e6) / 8,
      uploadThroughput: (link.mbit * 1e6) / 8,
    });
  }
  return { context, page };
}

/**
 * In the page, checked every frame: the page's clock once each of `selectors` is on screen (see `timeTo`),
 * else null. Self-contained, as Playwright sends its text to the page.
 */
export const shownAt = (selectors) => {
  const found = (window.__timeToFound ??= new Map());
  const find = (sel) => {
    const kept = found.get(sel);
    if (kept?.isConnected) return kept;
    const element = sel.startsWith('text=')
      ? document.evaluate(
          `//*[text()][normalize-space(.)="${sel.slice(5)}"]`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
        ).singleNodeValue
      : document.querySelector(sel);
    if (element) found.set(sel, element);
    return element;
  };
  const onScreen = (sel, index) => {
    const element = find(sel);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.height === 0) return false;
    // The first one must not be covered (say, by a loading cover); others may sit under a badge.
    if (index > 0) return true;
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Below the fold (further down a long screen) nothing can cover it.
    if (y > window.innerHeight || x > window.innerWidth) return true;
    const hit = document.elementFromPoint(x, y);
    return Boolean(hit) && (element === hit || element.contains(hit));
  };
  if (document.fonts?.status === 'loading') return null;
  return selectors.every(onScreen) ? performance.now() : null;
};

/**
 * The page's own milliseconds from navigation until `selector` (or each of a list) is on screen, not
 * covered by anything (the first of the list) and drawn in its final fonts (checked every frame).
 * "text=…" finds the element holding that text and some of it itself (a text's own element, not the
 * boxes around it). The check runs in the page it times, so it is kept cheap: an element once found is
 * kept while it stays in the page, and the texts are looked for among elements with text of their own
 * (looking through every element for every text took about 5 ms a frame on the loaded home, time the
 * start under test lost and the floor's single query did not).
 */
export async function timeTo(browser, url, selector, options) {
  const { context, page } = await openPhone(browser, options);
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page
    .waitForFunction(shownAt, [selector].flat(), { polling: 'raf', timeout: 60000 })
    .catch(async (error) => {
      await page.screenshot({ path: 'dist-bench-app/timeout.png' }).catch(() => undefined);
      const missing = await page
        .evaluate(
          (selectors) =>
            selectors.filter((sel) =>
              sel.startsWith('text=')
                ? !document.evaluate(
                    `//*[text()][normalize-space(.)="${sel.slice(5)}"]`,
                    document,
                    null,
                    XPathResult.FIRST_ORDERED_NODE_TYPE,
                  ).singleNodeValue
                : !document.querySelector(sel),
            ),
          [selector].flat(),
        )
        .catch(() => []);
      throw new Error(`not on screen at ${url}: ${missing.join(', ') || 'covered'} (${error.message})`);
    });
  const ms = Math.round(await shown.jsonValue());
  // Lets the page finish what it does after the screen shows (requests that follow it).
  if (options?.settleMs) await page.waitForTimeout(options.settleMs);
  await context.close();
  return ms;
}

/**
 * In the page: from the next frame on, checks `shownAt(selectors)` every frame once the press of
 * `noteEventTime` has happened, and keeps the clock of the first frame that shows them as
 * `window.__tapShownAt`. Armed before the press, so the time is the frame's own and not the moment the
 * test runner first gets round to looking (a click's round trip and the runner's first check come a
 * frame or more after the screen is drawn, later when the page is busy just after it).
 */
const watchShown = (shownAtInPage, selectors) => {
  window.__tapShownAt = null;
  const check = () => {
    if (window.__eventAt !== null) {
      const at = shownAtInPage(selectors);
      if (at !== null) {
        window.__tapShownAt = at;
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/**
 * Milliseconds from pressing `target` (a locator) until `selector` (or each of a list) is on screen as
 * `timeTo` sees it: from the press's own event time to the frame that first shows it, on the page's clock.
 */
export async function tapToShown(page, target, selector) {
  await noteEventTime(page, 'pointerdown');
  await page.evaluate(`(${watchShown})(${shownAt}, ${JSON.stringify([selector].flat())})`);
  await target.click({ timeout: 60000 });
  const shown = await page
    .waitForFunction(() => window.__tapShownAt !== null && window.__tapShownAt - window.__eventAt, null, {
      polling: 'raf',
      timeout: 30000,
    })
    .catch(async (error) => {
      await page.screenshot({ path: 'dist-bench-app/timeout.png' }).catch(() => undefined);
      throw new Error(`${selector} not on screen after the press (${error.message})`);
    });
  return Math.round(await shown.jsonValue());
}

/** Notes in the page, as `window.__eventAt`, the time of the next event of `type` (null until then). */
export function noteEventTime(page, type) {
  return page.evaluate((type) => {
    window.__eventAt = null;
    window.addEventListener(
      type,
      (event) => {
        window.__eventAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  }, type);
}

/** From now on, the page keeps the durations of its long tasks in `window.__longTasks`. */
export function watchLongTasks(page) {
  return page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.__longTasks.push(task.duration);
    }).observe({ type: 'longtask' });
  });
}

/**
 * Runs `act`; with `file`, a CPU profile of the page during it is written there (DevTools' Performance
 * panel reads it). Gives what `act` gives.
 */
export async function profiled(page, file, act) {
  if (!file) return act();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await act();
  writeFileSync(file, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  await cdp.detach();
  return result;
}
