// A chain of many stores: the stores screen (map and list) with 5,000 stores against 50.
import { median, openPhone, tapToShown, watchLongTasks } from './lib/measure.mjs';

// A store's card, and the stores on the map: pins, or the canvas a long chain's dots are drawn on.
const STORES_SHOWN = [
  '[data-testid^="stores.card."]',
  '[data-testid="stores.map"] .leaflet-marker-icon, [data-testid="stores.map"] canvas',
];
const CHAINS = [50, 5000];

/** One visit of the stores screen from the options tab: its time, the long tasks and the DOM's size. */
async function visitStores({ browser, appUrl, session, seeded }) {
  const { context, page } = await openPhone(browser, seeded(session));
  await page.goto(appUrl);
  await page.getByRole('tab', { name: /Opções/ }).click({ timeout: 60000 });
  await page.getByText('Nossas Lojas').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  await watchLongTasks(page);
  const ms = await tapToShown(page, page.getByText('Nossas Lojas'), STORES_SHOWN);
  // What the screen does once it shows (markers, the rest of the list) counts for its long tasks.
  await page.waitForTimeout(2000);
  const { tasks, nodes } = await page.evaluate(() => ({
    tasks: window.__longTasks,
    nodes: document.getElementsByTagName('*').length,
  }));
  await context.close();
  return { ms, tasks, nodes, longest: Math.round(Math.max(0, ...tasks)) };
}

/** Figure 15: the stores screen of a chain of 5,000 stores against one of 50, alternately. */
export async function figureManyStores(bench) {
  console.error('> 15 a chain of 5,000 stores');
  const seen = new Map(CHAINS.map((stores) => [stores, []]));
  for (let i = 0; i < Math.min(bench.runs, 5); i += 1) {
    for (const stores of CHAINS) {
      await bench.demoJson('POST', '/__long-lists', { count: 10, stores });
      seen.get(stores).push(await visitStores(bench));
    }
  }
  await bench.demo('/__reset', { method: 'POST' });
  const summary = (visits) => {
    const ms = median(visits.map((v) => v.ms));
    const longest = Math.max(...visits.map((v) => v.longest));
    const tasks = median(visits.map((v) => v.tasks.filter((d) => d > 200).length));
    return { ms, longest, tasks, nodes: median(visits.map((v) => v.nodes)) };
  };
  const [few, many] = CHAINS.map((stores) => summary(seen.get(stores)));
  const text = (s) =>
    `${s.ms} ms; ${s.tasks} tasks over 200 ms, longest task ${s.longest} ms; ${s.nodes} DOM nodes`;
  row(bench, few, many, text);
}

function row({ row: add }, few, many, text) {
  add(
    15,
    'Stores screen (map and list) of a chain of 5,000 stores, tap to drawn',
    text(many),
    `50 stores: ${text(few)}`,
    `${(many.ms / few.ms).toFixed(2)}×; longest task ${many.longest} ms`,
    '≤ 2×; no task over 200 ms',
    many.ms / few.ms <= 2 && many.longest <= 200,
  );
}
