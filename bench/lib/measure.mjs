// Small helpers shared by the figures: medians of alternating runs and a Chromium phone.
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

/** A fresh phone-sized page with empty storage; `link` throttles its network like a phone's. */
export async function openPhone(browser, { link, init } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
  });
  if (init) await context.addInitScript(init.script, init.arg);
  const page = await context.newPage();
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
 * The page's own milliseconds from navigation until `selector` is on screen, not covered by anything
 * and drawn in its final fonts (checked every frame).
 */
export async function timeTo(browser, url, selector, options) {
  const { context, page } = await openPhone(browser, options);
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    (sel) => {
      const element = document.querySelector(sel);
      if (!element || document.fonts?.status === 'loading') return null;
      const box = element.getBoundingClientRect();
      if (box.height === 0) return null;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit && (element === hit || element.contains(hit)) ? performance.now() : null;
    },
    selector,
    { polling: 'raf', timeout: 60000 },
  );
  const ms = Math.round(await shown.jsonValue());
  await context.close();
  return ms;
}
