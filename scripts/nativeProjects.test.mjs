// The native projects generate from the app config (`expo prebuild`, without installing pods or
// packages), into a temporary copy of the project so the working tree stays as it is. Checks the
// permissions each platform asks for and where Firebase is set up.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { run } from './lib/processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'quindal-native-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** The permissions the app uses: network, notifications, the position while the app is open. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];

/** A copy of the working tree's files (tracked or not, but not ignored) with the installed packages linked in. */
function projectCopy(name) {
  const dir = join(scratch, name);
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  }).split('\0');
  for (const file of files.filter(Boolean)) {
    if (existsSync(join(root, file))) cpSync(join(root, file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

async function prebuild(dir, env = {}) {
  const { code, output } = await run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    { cwd: dir, env: { CI: '1', ...env }, quiet: true },
  );
  assert.equal(code, 0, output);
  return output;
}

const permissionsIn = (xml, attribute = '') =>
  [...xml.matchAll(/<uses-permission\b([^>]*)>/g)]
    .map((m) => m[1])
    .filter((attrs) => attrs.includes(attribute))
    .map((attrs) => /android:name="([^"]+)"/.exec(attrs)[1]);

/**
 * The app manifest merged with the manifests of the native libraries in node_modules, the way the
 * Android build merges them; the permissions the app removes (`tools:node="remove"`) are left out.
 * Manifests inside downloaded Android archives (Firebase, Play services) are not seen here.
 */
function mergedAndroidPermissions(dir) {
  const app = readFileSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const removed = new Set(permissionsIn(app, 'tools:node="remove"'));
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => join(name, inner)) : [name],
  );
  const libraries = [
    ...packages.map((name) => join(modules, name)),
    ...readdirSync(join(modules, 'expo', 'node_modules')).map((name) =>
      join(modules, 'expo', 'node_modules', name),
    ),
  ]
    .map((path) => join(path, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
  const all = [app, ...libraries].flatMap((xml) => permissionsIn(xml));
  return [...new Set(all)].filter((name) => !removed.has(name)).sort();
}

function infoPlist(dir) {
  const ios = join(dir, 'ios');
  const app = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  return readFileSync(join(ios, app, 'Info.plist'), 'utf8');
}

test('without the Firebase files: the permissions the app uses, in Portuguese, and no Firebase', async () => {
  const dir = projectCopy('plain');
  const output = await prebuild(dir);
  assert.match(output, /Firebase off on Android \(GOOGLE_SERVICES_JSON not set\): push notifications/);
  assert.match(output, /Firebase off on iOS \(GOOGLE_SERVICE_INFO_PLIST not set\)/);

  assert.deepEqual(mergedAndroidPermissions(dir), ANDROID_PERMISSIONS);

  const plist = infoPlist(dir);
  const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)];
  assert.deepEqual(
    usage.map((m) => m[1]),
    ['NSLocationWhenInUseUsageDescription'],
    'only the position while in use',
  );
  assert.match(usage[0][2], /^O Quindal usa sua localização enquanto o app está aberto/);
  assert.doesNotMatch(plist, /Allow \$\(PRODUCT_NAME\)/);
  assert.match(plist, /<key>CFBundleDevelopmentRegion<\/key>\s*<string>pt-BR<\/string>/);
  assert.match(plist, /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>pt-BR<\/string>\s*<\/array>/);

  const gradle = readFileSync(join(dir, 'android', 'build.gradle'), 'utf8');
  assert.doesNotMatch(gradle, /google-services|firebase-crashlytics/);
  assert.equal(existsSync(join(dir, 'android', 'app', 'google-services.json')), false);
});

test('with the Firebase files named, both platforms get Firebase set up', async () => {
  const dir = projectCopy('firebase');
  writeFileSync(join(dir, 'google-services.json'), JSON.stringify({ project_info: { project_id: 'demo' } }));
  writeFileSync(
    join(dir, 'GoogleService-Info.plist'),
    '<?xml version="1.0"?><plist version="1.0"><dict/></plist>',
  );
  const output = await prebuild(dir, {
    GOOGLE_SERVICES_JSON: './google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  });
  assert.doesNotMatch(output, /Firebase off/);
  assert.match(
    readFileSync(join(dir, 'android', 'build.gradle'), 'utf8'),
    /com\.google\.gms:google-services/,
  );
  const appGradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  assert.match(appGradle, /com\.google\.gms\.google-services/);
  assert.match(appGradle, /com\.google\.firebase\.crashlytics/);
  assert.ok(existsSync(join(dir, 'android', 'app', 'google-services.json')));
  assert.match(infoPlist(dir), /<string>remote-notification<\/string>/);
});
