// The web export's shared chunk (`__common`: the modules that two or more screens loaded on demand
// have in common) is fetched with the first chunk loaded on demand instead of by `index.html`. The
// bundler would otherwise make every start download and parse it, although the start itself needs
// none of it: it holds screen code (offer cards, list rows, form fields) that the first screen never
// runs.
//
// Done on the serializer's output: the shared chunk is marked as loaded on demand (so `index.html`
// leaves it out), and the entry chunk gets a few lines that put the shared chunk in front of every
// chunk the app loads on demand. As the entry's content changes, so does its file name.
const { createHash } = require('crypto');

const { editArtifacts, withWebOutputStep } = require('./webOutputStep');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;

/** How the prelude's line begins, for steps that run on the entry after this one. */
const PRELUDE_START = '(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync"';

/** Runs in the page before the entry's modules: wraps the chunk loader once the runtime sets it. */
function loaderPrelude(sharedUrl) {
  return `${PRELUDE_START},load,shared,url=${JSON.stringify(sharedUrl)};
function wrapped(path){if(!shared){shared=load(url);shared.catch(function(){shared=undefined})}return Promise.all([shared,load(path)]).then(function(){})}
Object.defineProperty(g,k,{configurable:true,get:function(){return load&&wrapped},set:function(v){load=v}})})(globalThis);`;
}

const joinUrl = (base, file) => `${(base ?? '').replace(/\/+$/, '')}/${file.replace(/^\/+/, '')}`;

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

  // The prelude goes on its own line just before the entry's first `__r(…)` call, below every mapped
  // line, so that the entry's source map stays right.
  const lines = entry.source.split('\n');
  const run = lines.findIndex((line) => /^__r\(/.test(line));
  if (run < 0) throw new Error(`no start call in ${entry.filename}`);
  lines.splice(run, 0, loaderPrelude(joinUrl(baseUrl, shared.filename)));

  // The entry's new name: from its old one and the shared chunk's, both content hashes.
  const oldName = entry.filename;
  const hash = createHash('md5').update(`${oldName}\n${shared.filename}`).digest('hex');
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

/** Wraps Expo's serializer in `config` (call after `getDefaultConfig`). */
function withSharedChunkOnDemand(config) {
  return withWebOutputStep(config, (output, transform) =>
    loadSharedChunkOnDemand(output, transform.customTransformOptions?.baseUrl),
  );
}

module.exports = { withSharedChunkOnDemand, loadSharedChunkOnDemand, PRELUDE_START };
