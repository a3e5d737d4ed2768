// Web exports of the app and of the floor (a trivial root through the same toolchain and entry).
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { run } from '../../scripts/lib/processes.mjs';

export async function exportWeb(root, dir, env, args = []) {
  const result = await run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', dir, ...args],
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
