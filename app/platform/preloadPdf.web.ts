import type { PreloadPdf } from './preloadPdf.types';

/** Whether the customer asked the browser to spend as little data as it can. */
function savesData(): boolean {
  const { navigator } = globalThis as { navigator?: { connection?: { saveData?: boolean } } };
  return navigator?.connection?.saveData === true;
}

// A flyer's file weighs megabytes and stays in memory once downloaded: a customer scrolling through
// every flyer must not download them all. The first ones seen are the likely taps.
export const MAX_FILES_AHEAD = 3;
const aheadFiles = new Set<string>();

function filesToFetch(files: readonly string[]): string[] {
  return files.filter((file) => {
    if (aheadFiles.has(file) || aheadFiles.size >= MAX_FILES_AHEAD) return false;
    aheadFiles.add(file);
    return true;
  });
}

// The same module the viewer loads on demand (pdf.js, about 490 KB), and its parser's worker (as
// large again): fetched and started once, kept for the viewer. The files are downloaded once each.
export const preloadPdf: PreloadPdf = (files) => {
  import('./pdfDocuments.web')
    .then(({ startParser, downloadAhead, warmUp }) => {
      startParser();
      if (savesData()) return;
      filesToFetch(files).forEach(downloadAhead);
      if (files.length > 0) warmUp(files[0]);
    })
    .catch(() => undefined);
};
