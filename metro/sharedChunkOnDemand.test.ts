/** @jest-environment node */
import { runInNewContext } from 'vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { WEB, type Artifact } from './testArtifacts';

// Plain CommonJS, loaded by Metro's config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSharedChunkOnDemand } = require('./sharedChunkOnDemand') as {
  loadSharedChunkOnDemand: (output: string, baseUrl?: string) => string;
};

const ENTRY = `${WEB}index-${'b'.repeat(32)}.js`;
const SHARED = `${WEB}__common-${'c'.repeat(32)}.js`;
const SCREEN = `${WEB}Home-${'d'.repeat(32)}.js`;

/**
 * A shared chunk of `count` modules of `padding` bytes, with a map that names each module's line;
 * without the map (an export without source maps), the chunk ends with its last module.
 */
function output(count: number, padding: number, { withMap = true } = {}) {
  const map = new SourceMapGenerator();
  const lines = Array.from({ length: count }, (_, id) => {
    map.addMapping({
      generated: { line: id + 1, column: 14 },
      source: `app/s${id}.ts`,
      original: { line: id + 5, column: 0 },
    });
    return `__d(function(){/*s${id}*/"${'x'.repeat(padding)}"},${100 + id},[]);`;
  });
  // With a map, two comment lines follow the modules; without one, only a final newline does,
  // which exercises the optional tail.
  const shared = withMap
    ? [...lines, `//# sourceMappingURL=/${SHARED}.map`, '//# debugId=77'].join('\n')
    : `${lines.join('\n')}\n`;
  // The entry is recognised by requiring the shared chunk, and the screen requires the entry,
  // whose name changes with its content.
  const artifacts: Artifact[] = [
    {
      filename: ENTRY,
      type: 'js',
      source: '__d(function(){},0,[]);\n__r(0);',
      metadata: { requires: [SHARED] },
    },
    { filename: SHARED, type: 'js', source: shared, metadata: { requires: [] } },
    ...(withMap
      ? [{ filename: `${SHARED}.map`, type: 'map', source: JSON.stringify(map.toJSON()), metadata: {} }]
      : []),
    {
      filename: SCREEN,
      type: 'js',
      source: '__d(function(){},9,[]);',
      metadata: { isAsync: true, requires: [ENTRY] },
    },
  ];
  return JSON.stringify({ artifacts });
}

/** What the entry's loader asks for when the app loads the screen on demand. */
function loadsFor(entry: Artifact, path: string): string[] {
  const asked: string[] = [];
  const page: Record<string, unknown> = {};
  // The prelude's lines, up to the start call.
  const lines = entry.source.split('\n');
  // The prelude spans several lines, so it is cut out from its opening to the start call rather
  // than taken as one line.
  const from = lines.findIndex((line) => line.startsWith('(function(g){'));
  const prelude = lines
    .slice(
      from,
      lines.findIndex((line) => line.startsWith('__r(')),
    )
    .join('\n');
  // The prelude has to run before the loader is assigned: it defines an accessor on `page`, and
  // the assignment below goes through its setter. Reading the property back then gives the wrapped
  // loader, not the function assigned.
  runInNewContext(prelude, { globalThis: page });
  page.__loadBundleAsync = (url: string) => {
    asked.push(url);
    return Promise.resolve();
  };
  // Nothing is awaited because the wrapper asks for the shared parts and the screen in the same
  // synchronous call. One that waited for the shared parts first would leave the screen out of the
  // returned list.
  void (page.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return asked;
}

describe('the chunk the screens share', () => {
  it('comes in parts, all fetched with the first chunk loaded on demand, none by the page', () => {
    // About 320 KB of modules, enough to be cut into parts.
    const artifacts: Artifact[] = JSON.parse(loadSharedChunkOnDemand(output(40, 8 * 1024), '')).artifacts;
    const parts = artifacts.filter((a) => a.type === 'js' && /__common-/.test(a.filename));
    expect(parts.length).toBeGreaterThanOrEqual(2);
    // The mark is set on the shared chunk before it is cut, and each part copies its metadata.
    expect(parts.every((part) => part.metadata.isAsync)).toBe(true);
    const entry = artifacts.find((a) => a.filename.startsWith(`${WEB}index-`))!;
    expect(entry.metadata.requires).toEqual([]);
    expect(loadsFor(entry, `/${SCREEN}`)).toEqual([
      ...parts.map((part) => `/${part.filename}`),
      `/${SCREEN}`,
    ]);

    // Every module is defined once across the parts, each mapped as it was in the whole chunk.
    for (let id = 0; id < 40; id += 1) {
      const holding = parts.filter((part) => part.source.includes(`/*s${id}*/`));
      expect(holding).toHaveLength(1);
      const lines = holding[0].source.split('\n');
      const line = lines.findIndex((l) => l.includes(`/*s${id}*/`));
      const map = JSON.parse(artifacts.find((a) => a.filename === `${holding[0].filename}.map`)!.source);
      expect(new SourceMapConsumer(map).originalPositionFor({ line: line + 1, column: 14 })).toMatchObject({
        source: `app/s${id}.ts`,
        line: id + 5,
      });
      expect(holding[0].source).toContain(`//# sourceMappingURL=/${holding[0].filename}.map`);
    }
    // Parts replace the whole chunk in place and in order, so the last one found holds the end of
    // the original, debug id included.
    expect(parts.at(-1)!.source).toContain('//# debugId=77');
    expect(artifacts.some((a) => a.filename === SHARED || a.filename === `${SHARED}.map`)).toBe(false);
  });

  it('comes in parts from an export without source maps as well', () => {
    const artifacts: Artifact[] = JSON.parse(
      loadSharedChunkOnDemand(output(40, 8 * 1024, { withMap: false }), ''),
    ).artifacts;
    const parts = artifacts.filter((a) => a.type === 'js' && /__common-/.test(a.filename));
    expect(parts.length).toBeGreaterThanOrEqual(2);
    expect(artifacts.some((a) => a.type === 'map')).toBe(false);
    for (let id = 0; id < 40; id += 1) {
      expect(parts.filter((part) => part.source.includes(`/*s${id}*/`))).toHaveLength(1);
    }
    // Each part runs on its own: it starts and ends with whole definitions.
    for (const part of parts) {
      expect(part.source.startsWith('__d(')).toBe(true);
      // The last part may keep the chunk's final newline, hence the trim.
      expect(part.source.trimEnd().endsWith(');')).toBe(true);
    }
    const entry = artifacts.find((a) => a.filename.startsWith(`${WEB}index-`))!;
    expect(loadsFor(entry, `/${SCREEN}`)).toEqual([
      ...parts.map((part) => `/${part.filename}`),
      `/${SCREEN}`,
    ]);
  });

  it('stays whole when small', () => {
    const artifacts: Artifact[] = JSON.parse(loadSharedChunkOnDemand(output(10, 1024), '')).artifacts;
    const entry = artifacts.find((a) => a.filename.startsWith(`${WEB}index-`))!;
    // Found under its old name: a chunk of some 10 KB gives fewer than two ranges, so it is
    // neither cut nor renamed, only marked as on demand.
    expect(artifacts.find((a) => a.filename === SHARED)!.metadata.isAsync).toBe(true);
    expect(loadsFor(entry, `/${SCREEN}`)).toEqual([`/${SHARED}`, `/${SCREEN}`]);
  });
});
