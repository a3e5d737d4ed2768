/** @jest-environment node */
import type { DemoServer } from '../createServer';
import { startServer } from '../createServer';
import { clubClient } from '../testing/clubClient';

/**
 * The tests here only read, so one server is started for all of them and closed at the end.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

it('offers the subject the home screen looks up by its exact text', async () => {
  const types = (await clubClient(server).get('chats/tipo')).body.data;
  // The text is compared with its accent, so a change of spelling in the fixture fails here.
  expect(types.map((t: { tipo: string }) => t.tipo)).toContain('Sugestão de Cliente');
  expect((await clubClient(server).get('chat/mensageminicial')).body.data.mensagemInicial).toEqual(
    expect.any(String),
  );
});

it('serves the questions by category, with accented texts to search', async () => {
  const faq = (await clubClient(server).get('faq')).body.data;
  expect(faq.length).toBeGreaterThan(1);
  const questions = faq.flatMap((c: { questions: object[] }) => c.questions);
  // `toEqual` refuses extra fields too, so each question must have these three and nothing else.
  for (const q of questions)
    expect(q).toEqual({
      id: expect.any(Number),
      description: expect.any(String),
      answer: expect.any(String),
    });
  // `JSON.stringify` leaves accented letters unescaped, so the whole list can be searched as one
  // text.
  expect(JSON.stringify(faq)).toMatch(/ativação/);
});
