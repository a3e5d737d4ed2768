// Cutting a bundle of module definitions (`__d`) into parts of about equal size, each with its slice
// of the source map: the web entry's parts and the shared chunk's.
const { SourceMapGenerator } = require('source-map-js');

/** A part's least size; the fewer the parts of a small entry, the less is lost to gzip per file. */
const PART_BYTES = 120 * 1024;
const MAX_PARTS = 8;

const isModuleStart = (line) => line.startsWith('__d(');

/**
 * A script's lines as groups: the module definitions (a definition may span lines, inside a string)
 * and the tail, from the first line after them that `isTailStart` picks. Line numbers are 0-based.
 */
function readModules(source, isTailStart) {
  const lines = source.split('\n');
  let lastDefinition = -1;
  lines.forEach((line, i) => {
    if (isModuleStart(line)) lastDefinition = i;
  });
  if (lastDefinition < 0) return null;
  const tailAt = lines.findIndex((line, i) => i > lastDefinition && isTailStart(line));
  if (tailAt < 0) return null;
  const modules = [];
  for (let i = 0; i < tailAt; i += 1) {
    if (isModuleStart(lines[i]) || modules.length === 0) modules.push({ first: i, text: lines[i] });
    else modules[modules.length - 1].text += `\n${lines[i]}`;
  }
  return { lines, modules, tailAt };
}

/** Consecutive runs of modules of about equal size, as [first line, end line) of the script. */
function planParts(modules, tailAt, totalBytes) {
  const count = Math.max(1, Math.min(MAX_PARTS, Math.floor(totalBytes / PART_BYTES)));
  const moduleBytes = modules.reduce((sum, m) => sum + m.text.length + 1, 0);
  const ranges = [];
  let start = 0;
  let done = 0;
  modules.forEach((module, i) => {
    done += module.text.length + 1;
    const next = modules[i + 1];
    if (next && ranges.length < count - 1 && done >= (moduleBytes * (ranges.length + 1)) / count) {
      ranges.push([modules[start].first, next.first]);
      start = i + 1;
    }
  });
  ranges.push([modules[start].first, tailAt]);
  return ranges;
}

/** A script's map cut to lines [from, to), moved down by `shift` lines (a line put in front). */
function sliceMap(consumer, raw, from, to, shift) {
  const generator = new SourceMapGenerator();
  const used = new Set();
  consumer.eachMapping((m) => {
    const line = m.generatedLine - 1;
    if (line < from || line >= to) return;
    const mapping = { generated: { line: line - from + 1 + shift, column: m.generatedColumn } };
    if (m.source != null) {
      used.add(m.source);
      Object.assign(mapping, {
        source: m.source,
        original: { line: m.originalLine, column: m.originalColumn },
        name: m.name ?? undefined,
      });
    }
    generator.addMapping(mapping);
  });
  for (const source of used) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  const map = generator.toJSON();
  // The bundler's own fields, per source: carried over to the sources this part keeps.
  const index = new Map(consumer.sources.map((source, i) => [source, i]));
  const ignored = new Set((raw.x_google_ignoreList ?? []).map((i) => consumer.sources[i]));
  map.x_google_ignoreList = map.sources.flatMap((source, i) => (ignored.has(source) ? [i] : []));
  if (Array.isArray(raw.x_facebook_sources)) {
    map.x_facebook_sources = map.sources.map((source) => raw.x_facebook_sources[index.get(source)] ?? null);
  }
  return map;
}

module.exports = { planParts, readModules, sliceMap };
