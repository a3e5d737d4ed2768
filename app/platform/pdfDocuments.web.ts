// pdf.js, loaded only when a PDF is first opened (this module is fetched on demand). Its parser runs
// in a worker from the app's own origin, a file the web export writes beside the bundles under the
// library's version; the development server has no such file, so there it parses on the page.
import * as pdfjs from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';

// The file metro/webPageExtras.js writes.
if (!__DEV__) pdfjs.GlobalWorkerOptions.workerSrc = `/_expo/static/js/web/pdf.worker-${pdfjs.version}.js`;

/** In development, the parser on the page (a production build leaves this import out). */
async function parserOnThePage(): Promise<void> {
  const page = globalThis as { pdfjsWorker?: unknown };
  if (__DEV__ && !page.pdfjsWorker) page.pdfjsWorker = await import('pdfjs-dist/build/pdf.worker.mjs');
}

let parser: pdfjs.PDFWorker | undefined;

/**
 * The parser's worker, started ahead of the first document (its file is as large as the library) and
 * kept for every document after it; one that could not start is started again next time.
 */
export function startParser(): pdfjs.PDFWorker | undefined {
  if (__DEV__ || parser) return parser;
  const started = new pdfjs.PDFWorker();
  parser = started;
  started.promise.catch(() => {
    if (parser === started) parser = undefined;
    started.destroy();
  });
  return started;
}

type Downloaded = { bytes: Uint8Array; path: string };

const downloads = new Map<string, Promise<Downloaded>>();

async function download(uri: string): Promise<Downloaded> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`PDF download failed: ${response.status}`);
  const blob = await response.blob();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), path: URL.createObjectURL(blob) };
}

/** The file at an address, downloaded once per page session; a failed download is tried again next time. */
function cachedDownload(uri: string): Promise<Downloaded> {
  let pending = downloads.get(uri);
  if (!pending) {
    pending = download(uri);
    downloads.set(uri, pending);
    pending.catch(() => downloads.delete(uri));
  }
  return pending;
}

/** Downloads the file at an address into the cache ahead of its opening; a failure is left for the opening. */
export function downloadAhead(uri: string): void {
  cachedDownload(uri).catch(() => undefined);
}

let warmedUp: Promise<void> | undefined;

/**
 * Once per page session, in an idle moment: opens the document at an address (downloaded ahead) and
 * draws its first page on a canvas of its own, then lets it go. A first document's parsing and drawing
 * run pdf.js's code for the first time in the worker and on the page (compiling it, setting up the
 * fonts) and cost several times a later one's; done here, the first flyer opened draws like a
 * second one.
 */
export function warmUp(uri: string): void {
  warmedUp ??= new Promise<void>((done) => whenIdle(done))
    .then(() => openPdf(uri))
    .then(async ({ document: pdf }) => {
      try {
        const page = await pdf.getPage(1);
        const canvas = document.createElement('canvas');
        const viewport = page.getViewport({ scale: 0.5 });
        canvas.width = Math.ceil(viewport.width);
        canvas.height = Math.ceil(viewport.height);
        await page.render({ canvas, viewport }).promise;
      } finally {
        await pdf.destroy();
      }
    })
    .catch(() => {
      warmedUp = undefined;
    });
}

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown }).requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 0);
}

export type OpenedPdf = { document: PDFDocumentProxy; path: string };

export async function openPdf(uri: string): Promise<OpenedPdf> {
  await parserOnThePage();
  const file = await cachedDownload(uri);
  // pdf.js takes the bytes over, so it gets a copy and the cache keeps its own.
  const document = await pdfjs.getDocument({
    data: file.bytes.slice(),
    isEvalSupported: false,
    worker: startParser(),
  }).promise;
  return { document, path: file.path };
}
