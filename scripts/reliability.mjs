// `npm run test:reliability`: the reliability and security scorecard. Runs the checks of each line
// (Jest against the real store and the demo server, Chromium against the web export, a scan of the
// exported bundles) and prints one table; ends with "N passed, N failed" like the other steps.
// Inside `npm test` it reads the Jest lines from the Jest step's results (RELIABILITY_JEST_RESULTS)
// and reuses the journeys' web export and the Android bundle, so it runs only the browser checks.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ANDROID_FINGERPRINT, ANDROID_OUT, exportAndroid } from './exportAndroid.mjs';
import { exportFingerprint, readFingerprint } from './lib/exportFingerprint.mjs';
import { run, runAll } from './lib/processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const out = join(root, 'e2e', 'artifacts', 'reliability');
// Emptied before any check runs, so a result file found here later was written by this run. A
// check that stops early then reads as having no result instead of showing an older one.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/**
 * Lists files at any depth as paths that start with `dir`. The directory must exist, because
 * readdirSync throws otherwise; scanBundle tests for that before calling.
 */
function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules') return [];
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

// The Jest files behind each line of the table.
const JEST = {
  2: walk(join(root, 'app'))
    .filter((p) => p.endsWith('.properties.test.ts'))
    .map((p) => relative(root, p)),
  3: ['app/screens/lists/shoppingListsModel.test.ts'],
  // Only the damage cases: the store's other tests are not part of this line.
  4: ['app/store/damagedSavedState.test.tsx'],
  5: [
    'app/errors/reportsWithoutSecrets.test.tsx',
    'app/store/tokensOutOfStorage.test.ts',
    'app/errors/beforeSend.test.ts',
  ],
  6: ['app/errors/unauthorizedBurst.test.ts'],
};
/**
 * Absolute paths, because Jest names the files in its report that way and the lookups below
 * compare whole strings.
 */
const jestFiles = Object.values(JEST)
  .flat()
  .map((p) => join(root, p));

const started = Date.now();
const jestReport = join(out, 'jest.json');
const earlier = process.env.RELIABILITY_JEST_RESULTS;
/**
 * Stays at code 0 when earlier results are reused, so failures then show only through the test
 * entries in the report.
 */
let jest = { code: 0, output: '' };
if (earlier && existsSync(earlier)) {
  console.log(`> Jest: results of the Jest step (${relative(root, earlier)})`);
  // Copied to the path a fresh run writes to, so everything below reads one report in both cases.
  writeFileSync(jestReport, readFileSync(earlier));
} else {
  console.log('> Jest: generated inputs, shopping lists, saved state, secrets, burst');
  jest = await run(bin('jest'), ['--ci', '--json', `--outputFile=${jestReport}`, ...jestFiles], {
    cwd: root,
    env: { CI: '1' },
    quiet: true,
  });
}
/**
 * With no report the list is empty: every expected file lands in `missing` and each Jest line
 * counts 0 tests.
 */
const jestResults = existsSync(jestReport)
  ? JSON.parse(readFileSync(jestReport, 'utf8'))
  : { testResults: [] };
if (!existsSync(jestReport)) console.error(jest.output);
// Every file behind a line must have run (a file missing from the results would count as 0 / 0).
const ran = new Set(jestResults.testResults.map((r) => r.name ?? r.testFilePath));
const missing = jestFiles.filter((file) => !ran.has(file));
for (const file of missing) console.error(`  no Jest results for ${relative(root, file)}`);
const jestSeconds = (Date.now() - started) / 1000;

/** A line's Jest tests; `ok` only when every file of the line ran, with tests, and none failed. */
function jestLine(item) {
  const files = new Set(JEST[item].map((p) => join(root, p)));
  const tests = jestResults.testResults
    .filter((r) => files.has(r.name) || files.has(r.testFilePath))
    .flatMap((r) => r.assertionResults);
  const failed = tests.filter((t) => t.status === 'failed');
  for (const t of failed)
    console.error(`  failed: ${t.fullName}\n    ${(t.failureMessages[0] ?? '').split('\n')[0]}`);
  const notRun = missing.filter((file) => files.has(file)).length;
  const ok = failed.length === 0 && tests.length > 0 && notRun === 0;
  return { passed: tests.length - failed.length, total: tests.length, failed: failed.length, notRun, ok };
}
/** "N / M <what>", with the files of the line that did not run. */
const jestResult = (line, what) =>
  `${line.passed} / ${line.total} ${what}${line.notRun ? ` (${line.notRun} file(s) did not run)` : ''}`;

// Browser checks: on the journeys' export when there is one and it was built from these sources and
// settings (the journeys' runner checks its fingerprint and exports again otherwise).
console.log('> Chromium: fault matrix, damaged browser storage, secrets of a journey');
const browserStarted = Date.now();
/**
 * The same file e2e.mjs demands when E2E_SKIP_EXPORT is set; without it that script exits at once.
 * When it is absent, e2e.mjs makes the export itself and leaves it in dist-e2e, where the bundle
 * scan reads it, so this run has to come before the scan.
 */
const reuse = existsSync(join(root, 'dist-e2e', 'export-settings.json'));
/**
 * The two test paths replace the default list of journeys in e2e.mjs. RELIABILITY_OUT reaches the
 * tests through the inherited environment and names the folder readResult looks in.
 */
const browser = await runAll(
  process.execPath,
  [
    join(root, 'scripts', 'e2e.mjs'),
    'e2e/reliability/faultMatrix.test.ts',
    'e2e/reliability/webStart.test.ts',
  ],
  { cwd: root, env: { ...(reuse ? { E2E_SKIP_EXPORT: '1' } : {}), RELIABILITY_OUT: out }, quiet: true },
);
const browserSeconds = (Date.now() - browserStarted) / 1000;
if (browser.leftOver.length > 0)
  console.error(
    `  still running after the browser checks (ended now):\n    ${browser.leftOver.join('\n    ')}`,
  );
/**
 * Null means the check wrote no file. The callers turn that into an empty list or keep the null,
 * and either way the line concerned fails.
 */
const readResult = (name) => {
  const path = join(out, `${name}.json`);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
};
if (browser.code !== 0) {
  // Each failed check with the first lines of its message (the TAP block after "error:").
  const lines = browser.output.split('\n');
  const shown = [];
  lines.forEach((line, i) => {
    if (/^# failed|^# harness/.test(line)) shown.push(line);
    if (!/^not ok/.test(line)) return;
    shown.push(line);
    // The first "error:" line after the failed check. findIndex gives -1 when there is none, and a
    // match lies after `i`, so `error > 0` is enough to tell them apart.
    const error = lines.findIndex((l, j) => j > i && /^\s+error:/.test(l));
    if (error > 0)
      shown.push(...lines.slice(error, error + 12).filter((l) => !/^\s+(at |code:|name:)/.test(l)));
  });
  console.error(shown.slice(0, 80).join('\n'));
}

// Bundle scan: the exported web and Android code must hold no password of the demo customers and
// no private key. A dev build carries the login prefill setting by design (dropped from other builds).
const customers = readFileSync(join(root, 'server', 'fixtures', 'customers.ts'), 'utf8');
/**
 * Finds only single-quoted literals written as `password: '...'`, so the fixture's notation and
 * this pattern must change together. A password shared by several customers is searched for once.
 */
const passwords = [...new Set([...customers.matchAll(/password: '([^']+)'/g)].map((m) => m[1]))];
/**
 * Cut at the first "=", so a value may hold more of them: `A=b=c` gives A the value `b=c`.
 * Comments and blank lines do not match the filter.
 */
const settings = Object.fromEntries(
  readFileSync(join(root, 'config', 'env', 'demo.env'), 'utf8')
    .split('\n')
    .filter((l) => /^[A-Z_]+=/.test(l))
    .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
);
const KEY_SHAPES = [/-----BEGIN [A-Z ]*PRIVATE KEY-----/, /"private_key"\s*:/, /client_secret/i];

// The Android bundle of an earlier run only when it was built from these sources and settings.
if (readFingerprint(join(root, ANDROID_FINGERPRINT)) !== exportFingerprint(root, { ...process.env, CI: '1' })) {
  console.log(
    existsSync(join(root, ANDROID_OUT))
      ? '> android export (the one there was built from other sources or settings)'
      : '> android export (none yet)',
  );
  const android = await exportAndroid(root, { quiet: true });
  if (android.code !== 0) console.error(android.output);
}
function scanBundle(dir) {
  if (!existsSync(dir)) return { files: 0, findings: [`${relative(root, dir)} missing`] };
  const files = walk(dir).filter((p) => /\.(js|hbc|bundle)$/.test(p));
  const findings = [];
  for (const file of files) {
    const text = readFileSync(file, 'latin1');
    const unescaped = text.replaceAll('\\"', '"');
    for (const password of passwords) {
      let count = unescaped.split(password).length - 1;
      // The dev prefill setting, once, as the build wrote it.
      if (
        password === settings.DEV_LOGIN_PASSWORD &&
        unescaped.includes(`"DEV_LOGIN_PASSWORD":"${password}"`)
      )
        count -= 1;
      if (count > 0) findings.push(`${relative(root, file)}: a demo password (${count}×)`);
    }
    for (const shape of KEY_SHAPES) if (shape.test(text)) findings.push(`${relative(root, file)}: ${shape}`);
  }
  return { files: files.length, findings };
}
const bundles = {
  web: scanBundle(join(root, 'dist-e2e', '_expo', 'static', 'js')),
  android: scanBundle(join(root, 'dist-android', '_expo', 'static', 'js')),
};

// The table.
const matrix = readResult('faultMatrix') ?? [];
const count = (outcome) => matrix.filter((r) => r.outcome === outcome).length;
const handled = count('handled');
const matrixFailed = count('failed');
const testedRows = handled + matrixFailed + count('harness');
const endpointsCovered = new Set(
  matrix.filter((r) => r.outcome === 'handled' || r.outcome === 'failed').map((r) => r.endpoint),
).size;
const endpointsPending = new Set(matrix.filter((r) => r.outcome === 'not covered').map((r) => r.endpoint))
  .size;
// Rows that cannot apply, grouped by the reason each row gives.
const notApplicable = Object.entries(
  matrix
    .filter((r) => r.outcome === 'not applicable')
    .reduce(
      (reasons, r) => ({
        ...reasons,
        [r.detail ?? 'no reason given']: (reasons[r.detail ?? 'no reason given'] ?? 0) + 1,
      }),
      {},
    ),
)
  .map(([reason, rows]) => `${rows}: ${reason}`)
  .join('; ');
const webStart = readResult('webStart') ?? [];
const webStartOk = webStart.filter((r) => r.started && r.loggedIn && r.errors.length === 0).length;
const webStartErrors = webStart.filter((r) => r.errors.length > 0).map((r) => `${r.name} (${r.errors[0]})`);
const journey = readResult('journeySecrets');

const lines = [];
/**
 * `ok` decides the mark in the table and the exit code; `result` and `figure` are only text. Rows
 * appear in the order of the calls.
 */
const add = (item, check, ok, result, figure) => lines.push({ item, check, ok, result, figure });

// A row the harness could not run checked nothing: it fails the line like a row that failed.
const harnessRows = count('harness');
add(
  1,
  'Fault matrix (Chromium, web export)',
  matrix.length > 0 && matrixFailed === 0 && harnessRows === 0,
  matrix.length > 0 ? `${handled} / ${testedRows} handled` : 'no rows: the check stopped before them',
  `${endpointsCovered} endpoints × {time-out, 500, malformed JSON, dropped, 401}; ${count('not applicable')} rows n/a${notApplicable ? ` (${notApplicable})` : ''}; ${count('not covered')} rows on ${endpointsPending} endpoints not covered; ${count('harness')} rows the harness could not run`,
);
const generated = jestLine(2);
add(
  2,
  'Generated inputs (fast-check, fixed seed, 10 000 runs)',
  generated.ok,
  jestResult(generated, 'properties hold'),
  `${JEST[2].length} files: applyMask, validate, readTokenField, message choice, link router, isNetPoints, campaignHasLink, normalizeNotification, openNotification, offer search`,
);
const lists = jestLine(3);
add(
  3,
  'Shopping lists, model-based (demo server)',
  lists.ok,
  jestResult(lists, 'sequences'),
  'random operations, refreshes, changes elsewhere and injected failures: nothing accepted lost, doubled or reordered',
);
const saved = jestLine(4);
add(
  4,
  'Saved state damage',
  saved.ok && webStart.length > 0 && webStartOk === webStart.length,
  `${jestResult(saved, 'store cases')}, ${webStartOk} / ${webStart.length} browser starts`,
  `corrupt JSON, missing slice, wrong types, older tree, storage throwing on read and write, secure storage empty or failing: the app starts and keeps working${webStartErrors.length ? `; uncaught page errors: ${webStartErrors.join(', ')}` : ''}`,
);
const secrets = jestLine(5);
const bundleFindings = [...bundles.web.findings, ...bundles.android.findings];
add(
  5,
  'Secrets',
  secrets.ok &&
    journey !== null &&
    journey.passed === true &&
    journey.leaks.length === 0 &&
    bundleFindings.length === 0,
  `${jestResult(secrets, 'Jest')}; journey ${journey ? journey.leaks.length : '?'} leaks; bundles ${bundleFindings.length} findings`,
  `journey: ${journey?.captures ?? 0} captured records (${journey?.reports ?? 0} service records, ${journey?.debugEntries ?? 0} debug log entries, ${journey?.consoleLines ?? 0} console lines) scanned for ${journey?.secrets ?? 0} secrets; ${bundles.web.files} web + ${bundles.android.files} android files scanned for ${passwords.length} demo passwords and private keys; phone tokens only in the secure storage`,
);
for (const finding of bundleFindings) console.error(`  bundle: ${finding}`);
if (journey?.leaks.length) console.error(`  journey leaks: ${journey.leaks.join(', ')}`);
const burst = jestLine(6);
add(
  6,
  'Burst of 20 × 401',
  burst.ok,
  jestResult(burst, 'bursts'),
  'one logout, one toast, one navigation (real HTTP 401s from the demo server)',
);

const header = ['#', 'Check', 'Result', 'Figure'];
const rows = lines.map((l) => [String(l.item), `${l.ok ? '✓' : '✗'} ${l.check}`, l.result, l.figure]);
/**
 * The caps limit the padding, not the text: a figure of 250 characters counts as 200 here and is
 * still printed whole, running past its column.
 */
const widths = header.map((h, i) =>
  Math.max(h.length, ...rows.map((r) => Math.min(r[i].length, i === 3 ? 200 : 80))),
);
const format = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
/**
 * The rule is two dashes wider than each column, for the space `format` puts on both sides of a
 * cell.
 */
const table = [
  format(header),
  `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
  ...rows.map(format),
].join('\n');
console.log(`\nReliability and security scorecard\n\n${table}\n`);
console.log(`Jest ${jestSeconds.toFixed(1)} s, browser ${browserSeconds.toFixed(1)} s`);
writeFileSync(join(out, 'scorecard.md'), `${table}\n`);

const failedLines = lines.filter((l) => !l.ok).length;
console.log(`\n${lines.length - failedLines} passed, ${failedLines} failed`);
// Stricter than the table: with six passing lines the exit code is still 1 when a Jest file is
// missing, either runner failed, or a process outlived the browser checks.
process.exit(
  failedLines > 0 ||
    missing.length > 0 ||
    jest.code !== 0 ||
    browser.code !== 0 ||
    browser.leftOver.length > 0
    ? 1
    : 0,
);
