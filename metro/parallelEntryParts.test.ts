/** @jest-environment node */
import { createHash } from 'crypto';
import { runInNewContext } from 'vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { WEB, type Artifact } from './testArtifacts';

// Plain CommonJS, loaded by Metro's config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitEntryIntoParts } = require('./parallelEntryParts') as {
  splitEntryIntoParts: (output: string) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PRELUDE_START } = require('./sharedChunkOnDemand') as { PRELUDE_START: string };

const RUNTIME = `${WEB}__expo-metro-runtime-${'a'.repeat(32)}.js`;
/**
 * The name needs 32 hex digits before `.js`: the splitter strips exactly that ending to get the
 * base `index`, then adds each part's own hash.
 */
const ENTRY = `${WEB}index-${'b'.repeat(32)}.js`;
const SCREEN = `${WEB}Home-${'c'.repeat(32)}.js`;

/**
 * An entry shaped like the bundler's: one `__d` per module (module 7's spans two lines, inside a
 * template string), then the shared-chunk prelude, the start calls and the map comments. Each module
 * logs its id when it runs; module 0 requires module 1, as the real entry's start does.
 */
function bundle(moduleCount: number, padding: number) {
  const lines: string[] = [];
  const map = new SourceMapGenerator();
  for (let id = 0; id < moduleCount; id += 1) {
    // The padding sets the entry's size, and with it the number of parts planned.
    const pad = 'x'.repeat(padding);
    const body =
      id === 7
        ? `g.log.push(\`${id} two\nlines\`)`
        : id === 0
          ? `r(1);g.log.push("0:${pad}")`
          : `g.log.push("${id}:${pad}")`;
    // Taken before the push, this is the 0-based index of the module's first line. Source maps
    // count generated lines from 1, hence `line + 1` below.
    const line = lines.length;
    // Splitting the text keeps `lines` at one entry per real line. Module 7 adds two, so the
    // modules after it still get the right line numbers in the map.
    lines.push(...`__d(function(g,r,i,a,m,_e,d){/*m${id}*/${body}},${id},[]);`.split('\n'));
    const marker = lines[line].indexOf(`/*m${id}*/`);
    map.addMapping({
      generated: { line: line + 1, column: marker },
      source: `app/m${id}.ts`,
      original: { line: id + 10, column: 4 },
      name: `m${id}`,
    });
    map.setSourceContent(`app/m${id}.ts`, `// module ${id}`);
  }
  // The prelude line is where the tail begins for `readModules`. It and `__r(0);` must end up in
  // the last part.
  lines.push(`${PRELUDE_START},load;})(globalThis);`, '__r(0);');
  const source = [...lines, `//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=1234'].join('\n');
  // The ignore list holds indexes into `sources`; 0 is `app/m0.ts`, the first source added.
  const raw = { ...map.toJSON(), x_google_ignoreList: [0] };
  const artifacts: Artifact[] = [
    { filename: RUNTIME, type: 'js', source: 'var modules={};', metadata: { requires: [] } },
    { filename: ENTRY, type: 'js', source, metadata: { isAsync: false, requires: [RUNTIME] } },
    { filename: `${ENTRY}.map`, type: 'map', source: JSON.stringify(raw), metadata: {} },
    {
      filename: SCREEN,
      type: 'js',
      source: `__d(function(){/*home*/},99,[]);\n//# sourceMappingURL=/${SCREEN}.map`,
      metadata: { isAsync: true, requires: [ENTRY] },
    },
    { filename: `${SCREEN}.map`, type: 'map', source: JSON.stringify(screenMap()), metadata: {} },
  ];
  return { output: JSON.stringify({ artifacts }), source, map: new SourceMapConsumer(raw) };
}

/** The map of the screen chunk: its one module's marker, on the first line. */
function screenMap() {
  const map = new SourceMapGenerator();
  map.addMapping({
    generated: { line: 1, column: '__d(function(){'.length },
    source: 'app/Home.tsx',
    original: { line: 3, column: 2 },
  });
  return map.toJSON();
}

/** Runs scripts in one page-like context with a tiny module runtime; returns what the modules logged. */
function run(sources: string[]) {
  // This object is shared by the scripts of one run: a module defined by one part can be required
  // from a later one, and the log gathers across them.
  const page = {
    log: [] as string[],
    factories: new Map<number, (...args: unknown[]) => void>(),
    done: new Set<number>(),
  };
  const context = {
    globalThis: {},
    g: page,
    __d: (factory: (...args: unknown[]) => void, id: number) => page.factories.set(id, factory),
    // The id is marked done before its factory runs, so a module runs once even if it is required
    // again or in a cycle.
    __r: function require(id: number) {
      if (page.done.has(id)) return;
      page.done.add(id);
      page.factories.get(id)!(page, require);
    },
  };
  for (const source of sources) runInNewContext(source, context);
  // Log entries look like `0:xxx…`; cutting at the colon drops the padding and keeps the id.
  return page.log.map((entry) => entry.split(':')[0]);
}

const jsParts = (artifacts: Artifact[]) =>
  artifacts.filter((a) => a.type === 'js' && a.filename.startsWith(`${WEB}index-`));

describe('the web entry split into parts', () => {
  // 39 padded modules of 8 KB come to roughly 320 KB with their wrappers. At 120 KB a part,
  // rounded down, that plans two parts.
  const { output, source, map } = bundle(40, 8 * 1024);
  const artifacts: Artifact[] = JSON.parse(splitEntryIntoParts(output)).artifacts;
  const parts = jsParts(artifacts);

  it('runs the same modules in the same order, and only once the last part is there', () => {
    expect(parts.length).toBeGreaterThanOrEqual(2);
    expect(artifacts.find((a) => a.filename === ENTRY)).toBeUndefined();
    const sources = parts.map((p) => p.source);
    // Both runs should log 1 and then 0: `__r(0)` starts module 0, which requires module 1 before
    // it logs. The other modules are defined but not required.
    expect(run(sources)).toEqual(run([source]));
    // Without the last part nothing has started yet.
    expect(run(sources.slice(0, -1))).toEqual([]);
  });

  it('orders the parts after the runtime, each marked for eager compiling and named by its content', () => {
    expect(parts[0].metadata.requires).toEqual([RUNTIME]);
    // `slice(1)` moves the indexes by one, so `parts[i]` is the part just before `part`.
    parts.slice(1).forEach((part, i) => expect(part.metadata.requires).toEqual([parts[i].filename]));
    for (const part of parts) {
      expect(part.source.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
      // The pattern is tied to the end of the text, so it also relies on the map comment being a
      // part's last line. The hash covers everything before it, the compile hint included.
      const body = part.source.replace(/\n\/\/# sourceMappingURL=.*$/, '');
      const hash = createHash('md5').update(body).digest('hex');
      expect(part.filename).toBe(`${WEB}index-${hash}.js`);
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
    }
    // The screen loaded on demand comes after the whole entry.
    expect(artifacts.find((a) => a.filename === SCREEN)!.metadata.requires).toEqual([parts.at(-1)!.filename]);
    // The entry's remaining comments travel with the start calls in the tail.
    expect(parts.at(-1)!.source).toContain('//# debugId=1234');
  });

  it("gives each part the slice of the entry's map for its own lines", () => {
    for (let id = 0; id < 40; id += 1) {
      const part = parts.find((p) => p.source.includes(`/*m${id}*/`))!;
      // This index already counts the hint line on top of the part. The lookup therefore succeeds
      // only if the sliced map was moved down by one line as well.
      const line = part.source.split('\n').findIndex((l) => l.includes(`/*m${id}*/`));
      const column = part.source.split('\n')[line].indexOf(`/*m${id}*/`);
      const partMap = JSON.parse(artifacts.find((a) => a.filename === `${part.filename}.map`)!.source);
      const found = new SourceMapConsumer(partMap).originalPositionFor({ line: line + 1, column });

      const entryLine = source.split('\n').findIndex((l) => l.includes(`/*m${id}*/`));
      const entryColumn = source.split('\n')[entryLine].indexOf(`/*m${id}*/`);
      // The same marker is looked up in the whole entry's map, so source, line, column and name
      // must all survive the cut.
      expect(found).toEqual(map.originalPositionFor({ line: entryLine + 1, column: entryColumn }));
      // Each slice is built as a new map, so the source text has to be copied over for the sources
      // it keeps.
      expect(new SourceMapConsumer(partMap).sourceContentFor(`app/m${id}.ts`)).toBe(`// module ${id}`);
      // The bundler's ignore list follows its source.
      expect(partMap.x_google_ignoreList).toEqual(partMap.sources.indexOf('app/m0.ts') >= 0 ? [0] : []);
    }
  });

  it('marks the chunks loaded on demand for eager compiling too, their maps one line down', () => {
    const screen = artifacts.find((a) => a.filename === SCREEN)!;
    expect(screen.source.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    const line = screen.source.split('\n').findIndex((l) => l.includes('/*home*/'));
    const column = screen.source.split('\n')[line].indexOf('/*home*/');
    const screenMapArtifact = artifacts.find((a) => a.filename === `${SCREEN}.map`)!;
    const found = new SourceMapConsumer(JSON.parse(screenMapArtifact.source)).originalPositionFor({
      line: line + 1,
      column,
    });
    // A partial match is enough, as the lookup also returns a `name`, which this mapping does not
    // have.
    expect(found).toMatchObject({ source: 'app/Home.tsx', line: 3, column: 2 });
  });

  it('leaves an entry too small to gain from parts as it is', () => {
    // Twelve modules of about 1 KB are far below 120 KB, so one part is planned and `splitEntry`
    // gives null.
    const small = bundle(12, 1024).output;
    const after: Artifact[] = JSON.parse(splitEntryIntoParts(small)).artifacts;
    const before: Artifact[] = JSON.parse(small).artifacts;
    // The entry is compared rather than the whole output, because the screen's chunk still gets
    // its compile hint when nothing is split.
    expect(after.find((a) => a.filename === ENTRY)).toEqual(before.find((a) => a.filename === ENTRY));
    expect(jsParts(after)).toHaveLength(1);
  });
});
