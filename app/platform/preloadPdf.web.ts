import type { PreloadPdf } from './preloadPdf.types';

/** Whether the customer asked the browser to spend as little data as it can. */
function savesData(): boolean {
  return (navigator as { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

// The same module the viewer loads on demand (pdf.js, about 490 KB), and its parser's worker (as
// large again): fetched and started once, kept for the viewer. The files are downloaded once each.
export const preloadPdf: PreloadPdf = (files) => {
  import('./pdfDocuments.web')
    .then(({ startParser, downloadAhead, warmUp }) => {
      startParser();
      if (savesData()) return;
      files.forEach(downloadAhead);
      if (files.length > 0) warmUp(files[0]);
    })
    .catch(() => undefined);
};
