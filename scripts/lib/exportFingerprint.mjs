// What an export is built from: the app's sources and assets, the bundler's and the app's config, the
// installed packages, and every build setting the export carries. An export is reused only when its
// fingerprint is the one of the sources and settings at hand.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

const INPUTS = [
  'app',
  'assets',
  'config',
  'metro',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
// Tests never go into a bundle: editing one keeps the export.
const NOT_BUNDLED = /\.test\.[cm]?[jt]sx?$/;

function files(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => files(join(path, name)));
}

/** The fingerprint of an export made now from `root` with the environment `env`. */
export function exportFingerprint(root, env) {
  const { buildSettings } = createRequire(import.meta.url)(join(root, 'config', 'settings.js'));
  const hash = createHash('sha256');
  for (const input of INPUTS)
    for (const file of files(join(root, input))) {
      if (NOT_BUNDLED.test(file)) continue;
      hash.update(`${relative(root, file)}\0`);
      hash.update(readFileSync(file));
      hash.update('\0');
    }
  const settings = buildSettings(env, root);
  hash.update(JSON.stringify(Object.keys(settings).sort().map((key) => [key, settings[key]])));
  return hash.digest('hex');
}

/** The fingerprint written beside an export, or null when there is none (or no export). */
export function readFingerprint(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8')).fingerprint ?? null;
  } catch {
    return null;
  }
}

export function writeFingerprint(file, fingerprint, extra = {}) {
  writeFileSync(file, JSON.stringify({ ...extra, fingerprint }));
}
