/** @jest-environment node */
import { runInNewContext } from 'vm';

import { WEB, type Artifact } from './testArtifacts';

// Plain CommonJS, loaded by Metro's config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fetchSessionCodeAhead } = require('./sessionCodeAhead') as {
  fetchSessionCodeAhead: (
    output: string,
    options: { mark: string; chunks: string[] },
    baseUrl?: string,
  ) => string;
};

/**
 * The `a`–`e` and digit runs stand in for content hashes. They must be 32 hex digits, since the
 * runtime and the named chunks are recognised by that pattern.
 */
const RUNTIME = `${WEB}__expo-metro-runtime-${'a'.repeat(32)}.js`;
const ENTRY = `${WEB}index-${'b'.repeat(32)}.js`;
const ROUTES = `${WEB}RouteMap-${'c'.repeat(32)}.js`;
const HOME = `${WEB}Home-${'d'.repeat(32)}.js`;
const STORES = `${WEB}Stores-${'e'.repeat(32)}.js`;
const SHARED_1 = `${WEB}__common-${'1'.repeat(32)}.js`;
const SHARED_2 = `${WEB}__common-${'2'.repeat(32)}.js`;
const MARK = 'secure.session.token';
const runtimeSource = `var modules={};\n//# sourceMappingURL=/${RUNTIME}.map`;

/**
 * `isAsync` makes a chunk eligible for preloading, and requiring `RUNTIME` makes it one of the
 * artifacts whose `requires` must follow the runtime's new name.
 */
const onDemand = (filename: string): Artifact => ({
  filename,
  type: 'js',
  source: '__d(function(){},9,[]);',
  metadata: { isAsync: true, requires: [RUNTIME] },
});

function output(chunks: Artifact[]) {
  const artifacts: Artifact[] = [
    { filename: RUNTIME, type: 'js', source: runtimeSource, metadata: { requires: [] } },
    { filename: `${RUNTIME}.map`, type: 'map', source: '{"version":3,"mappings":"AAAA"}', metadata: {} },
    {
      filename: ENTRY,
      type: 'js',
      source: '__d(function(){},0,[]);\n__r(0);',
      metadata: { requires: [RUNTIME] },
    },
    ...chunks,
  ];
  return JSON.stringify({ artifacts });
}

/** The scripts the runtime asks for in a page whose storage holds `stored`. */
function preloadsIn(runtime: string, stored: Record<string, string> | 'forbidden') {
  const head: Record<string, string>[] = [];
  const localStorage = {
    getItem: (key: string) => {
      // Stands for a browser that throws on reading storage; the preload line has to catch this
      // itself.
      if (stored === 'forbidden') throw new Error('SecurityError');
      return stored[key] ?? null;
    },
  };
  // A plain object is enough for a link: the script's assignments of `rel`, `as` and `href` become
  // the properties compared later.
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => head.push(link) },
  };
  runInNewContext(runtime, { document, localStorage, globalThis: {} });
  return head;
}

/**
 * Deliberately out of name order, so a sorted result can't come from the input's order. `Stores`
 * is never named in the options and so must not be preloaded.
 */
const everyChunk = [
  onDemand(STORES),
  onDemand(HOME),
  onDemand(SHARED_1),
  onDemand(ROUTES),
  onDemand(SHARED_2),
];
const runtimeOf = (text: string) =>
  (JSON.parse(text).artifacts as Artifact[]).find((a) => a.filename.includes('__expo-metro-runtime-'))!;

describe("a saved session's code, fetched from the first script", () => {
  const built = fetchSessionCodeAhead(
    output(everyChunk),
    { mark: MARK, chunks: ['RouteMap', 'Home'] },
    '/app/',
  );
  const runtime = runtimeOf(built);

  it('is asked for when the page holds a session: the named chunks and every shared part, by file name', () => {
    // Names sort by character code: `H` (72), `R` (82), `_` (95). Home therefore precedes RouteMap
    // although the options list RouteMap first. The base `/app/` loses its trailing slash before
    // joining, so no address has a double one.
    expect(preloadsIn(runtime.source, { [MARK]: 'sealed' })).toEqual(
      [HOME, ROUTES, SHARED_1, SHARED_2].map((file) => ({
        rel: 'preload',
        as: 'script',
        href: `/app/${file}`,
      })),
    );
    // Before the runtime's own code, which stays as it was.
    expect(
      runtime.source.endsWith('var modules={};\n//# sourceMappingURL=' + `/${runtime.filename}.map`),
    ).toBe(true);
    expect(runtime.filename).not.toBe(RUNTIME);
  });

  it.each([
    ['a page without a session', {}],
    ['a page with other entries only', { persist: '{}', 'secure.session.refresh': 'x' }],
    ['a browser that forbids the storage', 'forbidden' as const],
  ])('is not asked for by %s', (_, stored) => {
    // An uncaught storage error would surface from running the script, so the forbidden case also
    // proves that the runtime's own code still gets its turn.
    expect(preloadsIn(runtime.source, stored)).toEqual([]);
  });

  it('fails the build when a named chunk is not there, rather than leaving its code behind', () => {
    // RouteMap is found and Main is not; one missing name is enough to throw.
    expect(() =>
      fetchSessionCodeAhead(output(everyChunk), { mark: MARK, chunks: ['RouteMap', 'Main'] }),
    ).toThrow('no chunk named Main');
  });

  it('leaves a build without chunks loaded on demand as it is', () => {
    const plain = output([]);
    // No error here although RouteMap is absent: the check for on-demand chunks comes before the
    // search by name.
    expect(fetchSessionCodeAhead(plain, { mark: MARK, chunks: ['RouteMap'] })).toBe(plain);
  });
});
