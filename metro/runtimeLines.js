// Lines put in front of the small runtime script, the first one the page runs: it is there as soon as
// the page is parsed, long before the entry's parts. The runtime is renamed by its new content, its
// map moves down by the line, and the scripts that follow it in `index.html` name it anew.
const { createHash } = require('crypto');

const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]{32}\.js$/;
// The comment line that names a script's map.
const MAP_LINE = /\n\/\/# sourceMappingURL=[^\n]*/;

/** The export's runtime script; undefined in a build without one. */
function findRuntime(artifacts) {
  return artifacts.find((a) => a.type === 'js' && RUNTIME.test(a.filename));
}

/** The artifacts with `line` (one line of code) in front of the runtime's own code. */
function withLineBeforeRuntime(artifacts, line) {
  const runtime = findRuntime(artifacts);
  if (!runtime) throw new Error('the export has no runtime script');
  const withLine = `${line}\n${runtime.source}`;
  const hash = createHash('md5').update(withLine.replace(MAP_LINE, '')).digest('hex');
  const filename = runtime.filename.replace(/[0-9a-f]{32}\.js$/, `${hash}.js`);
  const name = filename.slice(filename.lastIndexOf('/') + 1);
  const source = withLine.replace(MAP_LINE, (mapLine) => mapLine.replace(/[^/=]+\.js\.map$/, `${name}.map`));
  const oldMap = `${runtime.filename}.map`;
  return artifacts.map((artifact) => {
    if (artifact === runtime) return { ...artifact, filename, source };
    if (artifact.type === 'map' && artifact.filename === oldMap) {
      const map = JSON.parse(artifact.source);
      return {
        ...artifact,
        filename: `${filename}.map`,
        source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }),
      };
    }
    const requires = artifact.metadata?.requires;
    if (!requires?.includes(runtime.filename)) return artifact;
    return {
      ...artifact,
      metadata: {
        ...artifact.metadata,
        requires: requires.map((n) => (n === runtime.filename ? filename : n)),
      },
    };
  });
}

module.exports = { findRuntime, withLineBeforeRuntime };
