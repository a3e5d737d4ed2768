/** @jest-environment node */
import type { DemoServer } from '../createServer';
import { startServer } from '../createServer';
import { clubClient, request } from '../testing/clubClient';

/**
 * One server is enough for the whole run, as no test changes its data.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

it('lists the current flyers without a login, each with a PDF that opens', async () => {
  const flyers = (await clubClient(server).get('tabloides/ativos')).body.data;
  expect(flyers.length).toBeGreaterThanOrEqual(3);
  for (const flyer of flyers) {
    // The exact match also fails on extra fields. The address must be a full one, built from the
    // server's own URL and the flyer's id.
    expect(flyer).toEqual({
      idTabloide: expect.any(Number),
      nome: expect.any(String),
      dtaInicio: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      dtaFim: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      url: `${server.url}tabloides/arquivos/${flyer.idTabloide}.pdf`,
    });
    // The list holds only flyers that are still running, so each end must lie in the future.
    expect(new Date(flyer.dtaFim).getTime()).toBeGreaterThan(Date.now());
    const file = await request(flyer.url, 'GET');
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    // A PDF begins with this marker, so the check reads the content and not just the header.
    expect(String(file.body).startsWith('%PDF-1.4')).toBe(true);
  }
});

it('answers 404 for a flyer file that does not exist', async () => {
  expect((await clubClient(server).get('tabloides/arquivos/999.pdf')).status).toBe(404);
  // A name that is not digits followed by .pdf finds no flyer, even with encoded slashes in it.
  expect((await clubClient(server).get('tabloides/arquivos/..%2F..%2Fetc%2Fpasswd')).status).toBe(404);
});
