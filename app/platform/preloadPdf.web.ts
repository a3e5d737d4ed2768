import type { PreloadPdf } from './preloadPdf.types';

// The same module the viewer loads on demand (pdf.js, about 490 KB): fetched once, kept for the viewer.
export const preloadPdf: PreloadPdf = () => {
  import('./pdfDocuments.web').catch(() => undefined);
};
