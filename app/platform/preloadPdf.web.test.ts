/*
 * Checks what is requested ahead of the first PDF, with the document module mocked. The list of
 * files already asked for lives in the tested module and carries over between calls and tests, so
 * the order of the tests matters.
 */
import { MAX_FILES_AHEAD, preloadPdf } from './preloadPdf.web';

const mockDownloadAhead = jest.fn();
const mockWarmUp = jest.fn();
const mockStartParser = jest.fn();
// pdf.js itself does not run in Jest: what matters here is which files are asked for ahead.
jest.mock('./pdfDocuments.web', () => ({
  downloadAhead: (uri: string) => mockDownloadAhead(uri),
  warmUp: (uri: string) => mockWarmUp(uri),
  startParser: () => mockStartParser(),
}));

/**
 * `preloadPdf` returns nothing to await; a timer task lets its dynamic import and the steps
 * chained to it run first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const files = (...ids: number[]) => ids.map((id) => `https://clube.example/tabloides/arquivos/${id}.pdf`);
const page = globalThis as { navigator?: unknown };

describe('preloadPdf on the web', () => {
  afterEach(() => {
    delete page.navigator;
  });

  it('starts the parser but downloads nothing when the browser is set to save data', async () => {
    page.navigator = { connection: { saveData: true } };
    preloadPdf(files(1, 2));
    await settle();
    expect(mockStartParser).toHaveBeenCalledTimes(1);
    // The data-saving return comes before any file is counted, so files 1 and 2 are still new to
    // the next test.
    expect(mockDownloadAhead).not.toHaveBeenCalled();
    expect(mockWarmUp).not.toHaveBeenCalled();
  });

  it('downloads each seen flyer once, and no more than the first few a customer scrolls past', async () => {
    page.navigator = { connection: { saveData: false } };
    preloadPdf(files(1, 2));
    await settle();
    preloadPdf(files(2, 3));
    await settle();
    preloadPdf(files(4, 5, 6));
    await settle();

    expect(MAX_FILES_AHEAD).toBe(3);
    // The first call takes 1 and 2, the second skips the repeated 2 and takes 3, and the third
    // finds the limit of 3 reached.
    expect(mockDownloadAhead.mock.calls.flat()).toEqual(files(1, 2, 3));
    expect(mockWarmUp).toHaveBeenCalledWith(files(1)[0]);
  });
});
