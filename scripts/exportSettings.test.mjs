// Each export carries the settings of its own run, with the bundler's cache left in place: the
// browser journeys' export (demo settings, "dev") followed by a non-dev export with another address.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { freePort, run } from './lib/processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own, so one is made here to load the settings module the
 * way the fingerprint code does.
 */
const require = (await import('node:module')).createRequire(import.meta.url);
const { parseEnvText } = require('../config/settings.js');
/**
 * The expected login values are read from the demo file itself, so changing them there needs no
 * change in the assertions.
 */
const demo = parseEnvText(readFileSync(join(root, 'config', 'env', 'demo.env'), 'utf8'));

/**
 * Both tests work in this one folder under different subfolder names, and it is removed once they
 * have all ended.
 */
const scratch = mkdtempSync(join(tmpdir(), 'quindal-export-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * `run` lays `env` over this process's own environment, so a variable set in the calling shell
 * reaches the export unless it is overridden here. The exporter is silent while it runs; its
 * output appears only as the message of a failed exit code.
 */
async function exportWeb(outDir, env) {
  const { code, output } = await run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir],
    { cwd: root, env: { CI: '1', ...env }, quiet: true },
  );
  assert.equal(code, 0, output);
}

/** All JavaScript of an export, with the escaping of the embedded app config undone. */
function bundleText(outDir) {
  // The app config sits inside a JavaScript string, where its quotes are escaped:
  // `\"ENV\":\"dev\"` becomes `"ENV":"dev"`, the form the assertions search for. Only scripts
  // directly in this folder are read.
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n')
    .replaceAll('\\"', '"');
}

/** The journeys' export when there is one, else one made here the same way. */
async function devExport() {
  const journeys = join(root, 'dist-e2e');
  const settingsFile = join(journeys, 'export-settings.json');
  // The settings file must hold `apiUrl`, because the test compares both bundles with it.
  if (existsSync(settingsFile)) return { dir: journeys, ...JSON.parse(readFileSync(settingsFile, 'utf8')) };
  const apiUrl = `http://127.0.0.1:${await freePort()}/`;
  const dir = join(scratch, 'dev');
  await exportWeb(dir, { API_ENDPOINT: apiUrl });
  return { dir, apiUrl };
}

test('a dev export and a production export right after it each carry their own settings', async () => {
  // The order matters: a dev export made here has to come before the production one, which then
  // meets the cache it left.
  const dev = await devExport();
  // A fixed address: the next run with the same settings may reuse the bundler's cache.
  const productionUrl = 'https://api.quindal.invalid/';
  const productionDir = join(scratch, 'production');
  await exportWeb(productionDir, { API_ENDPOINT: productionUrl, ENV: 'production' });

  const devBundle = bundleText(dev.dir);
  assert.ok(devBundle.includes(`"API_ENDPOINT":"${dev.apiUrl}"`), 'dev bundle has its address');
  assert.ok(devBundle.includes('"ENV":"dev"'));
  assert.ok(devBundle.includes(`"DEV_LOGIN_CPF":"${demo.DEV_LOGIN_CPF}"`), 'dev bundle has the prefill');

  const production = bundleText(productionDir);
  assert.ok(production.includes(`"API_ENDPOINT":"${productionUrl}"`), 'production bundle has its address');
  assert.ok(!production.includes(dev.apiUrl), 'production bundle has no trace of the dev address');
  assert.ok(production.includes('"ENV":"production"'));
  assert.ok(!production.includes('"ENV":"dev"'));
  // Name and value are searched for separately, since a value could be inlined in the code without
  // its key.
  for (const key of ['DEV_LOGIN_CPF', 'DEV_LOGIN_PASSWORD']) {
    assert.ok(!production.includes(`"${key}":`), `production settings have no ${key}`);
    assert.ok(!production.includes(demo[key]), `production bundle has not the value of ${key}`);
  }
});

test("an export's fingerprint follows its sources and its settings, not its tests", async () => {
  const { exportFingerprint } = await import('./lib/exportFingerprint.mjs');
  const { cpSync, mkdirSync, writeFileSync } = await import('node:fs');
  const tree = join(scratch, 'fingerprint');
  mkdirSync(join(tree, 'app'), { recursive: true });
  // `exportFingerprint` loads `config/settings.js` from the tree it is given, so the copy is
  // needed; other inputs that are absent simply add nothing to the hash.
  cpSync(join(root, 'config'), join(tree, 'config'), { recursive: true });
  writeFileSync(join(tree, 'app', 'rule.ts'), 'export const limit = 18;\n');
  writeFileSync(join(tree, 'app', 'rule.test.ts'), 'it("holds", () => undefined);\n');
  const env = { CI: '1' };
  const first = exportFingerprint(tree, env);

  writeFileSync(join(tree, 'app', 'rule.test.ts'), 'it("still holds", () => undefined);\n');
  assert.equal(exportFingerprint(tree, env), first, 'a test is no part of the bundle');
  // The spread leaves `env` as it was, so the last comparison differs from `first` by the source
  // file alone.
  assert.notEqual(exportFingerprint(tree, { ...env, API_ENDPOINT: 'http://127.0.0.1:4100/' }), first);
  // 18 becomes 16, so the file keeps its length and only its content can change the hash.
  writeFileSync(join(tree, 'app', 'rule.ts'), 'export const limit = 16;\n');
  assert.notEqual(exportFingerprint(tree, env), first);
});
