// pdf.js, loaded only when a PDF is first opened (this module is fetched on demand, with pdf.js in one
// piece). Its parsing runs on the page's own thread (the documents are small flyers), so the export
// needs no separate worker file.
import * as pdfjs from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import * as pdfWorker from 'pdfjs-dist/build/pdf.worker.mjs';

(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfWorker;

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
  const file = await cachedDownload(uri);
  // pdf.js takes the bytes over, so it gets a copy and the cache keeps its own.
  const document = await pdfjs.getDocument({ data: file.bytes.slice(), isEvalSupported: false }).promise;
  return { document, path: file.path };
}
