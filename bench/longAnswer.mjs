// A FAQ answer of about 5 MB (added with the long lists) opened, against a short answer of the same list.
import { median, openPhone, profiled, tapToShown, watchLongTasks } from './lib/measure.mjs';

const LONG = 99;
const SHORT = 8;

/**
 * One opening of the answer `id` in the FAQ: tap to the answer drawn, the long tasks until 2 s later, and
 * with `profile` a CPU profile of the same seconds written to that file.
 */
async function openAnswer({ browser, appUrl, session, seeded }, id, profile) {
  const { context, page } = await openPhone(browser, seeded(session));
  await page.goto(appUrl);
  await page.getByRole('tab', { name: /Opções/ }).click({ timeout: 60000 });
  await page.getByText('Dúvidas').click({ timeout: 60000 });
  const question = page.getByTestId(`faq.question.${id}`);
  await question.waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  await watchLongTasks(page);
  const ms = await profiled(page, profile, async () => {
    const drawn = await tapToShown(page, question, `[data-testid="faq.answer.${id}"]`);
    await page.waitForTimeout(2000);
    return drawn;
  });
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { ms, longest: Math.round(Math.max(0, ...tasks)) };
}

/**
 * Figure 17: the 5 MB answer opened against a short one, alternately; BENCH_PROFILE=file also writes a
 * CPU profile of the first long opening (the profiler slows it).
 */
export async function figureLongAnswer(bench) {
  console.error('> 17 a FAQ answer of 5 MB');
  await bench.demoJson('POST', '/__long-lists', { count: 10 });
  const seen = { [LONG]: [], [SHORT]: [] };
  for (let i = 0; i < Math.min(bench.runs, 5); i += 1) {
    for (const id of [LONG, SHORT]) {
      const profile = i === 0 && id === LONG ? process.env.BENCH_PROFILE : undefined;
      seen[id].push(await openAnswer(bench, id, profile));
    }
  }
  await bench.demo('/__reset', { method: 'POST' });
  const [long, short] = [LONG, SHORT].map((id) => ({
    ms: median(seen[id].map((v) => v.ms)),
    longest: Math.max(...seen[id].map((v) => v.longest)),
  }));
  const text = (s) => `${s.ms} ms; longest task ${s.longest} ms`;
  bench.row(
    17,
    'A FAQ answer of 5 MB opened, tap to drawn',
    text(long),
    `a short answer: ${text(short)}`,
    `${(long.ms / short.ms).toFixed(2)}×; longest task ${long.longest} ms`,
    '≤ 2×; no task over 200 ms',
    long.ms / short.ms <= 2 && long.longest <= 200,
  );
}
