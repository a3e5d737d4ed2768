// What the first load of the web export holds: its largest packages and modules by gzipped size, and
// why a module is there (the chain of static imports from the entry that pulls it in).
//   node bench/startChunk.mjs                 exports the web app with source maps, then lists
//   node bench/startChunk.mjs --dir dist      reads an export made with `--source-maps`
//   node bench/startChunk.mjs --why dayjs     also prints the import chain to each module matching
//   node bench/startChunk.mjs --top 40        longer lists (25 by default)
//   node bench/startChunk.mjs --json          one JSON object instead of the tables
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

import { exportWeb } from './lib/builds.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: {
    dir: { type: 'string' },
    why: { type: 'string', multiple: true, default: [] },
    top: { type: 'string', default: '25' },
    json: { type: 'boolean', default: false },
  },
});
const top = Number(options.top);

let dir = options.dir;
if (!dir) {
  dir = join(root, 'dist-bench-start');
  console.error('> exporting the web app with source maps');
  await exportWeb(root, dir, {}, ['--source-maps']);
}

/** The scripts `index.html` loads, in order. */
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) =>
  join(dir, m[1].replace(/^\//, '')),
);

const gz = (text) => gzipSync(text, { level: 9 }).length;
// Each module is `__d(function(...){...},id,deps);` from the start of a line (deps an array, or an
// object whose `paths` name the modules loaded on demand); a license comment can spread it over lines.
const DEFINE = /\},(\d+),(\[[^\]]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);\s*$/;

const modules = new Map();
let totalGzip = 0;
const scriptSizes = [];
for (const file of scripts) {
  const code = readFileSync(file, 'utf8');
  totalGzip += gz(code);
  scriptSizes.push({ name: basename(file), gzip: gz(code) });
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: export with --source-maps`);
  const map = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  // Mappings counted by source for each generated line.
  const counts = new Map();
  map.eachMapping(({ generatedLine, source }) => {
    if (!source) return;
    const line = counts.get(generatedLine) ?? new Map();
    line.set(source, (line.get(source) ?? 0) + 1);
    counts.set(generatedLine, line);
  });
  const lines = code.split('\n');
  for (let start = 0; start < lines.length; start += 1) {
    if (!lines[start].startsWith('__d(')) continue;
    let end = start;
    while (end < lines.length - 1 && !DEFINE.test(lines[end]) && !lines[end + 1].startsWith('__d(')) end += 1;
    const text = lines.slice(start, end + 1).join('\n');
    const match = DEFINE.exec(lines[end]);
    if (!match) throw new Error(`${file}: no module end at line ${end + 1}`);
    const id = Number(match[1]);
    const deps = JSON.parse(match[2]);
    const lazy = new Set(Array.isArray(deps) ? [] : Object.keys(deps.paths ?? {}).map(Number));
    const all = (
      Array.isArray(deps)
        ? deps
        : Object.entries(deps)
            .filter(([k]) => k !== 'paths')
            .map(([, v]) => v)
    ).map(Number);
    // The module's source: the one most mappings of its lines point at.
    const tally = new Map();
    for (let line = start + 1; line <= end + 1; line += 1) {
      for (const [source, n] of counts.get(line) ?? []) tally.set(source, (tally.get(source) ?? 0) + n);
    }
    const best = [...tally.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
    const source = (best ?? `#${id}`).replace(/^\//, '');
    modules.set(id, {
      id,
      chunk: basename(file).replace(/-[0-9a-f]{32}\.js$/, ''),
      source,
      bytes: Buffer.byteLength(text),
      gzip: gz(text),
      text,
      imports: all.filter((dep) => !lazy.has(dep)),
      onDemand: [...lazy],
    });
    start = end;
  }
}

/** The package a source belongs to (`node_modules/@scope/name`, or the app's folder). */
function packageOf(source) {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.split('/');
  return parts[0] === 'app' && parts.length > 2 ? `app/${parts[1]}` : parts[0];
}

const packages = new Map();
for (const module of modules.values()) {
  const name = packageOf(module.source);
  const entry = packages.get(name) ?? { name, modules: 0, bytes: 0, texts: [], chunks: new Set() };
  entry.modules += 1;
  entry.chunks.add(module.chunk);
  entry.bytes += module.bytes;
  entry.texts.push(module.text);
  packages.set(name, entry);
}
const packageRows = [...packages.values()]
  .map(({ texts, chunks, ...rest }) => ({ ...rest, chunks: [...chunks], gzip: gz(texts.join('\n')) }))
  .sort((a, b) => b.gzip - a.gzip);
const moduleRows = [...modules.values()].sort((a, b) => b.gzip - a.gzip);

/** The shortest chain of static imports from the entry (module 0) to `target`. */
function chainTo(target) {
  const from = new Map([[0, null]]);
  const queue = [0];
  while (queue.length) {
    const id = queue.shift();
    if (id === target) break;
    for (const dep of modules.get(id)?.imports ?? []) {
      if (!from.has(dep) && modules.has(dep)) {
        from.set(dep, id);
        queue.push(dep);
      }
    }
  }
  if (!from.has(target)) return null;
  const chain = [];
  for (let id = target; id !== null; id = from.get(id)) chain.unshift(modules.get(id).source);
  return chain;
}

const why = options.why.flatMap((pattern) =>
  moduleRows
    .filter((module) => module.source.includes(pattern))
    .slice(0, 5)
    .map((module) => ({ module: module.source, chain: chainTo(module.id) })),
);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
if (options.json) {
  console.log(
    JSON.stringify(
      {
        scripts: scriptSizes,
        modules: modules.size,
        gzip: totalGzip,
        packages: packageRows,
        largest: moduleRows.slice(0, top).map(({ text, imports, onDemand, ...rest }) => rest),
        why,
      },
      null,
      2,
    ),
  );
} else {
  console.log(`First load: ${modules.size} modules, ${kb(totalGzip)} gzipped`);
  scriptSizes.forEach(({ name, gzip }) => console.log(`  ${name}: ${kb(gzip)}`));
  console.log("\nPackages (gzip of the package's modules together):");
  console.log('| Package | Modules | Bytes | Gzip | Scripts |\n|---|---|---|---|---|');
  packageRows
    .slice(0, top)
    .forEach((p) =>
      console.log(`| ${p.name} | ${p.modules} | ${kb(p.bytes)} | ${kb(p.gzip)} | ${p.chunks.join(', ')} |`),
    );
  console.log('\nModules (gzip of each alone):');
  console.log('| Module | Bytes | Gzip | Script |\n|---|---|---|---|');
  moduleRows
    .slice(0, top)
    .forEach((m) => console.log(`| ${m.source} | ${kb(m.bytes)} | ${kb(m.gzip)} | ${m.chunk} |`));
  for (const { module, chain } of why) {
    console.log(`\nWhy ${module}:\n  ${chain ? chain.join('\n  → ') : '(not reached by static imports)'}`);
  }
}
