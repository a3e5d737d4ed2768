/*
 * Runs the supervisor in its own Node process, from a module passed as text, and follows it
 * through its output. Both services print their pids, which lets the test kill one directly and
 * probe the other before and after the supervisor gets SIGINT.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

// The real supervisor of `npm start`, with two small Node programs standing in for the servers.
const supervisor = `
  import { supervise } from ${JSON.stringify(join(__dirname, '..', 'scripts', 'lib', 'supervise.mjs'))};
  const sleeper = (name) => ({
    name, cwd: process.cwd(), command: process.execPath, restart: 'npm start -- ' + name,
    args: ['-e', 'console.log("up ' + name + '", process.pid); setInterval(() => {}, 1000)'],
  });
  supervise([sleeper('one'), sleeper('two')]);
`;

/**
 * Signal 0 delivers nothing; the call only throws when the process cannot be signalled, as when it
 * is gone.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('the start supervisor', () => {
  it('keeps the other service when one stops, says which stopped and how to start it, and stops all on Ctrl+C', async () => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', supervisor], { stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    // Polls up to 100 times, 50 ms apart, so about 5 seconds. It does not throw on running out;
    // the expectation that follows reports the failure.
    const until = async (done: () => boolean) => {
      for (let i = 0; i < 100 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 50));
    };

    // NaN until the service's line has arrived, and NaN > 0 is false, so the wait goes on.
    const pid = (name: string) => Number(output.match(new RegExp(`^up ${name} (\\d+)$`, 'm'))?.[1]);
    await until(() => pid('one') > 0 && pid('two') > 0);
    const two = pid('two');
    process.kill(pid('one'), 'SIGKILL');
    await until(() => output.includes('stopped'));
    expect(output).toContain(
      'one stopped by SIGKILL. Still running: two.\nTo start it again, in another terminal: npm start -- one',
    );
    expect(alive(two)).toBe(true);

    child.kill('SIGINT');
    expect(await exited).toBe(0);
    await until(() => !alive(two));
    expect(alive(two)).toBe(false);
  });
});
