// Time to first text of the web app against a floor bundle from the same toolchain.
// Not a test: prints medians over alternating runs and their ratio.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { freePort, run } from '../scripts/lib/processes.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Samples per bundle, so the default of 9 means 18 page loads.
 */
const runs = Number(process.env.BENCH_RUNS ?? 9);

/**
 * Both exports differ only in `env`, so `--clear` keeps the second from reusing bundler output
 * cached by the first. A non-zero exit code throws, which ends the script before anything is
 * measured.
 */
async function exportTo(dir, env) {
  const result = await run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', dir, '--clear'],
    {
      cwd: root,
      env: { CI: '1', ...env },
      quiet: true,
    },
  );
  if (result.code !== 0) throw new Error(result.output);
}

function gzippedJs(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  // Each script is compressed alone and the sizes added, as separate downloads would be;
  // subfolders are not searched.
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f))).length, 0);
}

const appDir = join(root, 'dist-bench-app');
const floorDir = join(root, 'dist-bench-floor');
await exportTo(appDir, {});
await exportTo(floorDir, { QUINDAL_START_FLOOR: '1' });

const [appPort, floorPort] = [await freePort(), await freePort()];
const servers = [await serveStatic(appDir, appPort), await serveStatic(floorDir, floorPort)];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/**
 * A new context starts with an empty cache and storage, so every call is a cold load. The clock
 * starts once the page exists, leaving its creation out.
 */
async function timeToFirstText(port) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(`http://127.0.0.1:${port}/`);
  // `?.` and `??` cover polls made before `#root` exists. Polling every 10 ms can add about that
  // much to a reading.
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    null,
    {
      timeout: 60000,
      polling: 10,
    },
  );
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

const times = { app: [], floor: [] };
for (let i = 0; i < runs; i += 1) {
  // Interleaving the bundles spreads slow drift in machine load over both.
  times.floor.push(await timeToFirstText(floorPort));
  times.app.push(await timeToFirstText(appPort));
}
await browser.close();
servers.forEach((s) => s.close());

/**
 * Sorts a copy, numerically: 9 values give index 4, the middle, while 4 give index 2, the upper of
 * the middle two.
 */
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const app = median(times.app);
const floor = median(times.floor);
console.log(`runs: ${runs} each, alternating`);
console.log(`app:   median ${app} ms to first text, ${(gzippedJs(appDir) / 1024).toFixed(0)} KB gzipped JS`);
console.log(
  `floor: median ${floor} ms to first text, ${(gzippedJs(floorDir) / 1024).toFixed(0)} KB gzipped JS`,
);
console.log(`ratio: ${(app / floor).toFixed(2)}`);
