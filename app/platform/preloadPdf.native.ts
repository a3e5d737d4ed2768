import type { PreloadPdf } from './preloadPdf.types';

// The phones' viewer is native code, there from the start.
export const preloadPdf: PreloadPdf = () => undefined;
