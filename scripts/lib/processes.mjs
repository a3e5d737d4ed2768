import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether nothing listens on this port of the loopback address. */
export function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * Starts a command whose output is echoed (unless `quiet`) and collected; `output()` is what it has
 * written so far.
 */
function spawnCollecting(command, args, { cwd, env, quiet = false, detached = false }) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached,
  });
  let output = '';
  const echo = (stream) => (chunk) => {
    output += chunk;
    if (!quiet) stream.write(chunk);
  };
  child.stdout.on('data', echo(process.stdout));
  child.stderr.on('data', echo(process.stderr));
  return { child, output: () => output };
}

/** Runs a command to its end, echoing its output; resolves with the exit code and the output. */
export function run(command, args, { cwd, env, quiet = false } = {}) {
  return new Promise((resolve) => {
    const { child, output } = spawnCollecting(command, args, { cwd, env, quiet });
    child.on('close', (code) => resolve({ code: code ?? 1, output: output() }));
  });
}

/** Starts a long-running process and waits until its output matches `ready`. */
export function startService(name, command, args, { cwd, env, ready, timeoutMs = 60000 } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let seen = '';
    const timer = setTimeout(
      () => reject(new Error(`${name} did not start in ${timeoutMs} ms:\n${seen}`)),
      timeoutMs,
    );
    const onData = (chunk) => {
      seen += chunk;
      if (process.env.SHOW_SERVICE_LOGS) process.stdout.write(`[${name}] ${chunk}`);
      if (ready.test(seen)) {
        clearTimeout(timer);
        resolve({ child, stop: () => endGroup(child.pid, 'SIGTERM') });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited with ${code}:\n${seen}`));
    });
  });
}

/** Process groups started by `runAll` that are still running, ended if this process is stopped. */
const groups = new Set();
/** What else must end when this process is stopped (a service started here). */
const onStop = new Set();
let stopHooked = false;
function hookStop() {
  if (stopHooked) return;
  stopHooked = true;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      // SIGTERM: a runner in the group still stops the services it started itself.
      for (const pid of groups) endGroup(pid, 'SIGTERM');
      for (const stop of onStop) stop();
      process.exit(130);
    });
  }
}

/** Runs `stop` when this process is stopped by a signal (its own exit stops nothing by itself). */
export function endOnStop(stop) {
  hookStop();
  onStop.add(stop);
}

/** Whether any process of this group still runs. */
function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The commands still running in this group, for the message. */
function groupCommands(pid) {
  try {
    return execFileSync('ps', ['-o', 'pid=,args=', '-g', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map((line) => line.trim().slice(0, 160));
  } catch {
    return [];
  }
}

function endGroup(pid, signal = 'SIGKILL') {
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

/**
 * Like `run`, in a process group of its own: when the command ends, whatever it started and left
 * running (a browser, a server) is ended too and listed in `leftOver`; when this process is
 * stopped, the whole group goes with it.
 */
export function runAll(command, args, { cwd, env, quiet = false } = {}) {
  hookStop();
  return new Promise((resolve) => {
    const { child, output } = spawnCollecting(command, args, { cwd, env, quiet, detached: true });
    groups.add(child.pid);
    let leftOver = [];
    let exitCode = 1;
    let ended = false;
    let closed = false;
    const finish = () => {
      if (!ended || !closed) return;
      groups.delete(child.pid);
      resolve({ code: exitCode, output: output(), leftOver });
    };
    // Left-over processes may hold the output open: end them once the command itself has ended,
    // after a moment for its children to finish exiting.
    child.on('exit', async (code) => {
      exitCode = code ?? 1;
      for (let waited = 0; waited < 3000 && groupAlive(child.pid); waited += 100)
        await new Promise((done) => setTimeout(done, 100));
      if (groupAlive(child.pid)) {
        leftOver = groupCommands(child.pid);
        endGroup(child.pid);
      }
      ended = true;
      finish();
    });
    child.on('close', () => {
      closed = true;
      finish();
    });
  });
}
