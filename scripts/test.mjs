// `npm test`: everything CI checks, in order, ending with one "N passed, N failed" line.
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { run } from './lib/processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);
const bin = (name) => join(root, 'node_modules', '.bin', name);

// The Jest step's results, which the scorecard reads instead of running its Jest files again.
const jestResults = join(root, 'e2e', 'artifacts', 'jest-results.json');
rmSync(jestResults, { force: true });
mkdirSync(dirname(jestResults), { recursive: true });

const steps = [
  ['typecheck', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['unit and component tests', bin('jest'), ['--ci', '--json', `--outputFile=${jestResults}`]],
  ['static server', process.execPath, ['--test', join(root, 'scripts', 'lib', 'staticServer.test.mjs')]],
  ['web export and browser journeys', process.execPath, [join(root, 'scripts', 'e2e.mjs')]],
  // After the journeys: it reuses their export and makes a second one with other settings.
  ['settings of each build', process.execPath, ['--test', join(root, 'scripts', 'exportSettings.test.mjs')]],
  ['android bundle', process.execPath, [join(root, 'scripts', 'exportAndroid.mjs')]],
  // About 15 s: prebuild of both platforms, twice, into temporary copies.
  ['native projects', process.execPath, ['--test', join(root, 'scripts', 'nativeProjects.test.mjs')]],
  // After both exports: it runs its browser checks on the journeys' export, scans both bundles and
  // reads its Jest lines from the Jest step's results.
  [
    'reliability and security scorecard',
    process.execPath,
    [join(root, 'scripts', 'reliability.mjs')],
    { RELIABILITY_JEST_RESULTS: jestResults },
  ],
];

let passed = 0;
let failed = 0;
const timings = [];
for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const { code, output } = await run(command, args, { cwd: root, env: { CI: '1', ...env } });
  timings.push(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // The step's own count is its last such line.
  const jest = [...output.matchAll(/^(\d+) passed, (\d+) failed/gm)].at(-1);
  const node = output.match(/^(?:ℹ|#) pass (\d+)\s+^(?:ℹ|#) fail (\d+)/m);
  if (jest) {
    passed += Number(jest[1]);
    failed += Number(jest[2]);
  } else if (node) {
    passed += Number(node[1]);
    failed += Number(node[2]);
  } else if (code !== 0) failed += 1;
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    console.log(`\n${timings.join('\n')}`);
    console.log(`\n${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(code);
  }
}
console.log(`\n${timings.join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
