// What the web export's own steps on the serializer's output share: the wrapping of the serializer
// for production web builds, and reading and writing the output's artifacts in the form it came in.

/**
 * The serializer's output with its artifacts as `edit` gives them back, in the form it came in (text
 * or object); the output itself where it holds no artifacts or `edit` returns null (nothing to do).
 */
function editArtifacts(output, edit) {
  const parsed = typeof output === 'string' ? tryParse(output) : output;
  if (!Array.isArray(parsed?.artifacts)) return output;
  const artifacts = edit(parsed.artifacts);
  if (!artifacts) return output;
  const edited = { ...parsed, artifacts };
  return typeof output === 'string' ? JSON.stringify(edited) : edited;
}

function tryParse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Wraps the serializer in `config` so that `step(output, transformOptions)` works on the output of
 * every production web build; other builds are left as they are. Steps wrapped later run later.
 */
function withWebOutputStep(config, step) {
  const inner = config.serializer?.customSerializer;
  if (!inner) return config;
  const serializer = async (entryPoint, preModules, graph, options) => {
    const output = await inner(entryPoint, preModules, graph, options);
    const transform = graph.transformOptions;
    if (transform?.platform !== 'web' || transform?.dev) return output;
    return step(output, transform);
  };
  // Expo's serializer finds the one it wraps through this property; it stays the same.
  config.serializer.customSerializer = Object.assign(serializer, {
    __originalSerializer: inner.__originalSerializer ?? null,
  });
  return config;
}

/** A file of the export as the page asks for it, under the build's base address. */
const joinUrl = (base, file) => `${(base ?? '').replace(/\/+$/, '')}/${file.replace(/^\/+/, '')}`;

module.exports = { editArtifacts, joinUrl, withWebOutputStep };
