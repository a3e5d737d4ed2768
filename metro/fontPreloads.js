// The web start asks for its font files from the first script the page runs.
//
// The app asks for the fonts as soon as its code runs, but in the browser that is only once the
// entry's parts have been compiled, and the answers are then handled after the entry has run: the
// login came up before its fonts had, and waited for them. The small runtime script runs as soon as
// the page is parsed, so it is given a few lines that add a preload of every font file the entry
// refers to; the app's own request for the same files then finds them there. The runtime is renamed
// by its new content, and the parts that follow it in `index.html` name it anew.
const { findRuntime, withLineBeforeRuntime } = require('./runtimeLines');
const { editArtifacts, withWebOutputStep } = require('./webOutputStep');

// On the web an asset module exports its address.
const FONT_ASSET = /m\.exports="(\/[^"]+\.woff2)"/g;

/** The lines that ask for `urls` as fonts, before the page's own scripts run. */
function preloadLines(urls) {
  return (
    '(function(d){' +
    `${JSON.stringify(urls)}.forEach(function(h){` +
    "var l=d.createElement('link');l.rel='preload';l.as='font';l.type='font/woff2';" +
    "l.crossOrigin='anonymous';l.href=h;d.head.appendChild(l);" +
    '});})(document);'
  );
}

/** The artifacts with the runtime preloading the entry's fonts; null where there is nothing to do. */
function addFontPreloads(artifacts) {
  if (!findRuntime(artifacts)) return null;
  const urls = new Set();
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' || artifact.metadata?.isAsync) continue;
    for (const match of artifact.source.matchAll(FONT_ASSET)) urls.add(match[1]);
  }
  if (urls.size === 0) return null;
  return withLineBeforeRuntime(artifacts, preloadLines([...urls].sort()));
}

function preloadEntryFonts(output) {
  return editArtifacts(output, addFontPreloads);
}

/** Wraps the serializer in `config` (after the entry parts, whose first one needs the runtime). */
function withFontPreloads(config) {
  return withWebOutputStep(config, preloadEntryFonts);
}

module.exports = { withFontPreloads, preloadEntryFonts };
