// The web export's shared chunk (`__common`: the modules that two or more screens loaded on demand
// have in common) is fetched with the first chunk loaded on demand instead of by `index.html`. The
// bundler would otherwise make every start download and parse it, although the start itself needs
// none of it: it holds screen code (offer cards, list rows, form fields) that the first screen never
// runs.
//
// Done on the serializer's output: the shared chunk is marked as loaded on demand (so `index.html`
// leaves it out), and the entry chunk gets a few lines that put the shared chunk in front of every
// chunk the app loads on demand. As the entry's content changes, so does its file name.
//
// The shared chunk holds the route container's code too (the navigators, the animation library and
// the lists), which a start with a saved session waits for: a large one comes in parts that the
// browser fetches and compiles side by side, all of them asked for at once.
const { createHash } = require('crypto');

const { SourceMapConsumer } = require('source-map-js');

const { planParts, readModules, sliceMap } = require('./moduleParts');
const { editArtifacts, joinUrl, withWebOutputStep } = require('./webOutputStep');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;

/** How the prelude's line begins, for steps that run on the entry after this one. */
const PRELUDE_START = '(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync"';

/** Runs in the page before the entry's modules: wraps the chunk loader once the runtime sets it. */
function loaderPrelude(sharedUrls) {
  return `${PRELUDE_START},load,shared,urls=${JSON.stringify(sharedUrls)};
function wrapped(path){if(!shared){shared=Promise.all(urls.map(function(u){return load(u)}));shared.catch(function(){shared=undefined})}return Promise.all([shared,load(path)]).then(function(){})}
Object.defineProperty(g,k,{configurable:true,get:function(){return load&&wrapped},set:function(v){load=v}})})(globalThis);`;
}

/** The serializer's output with the shared chunk loaded on demand; other outputs unchanged. */
function loadSharedChunkOnDemand(output, baseUrl) {
  return editArtifacts(output, (artifacts) => withSharedOnDemand(artifacts, baseUrl));
}

/** The artifacts with the shared chunk loaded on demand; null where there is none to move. */
function withSharedOnDemand(artifacts, baseUrl) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename) && !a.metadata?.isAsync);
  const entry = artifacts.find(
    (a) =>
      a.type === 'js' &&
      a !== shared &&
      !a.metadata?.isAsync &&
      a.metadata?.requires?.includes(shared?.filename),
  );
  if (!shared || !entry) return null;

  shared.metadata.isAsync = true;
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);
  const sharedParts = splitShared(artifacts, shared);

  // The prelude goes on its own line just before the entry's first `__r(…)` call, below every mapped
  // line, so that the entry's source map stays right.
  const lines = entry.source.split('\n');
  const run = lines.findIndex((line) => /^__r\(/.test(line));
  if (run < 0) throw new Error(`no start call in ${entry.filename}`);
  lines.splice(run, 0, loaderPrelude(sharedParts.map((part) => joinUrl(baseUrl, part.filename))));

  // The entry's new name: from its old one and the shared chunk's, both content hashes.
  const oldName = entry.filename;
  const hash = createHash('md5')
    .update([oldName, ...sharedParts.map((part) => part.filename)].join('\n'))
    .digest('hex');
  const newName = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  entry.source = lines
    .join('\n')
    .replace(/^(\/\/# sourceMappingURL=.*?)([^/]+\.js)(\.map)$/m, (all, before, file, map) =>
      file === oldName.split('/').pop() ? `${before}${newName.split('/').pop()}${map}` : all,
    );
  entry.filename = newName;
  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${oldName}.map`);
  if (map) map.filename = `${newName}.map`;
  for (const artifact of artifacts) {
    if (artifact.metadata?.requires) {
      artifact.metadata.requires = artifact.metadata.requires.map((name) =>
        name === oldName ? newName : name,
      );
    }
  }
  return artifacts;
}

/**
 * Cuts a large shared chunk into parts in place (each with its slice of the map) and returns them in
 * order; a small one stays whole. The parts only define modules, so they may arrive in any order.
 */
function splitShared(artifacts, shared) {
  const read = readModules(shared.source, (line) => line.startsWith('//# '), { tailOptional: true });
  const ranges = read ? planParts(read.modules, read.tailAt, shared.source.length) : [];
  if (ranges.length < 2) return [shared];

  const mapArtifact = artifacts.find((a) => a.type === 'map' && a.filename === `${shared.filename}.map`);
  const rawMap = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const consumer = rawMap ? new SourceMapConsumer(rawMap) : null;
  const mapComment = read.lines.slice(read.tailAt).find((line) => line.startsWith('//# sourceMappingURL='));
  const folder = shared.filename.slice(0, shared.filename.lastIndexOf('/') + 1);
  // The tail's other comments (the debug id) stay with the last part, as they do with the entry's.
  const otherTail = read.lines.slice(read.tailAt).filter((line) => line !== mapComment);
  const parts = ranges.map(([from, to], i) => {
    const last = i === ranges.length - 1;
    const body = [...read.lines.slice(from, to), ...(last ? otherTail : [])].join('\n');
    const filename = `${folder}__common-${createHash('md5').update(body).digest('hex')}.js`;
    const name = filename.slice(folder.length);
    const source = mapComment ? `${body}\n${mapComment.replace(/[^/=]+\.js\.map$/, `${name}.map`)}` : body;
    return { ...shared, filename, source, metadata: { ...shared.metadata }, from, to };
  });
  const index = artifacts.indexOf(shared);
  artifacts.splice(index, 1, ...parts.map(({ from, to, ...part }) => part));
  if (mapArtifact) {
    artifacts.splice(
      artifacts.indexOf(mapArtifact),
      1,
      ...parts.map((part) => ({
        ...mapArtifact,
        filename: `${part.filename}.map`,
        source: JSON.stringify(sliceMap(consumer, rawMap, part.from, part.to, 0)),
      })),
    );
  }
  return parts;
}

/** Wraps Expo's serializer in `config` (call after `getDefaultConfig`). */
function withSharedChunkOnDemand(config) {
  return withWebOutputStep(config, (output, transform) =>
    loadSharedChunkOnDemand(output, transform.customTransformOptions?.baseUrl),
  );
}

module.exports = { withSharedChunkOnDemand, loadSharedChunkOnDemand, PRELUDE_START };
