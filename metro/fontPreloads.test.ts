/** @jest-environment node */
import { createHash } from 'crypto';
import { runInNewContext } from 'vm';

import { WEB, type Artifact } from './testArtifacts';

// Plain CommonJS, loaded by Metro's config.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadEntryFonts } = require('./fontPreloads') as { preloadEntryFonts: (output: string) => string };

const RUNTIME = `${WEB}__expo-metro-runtime-${'a'.repeat(32)}.js`;
const PART_1 = `${WEB}index-${'b'.repeat(32)}.js`;
const PART_2 = `${WEB}index-${'c'.repeat(32)}.js`;
const SCREEN = `${WEB}Flyers-${'d'.repeat(32)}.js`;
const REGULAR = '/assets/app/assets/fonts/Raleway-Regular.latin.1111.woff2';
const BOLD = '/assets/app/assets/fonts/Raleway-ExtraBold.latin.2222.woff2';
/**
 * A further comment line stands after the map comment, so giving the map comment a new file name
 * must leave the lines around it in place.
 */
const runtimeSource = `var modules={};\n//# sourceMappingURL=/${RUNTIME}.map\n//# debugId=42`;

function output(parts: string[]) {
  // The last chunk is marked `isAsync` and exports a WOFF2 address of its own. Fonts are gathered
  // from scripts without that mark, so this address must not turn up among the preloads.
  const artifacts: Artifact[] = [
    { filename: RUNTIME, type: 'js', source: runtimeSource, metadata: { requires: [] } },
    {
      filename: `${RUNTIME}.map`,
      type: 'map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
      metadata: {},
    },
    { filename: PART_1, type: 'js', source: parts[0], metadata: { requires: [RUNTIME] } },
    { filename: PART_2, type: 'js', source: parts[1], metadata: { requires: [PART_1] } },
    {
      filename: SCREEN,
      type: 'js',
      source: '__d(function(g,r,i,a,m,e,d){m.exports="/assets/pdf.worker.woff2"},9,[]);',
      metadata: { isAsync: true, requires: [PART_2] },
    },
  ];
  return JSON.stringify({ artifacts });
}

const asset = (id: number, url: string) => `__d(function(g,r,i,a,m,e,d){m.exports="${url}"},${id},[]);`;

/** The links the runtime adds to a page's head when it runs. */
function preloadsAdded(source: string) {
  const head: Record<string, string>[] = [];
  // Elements are plain objects, so the properties the script sets on a link can be compared as
  // they are.
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => head.push(link) },
  };
  runInNewContext(source, { document, globalThis: {} });
  return head;
}

describe('the fonts of the web start', () => {
  // The fonts are spread over both parts, and the PNG beside the first must fail the `.woff2`
  // match.
  const entry = [
    `${asset(1, BOLD)}\n${asset(2, '/assets/app/assets/images/logo.png')}`,
    `${asset(3, REGULAR)}\n__r(0);`,
  ];
  const artifacts: Artifact[] = JSON.parse(preloadEntryFonts(output(entry))).artifacts;
  // The map's name holds the same text, so this relies on the script coming before its map in the
  // list.
  const runtime = artifacts.find((a) => a.filename.includes('__expo-metro-runtime-'))!;

  it('are asked for by the runtime, the first script the page runs, before its own code', () => {
    expect(preloadsAdded(runtime.source)).toEqual([
      { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href: BOLD },
      { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href: REGULAR },
    ]);
    expect(runtime.source.endsWith(runtimeSource.replace(RUNTIME, runtime.filename))).toBe(true);
  });

  it('rename the runtime by its new content, with its map one line down and named anew', () => {
    // The name is part of the map comment, so the hash has to be taken without that line; the
    // debugId line still counts.
    const hash = createHash('md5')
      .update(runtime.source.replace(/\n\/\/# sourceMappingURL=[^\n]*/, ''))
      .digest('hex');
    expect(runtime.filename).toBe(`${WEB}__expo-metro-runtime-${hash}.js`);
    expect(runtime.source).toContain(`//# sourceMappingURL=/${runtime.filename}.map`);
    expect(artifacts.find((a) => a.filename === PART_1)!.metadata.requires).toEqual([runtime.filename]);
    const map = artifacts.find((a) => a.filename === `${runtime.filename}.map`)!;
    // A semicolon ends a generated line in `mappings`: `;AAAA` is one empty line, for the
    // preloads, and then the old first line.
    expect(JSON.parse(map.source).mappings).toBe(';AAAA');
    expect(artifacts.some((a) => a.filename === RUNTIME || a.filename === `${RUNTIME}.map`)).toBe(false);
  });

  it('leave a start without font files as it is', () => {
    // The screen's chunk still holds a WOFF2 address here, yet the output must come back as the
    // very same string.
    const plain = output(['__d(function(){},1,[]);', '__r(0);']);
    expect(preloadEntryFonts(plain)).toBe(plain);
  });
});
