// `npm start`: the demo club server and the app in the browser, on a fresh clone with nothing else.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './lib/ensureInstalled.mjs';

/**
 * The folder above scripts/, so the paths and the children's working directory stay the same
 * wherever the command is called from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);

const serverPort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];
const launch = (command, args, env = {}) => {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // Whichever child ends first stops the other and sets the exit code; a child ended by a signal
  // reports null, which becomes 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
};

launch(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], { PORT: serverPort });
launch(join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', webPort], {
  API_ENDPOINT: process.env.API_ENDPOINT ?? `http://127.0.0.1:${serverPort}/`,
});
console.log(
  `\nDemo club server: http://127.0.0.1:${serverPort}/\nApp in the browser: http://localhost:${webPort}/\n`,
);
// Listening replaces Node's default exit on these signals, so the script ends through the
// children's exit handler above.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
