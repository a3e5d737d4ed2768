// The web entry chunk is served as several parts that the browser fetches and compiles side by side.
//
// Every module of the entry runs at start, and most of the start's main-thread time went into
// compiling their functions one after the other as they were first called, after one background
// parse of the whole 800 KB file. Split into parts, each compiled on a thread of its own while the
// others load, and each marked with the engine's hint that its functions are all called at load (so
// they are compiled then, off the main thread, instead of on first call), the first screen comes up
// sooner, most of all on a slow link where compiling overlaps the download.
//
// The parts only define modules (`__d`); the last one keeps the entry's own lines after them, which
// start the app (`__r`), so nothing runs before every part is there: `index.html` loads them in order
// as deferred scripts. Each part gets its own content hash and, when the build writes source maps,
// its own slice of the entry's map.
const { createHash } = require('crypto');

const { SourceMapConsumer } = require('source-map-js');

const { planParts, readModules, sliceMap } = require('./moduleParts');
const { PRELUDE_START } = require('./sharedChunkOnDemand');
const { editArtifacts, withWebOutputStep } = require('./webOutputStep');

/** Tells V8 to compile the whole script eagerly, while it streams in. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// Lines after the module definitions: the shared-chunk prelude, the start calls, map comments.
const isTailStart = (line) => /^__r\(/.test(line) || line.startsWith(PRELUDE_START);

/**
 * The serializer's output with the web entry split into parts; other outputs, and an entry too small
 * to split, unchanged.
 */
function splitEntryIntoParts(output) {
  return editArtifacts(output, (artifacts) => hintChunksOnDemand(splitEntry(artifacts) ?? artifacts));
}

/**
 * The chunks loaded on demand with the same hint: their code runs as soon as they arrive (the route
 * container, a screen), so it is compiled while it streams in rather than function by function on
 * the main thread. Their names and the paths to them stay; their maps move down by the hint's line.
 */
function hintChunksOnDemand(artifacts) {
  const hinted = new Set();
  const edited = artifacts.map((artifact) => {
    if (artifact.type !== 'js' || !artifact.metadata?.isAsync || artifact.source.startsWith(COMPILE_HINT))
      return artifact;
    hinted.add(`${artifact.filename}.map`);
    return { ...artifact, source: `${COMPILE_HINT}\n${artifact.source}` };
  });
  return edited.map((artifact) => {
    if (artifact.type !== 'map' || !hinted.has(artifact.filename)) return artifact;
    const map = JSON.parse(artifact.source);
    return { ...artifact, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
  });
}

/** The artifacts with the entry replaced by its parts; null where there is nothing to split. */
function splitEntry(artifacts) {
  // The entry starts the app; a build without chunks has the runtime in it, too.
  const entry = artifacts.find((a) => a.type === 'js' && !a.metadata?.isAsync && /^__r\(/m.test(a.source));
  const read = entry && readModules(entry.source, isTailStart);
  if (!read) return null;
  const ranges = planParts(read.modules, read.tailAt, entry.source.length);
  if (ranges.length < 2) return null;

  const mapArtifact = artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const rawMap = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const consumer = rawMap ? new SourceMapConsumer(rawMap) : null;
  const tail = read.lines.slice(read.tailAt);
  // Map comments name the entry; each part names its own map, and the tail keeps the rest.
  const startCalls = tail.filter((line) => !line.startsWith('//# sourceMappingURL='));
  const mapComment = tail.find((line) => line.startsWith('//# sourceMappingURL='));
  const folder = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  const base = entry.filename.slice(folder.length).replace(/-[0-9a-f]{32}\.js$/, '');

  const parts = ranges.map(([from, to], i) => {
    const last = i === ranges.length - 1;
    const body = [COMPILE_HINT, ...read.lines.slice(from, to), ...(last ? startCalls : [])].join('\n');
    const hash = createHash('md5').update(body).digest('hex');
    const filename = `${folder}${base}-${hash}.js`;
    const name = filename.slice(folder.length);
    const source = mapComment ? `${body}\n${mapComment.replace(/[^/=]+\.js\.map$/, `${name}.map`)}` : body;
    return { from, to, filename, source };
  });

  const partArtifacts = parts.map((part, i) => ({
    ...entry,
    filename: part.filename,
    source: part.source,
    metadata: {
      ...entry.metadata,
      // Each part after the first comes after the one before it in `index.html`.
      requires: i === 0 ? (entry.metadata.requires ?? []) : [parts[i - 1].filename],
    },
  }));
  const mapArtifacts = consumer
    ? parts.map((part) => ({
        ...mapArtifact,
        filename: `${part.filename}.map`,
        source: JSON.stringify(sliceMap(consumer, rawMap, part.from, part.to, 1)),
      }))
    : [];

  const lastName = parts[parts.length - 1].filename;
  const rest = artifacts.filter((a) => a !== entry && a !== mapArtifact);
  for (const artifact of rest) {
    if (artifact.metadata?.requires) {
      artifact.metadata.requires = artifact.metadata.requires.map((n) =>
        n === entry.filename ? lastName : n,
      );
    }
  }
  return [...rest, ...partArtifacts, ...mapArtifacts];
}

/** Wraps the serializer in `config` (after `withSharedChunkOnDemand`, whose entry it splits). */
function withParallelEntryParts(config) {
  return withWebOutputStep(config, splitEntryIntoParts);
}

module.exports = { withParallelEntryParts, splitEntryIntoParts };
