// Makes a web export open without connection: a service worker (Workbox) that keeps the app shell
// and every file of the export, and a web manifest with icons so that the app can be installed.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const manifest = {
  name: 'Quindal',
  short_name: 'Quindal',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  background_color: '#161616',
  theme_color: '#161616',
  lang: 'pt-BR',
  icons: [192, 512].map((size) => ({
    src: `/icons/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any',
  })),
};

export async function makeWebAppOffline(outDir) {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const size of [192, 512]) {
    copyFileSync(join(root, 'assets', 'web', `icon-${size}.png`), join(outDir, 'icons', `icon-${size}.png`));
  }
  writeFileSync(join(outDir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  const indexFile = join(outDir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  if (!index.includes('rel="manifest"')) {
    writeFileSync(
      indexFile,
      index.replace(
        '</head>',
        '<link rel="manifest" href="/manifest.webmanifest"><meta name="theme-color" content="#161616"></head>',
      ),
    );
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // Every chunk of the export, so that a screen not yet opened in this visit opens offline too.
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'export-settings.json', '**/*.map'],
    swDest: join(outDir, 'sw.js'),
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // One file from the app's own origin: no runtime fetched from elsewhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new version waits until the app is started again, so that a running app never mixes versions.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? 'dist';
  const { count, size } = await makeWebAppOffline(outDir);
  console.log(`service worker: ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB kept for offline use`);
}
