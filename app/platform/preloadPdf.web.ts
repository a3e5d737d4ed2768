import type { PreloadPdf } from './preloadPdf.types';

// The same module the viewer loads on demand (pdf.js, about 490 KB), and its parser's worker (as
// large again): fetched and started once, kept for the viewer.
export const preloadPdf: PreloadPdf = () => {
  import('./pdfDocuments.web')
    .then(({ startParser }) => startParser())
    .catch(() => undefined);
};
