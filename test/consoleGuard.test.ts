/*
 * Runs Jest in a child process on a fixture whose tests print warnings, then judges the console
 * guard from outside by the exit status and stderr.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

describe('console output in tests', () => {
  it('fails the test that printed an unexpected warning, naming it and what it printed, and lets expected ones pass', () => {
    const run = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--testMatch',
        '**/test/fixtures/printsToConsole.fixture.ts',
        '--selectProjects',
        'app',
        '--reporters',
        'default',
      ],
      { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
    );
    expect(run.status).toBe(1);
    // Status 1 can also mean that Jest found no tests, so the text must show which test failed and
    // which passed.
    expect(run.stderr).toContain('console.warn in "prints a stray warning": a stray warning');
    expect(run.stderr).toMatch(/✕ prints a stray warning/);
    expect(run.stderr).toMatch(/✓ prints an expected warning/);
  });
});
