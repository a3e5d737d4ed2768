// A page that holds a saved session fetches that session's code from the first script it runs.
//
// The app asks for the route container, the HTTP library, the tab bar and the home (and the shared
// chunk in front of them) from `startSessionCode`, while the entry's modules run: on a phone's link
// that is only once the whole entry has arrived, so the link stood idle between the entry's last
// byte and the first byte of those chunks, and the chunks came last. The small runtime script runs
// as soon as the page is parsed; given a few lines, it looks for the saved session's mark in the
// page's storage and, when it is there, adds a preload of each of those chunks. The app's own request
// for the same files then finds them on their way or there. A page without a session (the login)
// fetches nothing more.
const { withLineBeforeRuntime } = require('./runtimeLines');
const { editArtifacts, joinUrl, withWebOutputStep } = require('./webOutputStep');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;

const byName = (a, b) => {
  const [x, y] = [a.slice(a.lastIndexOf('/') + 1), b.slice(b.lastIndexOf('/') + 1)];
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The line that asks for `urls` as scripts when the page's storage holds `mark`. */
function preloadLine(mark, urls) {
  return (
    '(function(d){try{' +
    `if(!localStorage.getItem(${JSON.stringify(mark)}))return` +
    // A browser that forbids the page's storage throws on reading it: no session to guess then.
    '}catch(e){return}' +
    `${JSON.stringify(urls)}.forEach(function(h){` +
    "var l=d.createElement('link');l.rel='preload';l.as='script';l.href=h;d.head.appendChild(l);" +
    '});})(document);'
  );
}

/**
 * The artifacts with the runtime fetching the named chunks (by the name before their content hash)
 * and every part of the shared chunk when the page holds `mark`; null without chunks loaded on demand.
 */
function addSessionPreloads(artifacts, { mark, chunks }, baseUrl) {
  const onDemand = artifacts.filter((a) => a.type === 'js' && a.metadata?.isAsync);
  if (onDemand.length === 0) return null;
  const named = chunks.map((name) => {
    const chunk = onDemand.find((a) => new RegExp(`(^|/)${name}-[0-9a-f]{32}\\.js$`).test(a.filename));
    // A screen renamed or moved into another chunk must not quietly leave the session's code behind.
    if (!chunk) throw new Error(`no chunk named ${name} to fetch ahead for a saved session`);
    return chunk;
  });
  const shared = onDemand.filter((a) => SHARED.test(a.filename));
  // In the order of their file names: of the orders measured on the phone link, the quickest.
  const files = [...named, ...shared].map((a) => a.filename).sort(byName);
  const urls = files.map((file) => joinUrl(baseUrl, file));
  return withLineBeforeRuntime(artifacts, preloadLine(mark, urls));
}

function fetchSessionCodeAhead(output, options, baseUrl) {
  return editArtifacts(output, (artifacts) => addSessionPreloads(artifacts, options, baseUrl));
}

/**
 * Wraps the serializer in `config` (after the shared chunk is loaded on demand, and after the font
 * preloads: the chunks are asked for first, which measured quicker on the phone link, and the fonts
 * still come before the home is drawn). `mark`: the storage entry a saved session always has;
 * `chunks`: the names of the chunks such a start fetches.
 */
function withSessionCodeAhead(config, options) {
  return withWebOutputStep(config, (output, transform) =>
    fetchSessionCodeAhead(output, options, transform.customTransformOptions?.baseUrl),
  );
}

module.exports = { withSessionCodeAhead, fetchSessionCodeAhead };
