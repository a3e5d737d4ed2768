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
