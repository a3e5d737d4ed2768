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
 * With `tailOptional`, a script without such a line (a chunk exported without source maps has no
 * comments after its modules) has an empty tail at its end; without it, such a script reads as null.
 */
function readModules(source, isTailStart, { tailOptional = false } = {}) {
  const lines = source.split('\n');
  let lastDefinition = -1;
  lines.forEach((line, i) => {
    if (isModuleStart(line)) lastDefinition = i;
  });
  if (lastDefinition < 0) return null;
  const found = lines.findIndex((line, i) => i > lastDefinition && isTailStart(line));
  if (found < 0 && !tailOptional) return null;
  const tailAt = found < 0 ? lines.length : found;
  const modules = [];
  for (let i = 0; i < tailAt; i += 1) {
    if (isModuleStart(lines[i]) || modules.length === 0) modules.push({ first: i, text: lines[i] });
    else modules[modules.length - 1].text += `\n${lines[i]}`;
  }
  return { lines, modules, tailAt };
}

/**
 * Consecutive runs of modules of about equal size, as [first line, end line) of the script. A part
 * ends where it comes closest to an equal share of what is left: the parts compile side by side, so
 * the largest one sets the time, and one very large module (react-dom) is better a part of its own
 * than the end of a part that was full already.
 */
function planParts(modules, tailAt, totalBytes) {
  const count = Math.max(1, Math.min(MAX_PARTS, Math.floor(totalBytes / PART_BYTES)));
  const sizes = modules.map((m) => m.text.length + 1);
  let left = sizes.reduce((sum, size) => sum + size, 0);
  const ranges = [];
  let start = 0;
  let part = 0;
  sizes.forEach((size, i) => {
    const share = left / (count - ranges.length);
    const closerWithout = Math.abs(part - share) < Math.abs(part + size - share);
    if (part > 0 && ranges.length < count - 1 && closerWithout) {
      ranges.push([modules[start].first, modules[i].first]);
      left -= part;
      start = i;
      part = 0;
    }
    part += size;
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
