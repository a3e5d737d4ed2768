// The Android bundle: the Hermes bytecode `expo export -p android` writes for the app and for the floor.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportPlatform } from './lib/builds.mjs';

/** Bytes of the Hermes bytecode files of an Android export. */
function hermesBytes(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(js).filter((name) => name.endsWith('.hbc'));
  if (!files.length) throw new Error(`no Hermes bytecode in ${js}`);
  return files.reduce((sum, name) => sum + statSync(join(js, name)).size, 0);
}

/** Exports the app and the floor for Android with `settings` and adds the figure's row. */
export async function figureAndroidBundle({ root, settings, row }) {
  console.error('> 10 the Android bundle');
  const appDir = join(root, 'dist-bench-android-app');
  const floorDir = join(root, 'dist-bench-android-floor');
  await exportPlatform('android', root, appDir, settings);
  await exportPlatform('android', root, floorDir, { ...settings, QUINDAL_START_FLOOR: '1' });
  const [app, floor] = [hermesBytes(appDir), hermesBytes(floorDir)];
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
  const r = app / floor;
  row(
    10,
    'Android bundle, Hermes bytecode',
    mb(app),
    `floor ${mb(floor)}`,
    `${r.toFixed(2)}×`,
    '≤ 2.5×',
    r <= 2.5,
  );
}
