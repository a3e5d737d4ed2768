/**
 * Fetches the PDF viewer's document library and starts its parser ahead of the first document opened,
 * and downloads the documents at `files` into the viewer's cache; never fails.
 */
export type PreloadPdf = (files: readonly string[]) => void;
