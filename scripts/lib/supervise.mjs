// Runs several long-lived services side by side. One stopping leaves the others running and says what
// stopped and how to start it again; Ctrl+C stops them all.
import { spawn } from 'node:child_process';

/**
 * @param {{ name: string, command: string, args: string[], env?: Record<string, string>,
 *   restart: string, cwd: string }[]} services  `restart` is the command that starts it again.
 * @param {{ log?: (line: string) => void, exit?: (code: number) => void }} [io]
 */
export function supervise(services, { log = console.log, exit = process.exit } = {}) {
  const running = new Map();
  let stopping = false;
  let exitCode = 0;

  for (const service of services) {
    const child = spawn(service.command, service.args, {
      cwd: service.cwd,
      stdio: 'inherit',
      env: { ...process.env, ...service.env },
    });
    running.set(service.name, child);
    child.on('exit', (code, signal) => {
      running.delete(service.name);
      if (!stopping) {
        if (code !== 0 && code !== null) exitCode = code;
        const how = signal ? `by ${signal}` : `with exit code ${code}`;
        const others = [...running.keys()];
        log(
          `\n${service.name} stopped ${how}.` +
            (others.length ? ` Still running: ${others.join(', ')}.` : '') +
            `\nTo start it again, in another terminal: ${service.restart}\n`,
        );
      }
      if (running.size === 0) exit(exitCode);
    });
  }

  const stopAll = (signal) => {
    stopping = true;
    for (const child of running.values()) child.kill(signal);
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));
  return { running, stopAll };
}
