/*
 * Feeds the log ten entries more than its limit, alternating small and 1 MB bodies, then checks
 * which entries stay and in what form.
 */
import { MAX_LOG_ENTRIES, MAX_LOGGED_BODY_CHARS, RequestLog } from './RequestLog';

const entry = (body: unknown) => ({ method: 'POST', path: '/listaCompra', query: {}, headers: {}, body });

it('keeps the newest entries and a big body only as its size', () => {
  const log = new RequestLog();
  const big = { nome: 'x'.repeat(1024 * 1024) };
  for (let i = 0; i < MAX_LOG_ENTRIES + 10; i++) log.add(entry(i % 2 ? big : { n: i }));
  const kept = log.list();
  expect(kept).toHaveLength(MAX_LOG_ENTRIES);
  // Ids run from 1 to 2010 and the oldest ten are dropped, so the first kept is id 11, added with
  // i = 10.
  expect(kept[0].id).toBe(11);
  expect(kept.at(-1)!.id).toBe(MAX_LOG_ENTRIES + 10);
  expect(JSON.stringify(kept).length).toBeLessThan(MAX_LOG_ENTRIES * 400);
  expect(kept[0].body).toEqual({ n: 10 });
  expect(kept[1].body).toMatch(/^\[corpo de \d+ caracteres não guardado\]$/);
  // The wrapper {"nome":""} adds 11 characters to 16364, giving 16375, still within the limit of
  // 16384, so the body stays an object.
  expect(log.add(entry({ nome: 'y'.repeat(MAX_LOGGED_BODY_CHARS - 20) })).body).toEqual(expect.any(Object));
});
