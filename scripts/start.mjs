// `npm start`: the demo club server and the app in the browser, on a fresh clone with nothing else.
// `npm start -- server` or `npm start -- app` starts one of them alone (to start it again after it stopped).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { supervise } from './lib/supervise.mjs';

/**
 * The folder above scripts/, so the paths and the children's working directory stay the same
 * wherever the command is called from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);

const only = process.argv[2];
if (only !== undefined && only !== 'server' && only !== 'app') {
  console.error(`npm start: unknown part "${only}"; use "server", "app" or nothing for both.`);
  process.exit(2);
}

const serverPort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const apiEndpoint = process.env.API_ENDPOINT ?? `http://127.0.0.1:${serverPort}/`;
// The settings this start was given, for the command that starts one part again.
const given = (...names) =>
  names.map((name) => (process.env[name] ? `${name}=${process.env[name]} ` : '')).join('');

// Without a network Expo's version check and the download of the native debugger's window only retry
// and warn; offline, Expo skips both (the browser's own developer tools debug the web app). The probe
// asks Expo's own API, which is what those steps need.
async function online() {
  try {
    await fetch('https://api.expo.dev/', { method: 'HEAD', signal: AbortSignal.timeout(1500) });
    return true;
  } catch {
    return false;
  }
}
const offline = only !== 'server' && !(await online());
const offlineEnv = offline
  ? { EXPO_OFFLINE: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1', EXPO_UNSTABLE_HEADLESS: '1' }
  : {};

const services = [
  {
    name: 'Demo club server',
    command: join(root, 'node_modules', '.bin', 'tsx'),
    args: ['server/main.ts'],
    env: { PORT: serverPort },
    restart: `${given('PORT')}npm start -- server`,
    address: `http://127.0.0.1:${serverPort}/`,
  },
  {
    name: 'App server (Expo)',
    command: join(root, 'node_modules', '.bin', 'expo'),
    args: ['start', '--web', '--port', webPort, ...(offline ? ['--offline'] : [])],
    env: { API_ENDPOINT: apiEndpoint, ...offlineEnv },
    restart: `${given('PORT', 'WEB_PORT', 'API_ENDPOINT')}npm start -- app`,
    address: `http://localhost:${webPort}/`,
  },
].filter((_, index) => only === undefined || (only === 'server' ? index === 0 : index === 1));

supervise(services.map((service) => ({ ...service, cwd: root })));
console.log(
  `\n${services.map((service) => `${service.name}: ${service.address}`).join('\n')}` +
    (offline ? '\nNo network: Expo starts offline, without its version check and debugger download.' : '') +
    '\nCtrl+C stops everything.\n',
);
