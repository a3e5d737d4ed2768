/** Fetches the PDF viewer's document library ahead of the first document opened; never fails. */
export type PreloadPdf = () => void;
