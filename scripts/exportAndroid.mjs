// The Android bundle in dist-android, with the fingerprint of the sources and settings it was built from
// (the scorecard scans it and makes it again when that fingerprint is not the one at hand).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportFingerprint, writeFingerprint } from './lib/exportFingerprint.mjs';
import { run } from './lib/processes.mjs';

export const ANDROID_OUT = 'dist-android';
export const ANDROID_FINGERPRINT = join(ANDROID_OUT, 'export-fingerprint.json');

/** Exports the Android bundle; resolves with the exporter's exit code and output. */
export async function exportAndroid(root, { quiet = false } = {}) {
  const env = { CI: '1' };
  const fingerprint = exportFingerprint(root, { ...process.env, ...env });
  const bin = join(root, 'node_modules', '.bin', 'expo');
  const result = await run(bin, ['export', '-p', 'android', '--output-dir', ANDROID_OUT], { cwd: root, env, quiet });
  if (result.code === 0) writeFingerprint(join(root, ANDROID_FINGERPRINT), fingerprint);
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { code } = await exportAndroid(join(dirname(fileURLToPath(import.meta.url)), '..'));
  process.exit(code);
}
