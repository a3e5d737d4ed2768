// Browser journeys: exports the web app against a demo club server on a free port, serves the
// export, and runs the journeys in e2e/ with Chromium at a phone's size.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportFingerprint } from './lib/exportFingerprint.mjs';
import { endOnStop, freePort, isFree, run, runAll, startService } from './lib/processes.mjs';
import { makeWebAppOffline } from './lib/offlineWeb.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The journey files of the failed tests in a run's TAP output. */
function journeyFilesThatFailed(output) {
  const lines = output.split('\n');
  const files = new Set();
  lines.forEach((line, index) => {
    if (!line.startsWith('not ok ')) return;
    for (const next of lines.slice(index + 1, index + 8)) {
      const found = /location: '(.+?\.test\.ts):\d+:\d+'/.exec(next);
      if (found) {
        files.add(relative(root, found[1]));
        break;
      }
    }
  });
  return [...files];
}
const bin = (name) => join(root, 'node_modules', '.bin', name);

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path && existsSync(path));
  if (!found)
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

const chromium = findChromium();
const outDir = join(root, 'dist-e2e');
// The export carries the demo server's address, so a reused export needs the server on that port.
const settingsFile = join(outDir, 'export-settings.json');
const previous = existsSync(settingsFile) ? JSON.parse(readFileSync(settingsFile, 'utf8')) : null;
let reuse = Boolean(process.env.E2E_SKIP_EXPORT);
if (reuse && !previous) {
  console.error('E2E_SKIP_EXPORT: no earlier export in dist-e2e; run once without it');
  process.exit(1);
}
// The same port as last time when it is free: the same settings let the bundler reuse its cache.
const apiPort = reuse
  ? previous.apiPort
  : previous?.apiPort && (await isFree(previous.apiPort))
    ? previous.apiPort
    : await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}/`;
// Every address of the demo server moves with it to its port.
const exportEnv = {
  API_ENDPOINT: apiUrl,
  GEOCODING_URL: apiUrl,
  ZENDESK_INT_URL: `${apiUrl}helpdesk/tickets`,
  ZENDESK_INT_KEY_URL: `${apiUrl}helpdesk/key`,
  CI: '1',
};
const fingerprint = exportFingerprint(root, { ...process.env, ...exportEnv });
if (reuse && previous.fingerprint !== fingerprint) {
  console.log('> the export in dist-e2e was built from other sources or settings: exporting again');
  reuse = false;
}

if (!reuse) {
  console.log(`> web export against ${apiUrl}`);
  // No cache clearing: the bundler's cache keys include the build settings.
  const exported = await run(bin('expo'), ['export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    env: exportEnv,
    quiet: true,
  });
  if (exported.code !== 0) {
    console.error(exported.output);
    process.exit(exported.code);
  }
  await makeWebAppOffline(outDir);
  writeFileSync(settingsFile, JSON.stringify({ apiPort, apiUrl, fingerprint }));
}

const api = await startService('demo-server', bin('tsx'), ['server/main.ts'], {
  cwd: root,
  // DEMO_LONG_LISTS: journeys scroll a promotion and a list of hundreds of rows (POST /__long-lists).
  env: { PORT: String(apiPort), QUIET: '1', DEMO_LONG_LISTS: '1' },
  ready: /listening|http:\/\/127\.0\.0\.1/i,
});
// The demo server runs in a group of its own: it goes when this run is stopped, too.
endOnStop(api.stop);
let code = 1;
try {
  const webPort = await freePort();
  const web = await serveStatic(outDir, webPort);
  const journeys = process.argv.slice(2).length
    ? process.argv.slice(2)
    : readdirSync(join(root, 'e2e', 'journeys'))
        .filter((name) => name.endsWith('.test.ts'))
        .sort()
        .map((name) => join('e2e', 'journeys', name));
  // Every browser a journey starts ends with its run: anything still running then is ended and fails it.
  const runJourneys = (files) =>
    runAll(bin('tsx'), ['--test', '--test-concurrency=1', ...files], {
      cwd: root,
      env: {
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: `http://127.0.0.1:${webPort}/`,
        E2E_API_URL: apiUrl,
      },
    });
  const result = await runJourneys(journeys);
  code = result.code;
  const count = (name) => Number(result.output.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  const failedFiles = journeyFilesThatFailed(result.output);
  // On a busy machine a journey can miss a frame it waits for: a file that failed runs once more alone,
  // and one that passes then is named, so a journey that fails twice still fails the run.
  if (code !== 0 && result.leftOver.length === 0 && failedFiles.length > 0 && failedFiles.length <= 3) {
    console.log(`\n> once more, alone: ${failedFiles.join(', ')}`);
    const again = await runJourneys(failedFiles);
    if (again.code === 0 && again.leftOver.length === 0) {
      console.log(`\n> passed on their second run (look at them): ${failedFiles.join(', ')}`);
      console.log(`\n${count('pass') + count('fail')} passed, 0 failed`);
      code = 0;
    } else {
      console.log(`\n${count('pass')} passed, ${count('fail')} failed`);
      result.leftOver.push(...again.leftOver);
    }
  }
  web.close();
  if (result.leftOver.length > 0) {
    console.error(
      `\nstill running after the journeys (ended now):\n${result.leftOver.map((c) => `  ${c}`).join('\n')}`,
    );
    code ||= 1;
  }
} finally {
  api.stop();
}
process.exit(code);
