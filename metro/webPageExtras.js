// What the exported web page gets beside the app's scripts: its Content-Security-Policy, as a
// `<meta>` element at the top of the page (Expo writes "css-external" artifacts into the page's head
// as they are), and the PDF reader's parser as a worker script of the app's own origin.
const { readFileSync } = require('fs');

const { policyMetaElement } = require('../config/contentSecurityPolicy');
const { editArtifacts, withWebOutputStep } = require('./webOutputStep');

const PDF_VERSION = require('pdfjs-dist/package.json').version;
/** Where the page finds the parser (app/platform/pdfDocuments.web.ts names the same file). */
const PDF_WORKER_FILE = `_expo/static/js/web/pdf.worker-${PDF_VERSION}.js`;

let workerSource = null;
const pdfWorkerSource = () =>
  (workerSource ??= readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'), 'utf8'));

/** The artifacts with the policy and the worker added, once per web export. */
function addPageExtras(artifacts, policy) {
  if (!artifacts.some((a) => a.type === 'js' && !a.metadata?.isAsync)) return null;
  if (artifacts.some((a) => a.filename === PDF_WORKER_FILE)) return null;
  return [
    {
      type: 'css-external',
      filename: 'content-security-policy',
      source: policyMetaElement(policy),
      metadata: {},
    },
    ...artifacts,
    {
      type: 'worker',
      filename: PDF_WORKER_FILE,
      originFilename: 'pdf.worker.min.mjs',
      source: pdfWorkerSource(),
      metadata: {},
    },
  ];
}

/** Wraps the serializer in `config` so the web export carries `policy` and the PDF worker. */
function withWebPageExtras(config, policy) {
  return withWebOutputStep(config, (output) =>
    editArtifacts(output, (artifacts) => addPageExtras(artifacts, policy)),
  );
}

module.exports = { PDF_WORKER_FILE, addPageExtras, withWebPageExtras };
