// Where the web start spends its main-thread time: a CPU profile of cold starts to the login screen,
// with each sample put on the module whose factory was running (the innermost one on the stack).
// The start size is `startChunk.mjs`'s; this is its time.
//   node bench/startProfile.mjs                exports the web app with source maps, then profiles
//   node bench/startProfile.mjs --dir dist     profiles an export made with `--source-maps`
//   node bench/startProfile.mjs --runs 5       more starts (3 by default), averaged
//   node bench/startProfile.mjs --top 40       longer lists (25 by default)
//
// "In factories" is the time while some module's code ran at its first `require`: the start's module
// evaluation. "Loader" is Metro's own `require` under a factory, most of it compiling the factories of
// the modules it loads. The rest of the busy time is the first render and what follows it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { SourceMapConsumer } from 'source-map-js';

import { freePort } from '../scripts/lib/processes.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';

import { exportWeb } from './lib/builds.mjs';
import { launchChromium, openPhone } from './lib/measure.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: {
    dir: { type: 'string' },
    runs: { type: 'string', default: '3' },
    top: { type: 'string', default: '25' },
  },
});
const runs = Number(options.runs);
const top = Number(options.top);
const LOGIN = '[data-testid="login.cpf"]';
// V8 reports a module factory at its parameter list: `__d(function(g,r,…` from a line's start.
const FACTORY = '__d(function';

let dir = options.dir;
if (!dir) {
  dir = join(root, 'dist-bench-start');
  console.error('> exporting the web app with source maps');
  await exportWeb(root, dir, {}, ['--source-maps']);
}

/** Per script: its lines (to tell factories) and its map, read once. */
const scripts = new Map();
function script(url) {
  if (!scripts.has(url)) {
    let entry = null;
    try {
      const file = join(dir, new URL(url).pathname);
      entry = {
        lines: readFileSync(file, 'utf8').split('\n'),
        map: new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))),
      };
    } catch {
      // Not one of the export's scripts with a map (the page's own, an extension's).
    }
    scripts.set(url, entry);
  }
  return scripts.get(url);
}

const isFactory = ({ url, lineNumber, columnNumber }) =>
  columnNumber === FACTORY.length && Boolean(script(url)?.lines[lineNumber]?.startsWith(FACTORY));

/** The source file of a position of the export, as `node_modules/…` or the app's own path. */
function sourceOf({ url, lineNumber, columnNumber }) {
  // A factory's own position has no mapping: its module's first one comes after it on the line.
  const found = script(url)?.map.originalPositionFor({
    line: lineNumber + 1,
    column: columnNumber,
    bias: SourceMapConsumer.LEAST_UPPER_BOUND,
  });
  return found?.source
    ? found.source.replace(/^.*?node_modules\//, 'node_modules/').replace(/^.*?\/app\//, 'app/')
    : null;
}

// The browser driver's own polling for the login (its injected scripts run in the page).
const HARNESS = new Set(['InjectedScript', 'UtilityScript', 'evaluate', 'predicate']);
function fromHarness(nodes, parents, id) {
  for (let at = id; at !== undefined; at = parents.get(at)) {
    const frame = nodes.get(at).callFrame;
    if (!frame.url.startsWith('http') && HARNESS.has(frame.functionName)) return true;
  }
  return false;
}

function packageOf(source) {
  if (!source.startsWith('node_modules/')) return source.split('/').slice(0, 2).join('/');
  const parts = source.split('/');
  return parts[1].startsWith('@') ? `${parts[1]}/${parts[2]}` : parts[1];
}

const own = new Map();
const loader = new Map();
const byPackage = new Map();
const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
let busy = 0;
let inFactories = 0;
let loaderTotal = 0;
let shownTotal = 0;

const server = await serveStatic(dir, await freePort(), '127.0.0.1', { hosted: true });
const browser = await launchChromium();
try {
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await openPhone(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(`http://127.0.0.1:${server.address().port}/`, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        return element && element.getBoundingClientRect().height > 0 ? performance.now() : null;
      },
      LOGIN,
      { polling: 'raf', timeout: 60000 },
    );
    shownTotal += await shown.jsonValue();
    const { profile } = await cdp.send('Profiler.stop');
    await context.close();

    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map();
    for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
    profile.samples.forEach((id, i) => {
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const leaf = nodes.get(id).callFrame;
      if (['(idle)', '(program)', '(garbage collector)'].includes(leaf.functionName)) return;
      if (fromHarness(nodes, parents, id)) return;
      busy += ms;
      const leafSource = sourceOf(leaf);
      add(byPackage, leafSource ? packageOf(leafSource) : leaf.functionName || '(native)', ms);
      let at = id;
      while (at !== undefined && !isFactory(nodes.get(at).callFrame)) at = parents.get(at);
      if (at === undefined) return;
      const module = sourceOf(nodes.get(at).callFrame) ?? '(unmapped)';
      inFactories += ms;
      if (leafSource?.includes('metro-require')) {
        add(loader, module, ms);
        loaderTotal += ms;
      } else add(own, module, ms);
    });
  }
} finally {
  await browser.close();
  server.close();
}

const list = (map) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, ms]) => `| ${name} | ${(ms / runs).toFixed(1)} |`)
    .join('\n');
const each = (ms) => (ms / runs).toFixed(0);
console.log(`Cold start to the login, ${runs} starts averaged (the profiler slows them a little):`);
console.log(`  on screen at ${each(shownTotal)} ms; main thread busy ${each(busy)} ms`);
console.log(`  in module factories ${each(inFactories)} ms, of which the loader ${each(loaderTotal)} ms\n`);
console.log(
  `Busy time by package (where each sample was):\n| Package | ms |\n|---|---|\n${list(byPackage)}\n`,
);
console.log(
  `Module evaluation by module (the factory's own code and what it calls):\n| Module | ms |\n|---|---|\n${list(own)}\n`,
);
console.log(
  `Loader time under each module (loading its imports):\n| Module | ms |\n|---|---|\n${list(loader)}`,
);
