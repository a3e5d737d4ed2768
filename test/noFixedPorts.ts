import net from 'node:net';

// The fixed ports of `npm start` (demo server, bundler): whatever listens there belongs to someone else.
const FIXED_PORTS = new Set([4000, 8081]);
const ORIGINAL = Symbol.for('quindal.tests.originalConnect');

type Connect = (this: net.Socket, ...args: unknown[]) => net.Socket;
const prototype = net.Socket.prototype as unknown as { connect: Connect; [ORIGINAL]?: Connect };
const original = (prototype[ORIGINAL] ??= prototype.connect);

const attempts: string[] = [];

function portOf(args: unknown[]): number | undefined {
  // Node's own callers hand over [options, callback] as one array.
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (typeof first === 'number' || typeof first === 'string') return Number(first);
  if (first && typeof first === 'object' && 'port' in first) return Number((first as { port: unknown }).port);
  return undefined;
}

// Every test file of a worker installs its own recorder over the one original.
prototype.connect = function connect(this: net.Socket, ...args: unknown[]) {
  const port = portOf(args);
  if (port === undefined || !FIXED_PORTS.has(port)) return original.apply(this, args);
  attempts.push(`${expect.getState().currentTestName ?? 'outside a test'}: port ${port}`);
  // Refused at once, as an unreachable address would be; the test then fails below.
  process.nextTick(() => this.destroy(new Error(`connect ECONNREFUSED (port ${port} is not for tests)`)));
  return this;
};

/** The connections to a fixed port tried since the last call (a test of this guard takes its own). */
export function takeFixedPortAttempts(): string[] {
  return attempts.splice(0, attempts.length);
}

afterEach(() => {
  const tried = takeFixedPortAttempts();
  if (tried.length) throw new Error(`A test connected to a fixed port:\n${tried.join('\n')}`);
});
