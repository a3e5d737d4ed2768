// Web exports of the app and of the floor (a trivial root through the same toolchain and entry).
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { run } from '../../scripts/lib/processes.mjs';

export async function exportWeb(root, dir, env, args = []) {
  await exportPlatform('web', root, dir, env, args);
}

/** `expo export` for one platform into `dir`, with the build settings `env`. */
export async function exportPlatform(platform, root, dir, env, args = []) {
  const result = await run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', platform, '--output-dir', dir, ...args],
    { cwd: root, env: { CI: '1', ...env }, quiet: true },
  );
  if (result.code !== 0) throw new Error(result.output);
}

/** Gzipped bytes of the scripts the page loads before it runs (chunks loaded on demand excluded). */
export function firstLoadJsBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  return sources.reduce((sum, src) => {
    const file = join(dir, src.replace(/^\//, ''));
    statSync(file);
    return sum + gzipSync(readFileSync(file)).length;
  }, 0);
}

/**
 * The demo build's settings with every address of the local demo server (the geocoder, the crash
 * reports, the help desk...) moved to `apiUrl`, so that every request a screen sends reaches the bench's
 * server and its log.
 */
export function demoSettingsAt(root, apiUrl) {
  const text = readFileSync(join(root, 'config', 'env', 'demo.env'), 'utf8');
  const settings = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match && match[2].includes('//127.0.0.1:4000/'))
      settings[match[1]] = match[2].replace('http://127.0.0.1:4000/', apiUrl);
  }
  return { ...settings, API_ENDPOINT: apiUrl };
}
