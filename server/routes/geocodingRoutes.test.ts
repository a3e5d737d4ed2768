/** @jest-environment node */
import type { DemoServer } from '../createServer';
import { startServer } from '../createServer';
import { clubClient } from '../testing/clubClient';

let server: DemoServer;
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

/**
 * The query is passed as it stands, so a test can leave out the key or send a broken position.
 */
const geocode = (query: string) => clubClient(server).get(`maps/api/geocode/json?${query}`);
/**
 * Picks the component by its type, not its place in the list, as a client of this format would.
 */
const municipality = (body: {
  results: { address_components: { long_name: string; types: string[] }[] }[];
}) =>
  body.results[0].address_components.find((c) => c.types.includes('administrative_area_level_2'))!.long_name;

// These places lie close together, so the cases show that neighbouring municipalities are told
// apart.
it.each([
  ['-23.5505,-46.6333', 'São Paulo'],
  ['-23.6547,-46.5331', 'Santo André'],
  ['-23.5329,-46.7917', 'Osasco'],
  ['-23.4538,-46.5333', 'Guarulhos'],
])('finds the municipality of %s', async (latlng, city) => {
  const res = await geocode(`latlng=${latlng}&key=demo-maps-key`);
  expect(res.body.status).toBe('OK');
  expect(municipality(res.body)).toBe(city);
});

// The reason is read from `status` in the body, and the results must be an empty list in each
// case.
it.each([
  ['a point far from the demo city', 'latlng=-22.9068,-43.1729&key=k', 'ZERO_RESULTS'],
  ['no key', 'latlng=-23.55,-46.63', 'REQUEST_DENIED'],
  ['a broken position', 'latlng=abc&key=k', 'INVALID_REQUEST'],
])('answers %s with its status', async (_case, query, status) => {
  const res = await geocode(query);
  expect(res.body).toMatchObject({ results: [], status });
});
