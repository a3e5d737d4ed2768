// Browser journeys: exports the web app against a demo club server on a free port, serves the
// export, and runs the journeys in e2e/ with Chromium at a phone's size.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, run, startService } from './lib/processes.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path && existsSync(path));
  if (!found)
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

const chromium = findChromium();
const apiPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}/`;
const outDir = join(root, 'dist-e2e');

if (!process.env.E2E_SKIP_EXPORT) {
  console.log(`> web export against ${apiUrl}`);
  const exported = await run(bin('expo'), ['export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    env: { API_ENDPOINT: apiUrl, GEOCODING_URL: apiUrl, CI: '1' },
    quiet: true,
  });
  if (exported.code !== 0) {
    console.error(exported.output);
    process.exit(exported.code);
  }
}

const api = await startService('demo-server', bin('tsx'), ['server/main.ts'], {
  cwd: root,
  env: { PORT: String(apiPort), QUIET: '1' },
  ready: /listening|http:\/\/127\.0\.0\.1/i,
});
const webPort = await freePort();
const web = await serveStatic(outDir, webPort);

const journeys = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(join(root, 'e2e', 'journeys'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('e2e', 'journeys', name));
const result = await run(bin('tsx'), ['--test', '--test-concurrency=1', ...journeys], {
  cwd: root,
  env: {
    CHROMIUM_PATH: chromium,
    E2E_APP_URL: `http://127.0.0.1:${webPort}/`,
    E2E_API_URL: apiUrl,
  },
});
web.close();
api.stop();
process.exit(result.code);
