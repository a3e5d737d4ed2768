// pdf.js ships its parser as a module without type declarations; only its presence matters here.
declare module 'pdfjs-dist/build/pdf.worker.mjs';
