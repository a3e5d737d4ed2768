import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081/';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000/';
export const ARTIFACTS = join(__dirname, '..', 'artifacts');
/** The banner of a screen that shows its last saved answers without connection. */
export const OFFLINE_BANNER = 'Sem conexão com a internet. Mostrando as últimas informações salvas.';

// One browser per test file, however many phones open at once: the launch itself is shared, so
// phones opened side by side before it settles do not each start a Chromium that nothing closes.
let browser: Promise<Browser> | null = null;

function launch(): Promise<Browser> {
  browser ??= chromium
    .launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    .catch((error: unknown) => {
      browser = null;
      throw error;
    });
  return browser;
}

/** A fresh phone: its own storage, 390×844 like a mid-size phone, Brazilian locale. */
export async function openPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  const page = await context.newPage();
  return { context, page };
}

export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = null;
  await launched?.then(
    (open) => open.close(),
    () => undefined,
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Talks to the demo server's test controls (faults, request log, reseeding). */
export async function demoServer(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(new URL(path, API_URL), init);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** Puts the demo server back to its seeded state: no faults, default settings, fresh data and log. */
export async function resetDemoServer(): Promise<void> {
  await demoServer('/__faults', { method: 'DELETE' });
  await demoServer('/__settings', { method: 'DELETE' });
  await demoServer('/__reset', { method: 'POST' });
  await demoServer('/__requests', { method: 'DELETE' });
}
