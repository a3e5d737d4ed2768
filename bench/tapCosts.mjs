// What a tap or a key costs: a keystroke in the offer search (11), the first visit of each tab (12) and
// the first page of a flyer (13).
import { median, noteEventTime, openPhone, profiled, tapToShown } from './lib/measure.mjs';

const LONG_PROMOTION = 899;
const PAGE = `[data-testid="promo.page.${LONG_PROMOTION}"]`;
// Typed and then taken back key by key: narrower results, then wider ones up to the whole list.
const KEYS = [...'papel', ...Array(5).fill('Backspace')];

/** The sale ids the offer search keeps for `text` (names folded to lower case, as typed). */
function matching(sales, text) {
  const needle = text.toLowerCase();
  return sales
    .filter((sale) => !sale.nome || sale.nome.toLowerCase().includes(needle))
    .map((s) => s.idPromoProd);
}

/**
 * Presses `key` in the focused search box and gives the milliseconds from the key's own event to the
 * end of the first frame that paints the long promotion's page holding, from its top, the cards of
 * `ids` (the rows a virtualised list draws are a first stretch of them).
 */
async function keyToPainted(page, key, ids) {
  await noteEventTime(page, 'keydown');
  await page.evaluate(
    ({ page: pageSel, want }) => {
      window.__paintedAt = null;
      const check = () => {
        if (window.__eventAt !== null) {
          const drawn = [
            ...new Set(
              [...document.querySelectorAll(`${pageSel} [data-testid^="offer.sale."]`)]
                .map((el) => el.getAttribute('data-testid'))
                .filter((id) => /^offer\.sale\.\d+$/.test(id)),
            ),
          ];
          if (drawn.length > 0 && drawn.every((id, i) => id === want[i])) {
            // A message posted in a frame's callback arrives once that frame is painted.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              window.__paintedAt = performance.now();
            };
            channel.port2.postMessage(null);
            return;
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { page: PAGE, want: ids.map((id) => `offer.sale.${id}`) },
  );
  await page.keyboard.press(key);
  const done = await page.waitForFunction(
    () => window.__paintedAt !== null && window.__paintedAt - window.__eventAt,
    null,
    {
      polling: 'raf',
      timeout: 30000,
    },
  );
  const ms = await done.jsonValue();
  // Lets whatever the key set going come to rest before the next one.
  await page.waitForTimeout(300);
  return ms;
}

/** Every key of `KEYS` typed into `input` (a locator, focused first): the time of each. */
async function typeKeys(page, input, sales) {
  await input.click();
  let text = '';
  const times = [];
  for (const key of KEYS) {
    text = key === 'Backspace' ? text.slice(0, -1) : text + key;
    times.push(await keyToPainted(page, key, matching(sales, text)));
  }
  return times;
}

/** A page with nothing but a box and the long promotion's names, filtered on every key. */
function plainPage(sales) {
  return `<!doctype html><meta name="viewport" content="width=device-width">
<input aria-label="Procurar" style="font-size:15px;width:90%">
<div data-testid="promo.page.${LONG_PROMOTION}" id="list"></div>
<script>
const sales = ${JSON.stringify(sales.map(({ idPromoProd, nome, preco }) => ({ idPromoProd, nome, preco })))};
const list = document.getElementById('list');
function show(text) {
  const needle = text.toLowerCase();
  const rows = document.createDocumentFragment();
  for (const sale of sales) {
    if (sale.nome && !sale.nome.toLowerCase().includes(needle)) continue;
    const row = document.createElement('div');
    row.dataset.testid = 'offer.sale.' + sale.idPromoProd;
    row.textContent = sale.nome + ' R$' + sale.preco.toFixed(2).replace('.', ',');
    rows.append(row);
  }
  list.replaceChildren(rows);
}
document.querySelector('input').addEventListener('input', (event) => show(event.target.value));
show('');
</script>`;
}

/**
 * Figure 11: keystrokes in the offer search over a promotion of 500 sales, against a plain page;
 * BENCH_PROFILE=file also writes a CPU profile of the app's first run of keys (the profiler slows it).
 */
export async function figureSearchKeystroke({
  browser,
  appUrl,
  session,
  seeded,
  runs,
  row,
  demoJson,
  demo,
  apiUrl,
  openOfferList,
}) {
  console.error('> 11 a keystroke in the offer search');
  await demoJson('POST', '/__long-lists', { count: 500 });
  const token = JSON.parse(session).secrets['session.token'];
  const answer = await demo(`${new URL('promocoes/global?idEmpresa=3', apiUrl)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const sales = answer.data.find((p) => p.idPromocao === LONG_PROMOTION).tiposDescontos;
  const app = [];
  const plain = [];
  for (let i = 0; i < Math.min(runs, 3); i += 1) {
    {
      const { context, page } = await openPhone(browser);
      await page.setContent(plainPage(sales));
      plain.push(...(await typeKeys(page, page.locator('input'), sales)));
      await context.close();
    }
    const { context, page } = await openPhone(browser, seeded(session));
    await page.goto(appUrl);
    await openOfferList(page);
    await page.locator(`${PAGE} [data-testid="offer.sale.75001"]`).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const profile = i === 0 ? process.env.BENCH_PROFILE : undefined;
    app.push(
      ...(await profiled(page, profile, () => typeKeys(page, page.getByTestId('promos.search'), sales))),
    );
    await context.close();
  }
  await demo('/__reset', { method: 'POST' });
  const [a, b] = [median(app), median(plain)];
  row(
    11,
    `A keystroke in the offer search, 500 offers: key to painted result (${KEYS.length} keys × ${app.length / KEYS.length})`,
    `${a.toFixed(1)} ms (slowest ${Math.max(...app).toFixed(1)})`,
    `plain page ${b.toFixed(1)} ms`,
    `${a.toFixed(1)} ms; ${(a / b).toFixed(2)}×`,
    '≤ 16.7 ms; ≤ 2×',
    a <= 16.7 && a / b <= 2,
  );
}

// Each tab's button and what its first screen shows once drawn.
const TABS = [
  ['Ofertas', '[data-testid^="flyers.card."]'],
  ['Loja Online', 'text=Compre Online'],
  ['Listas', 'text=Compras do mês'],
  ['Opções', 'text=OPÇÕES GERAIS'],
];
const HOME_SHOWN = '[data-testid="campaign.banner.901"]';

/** Figure 12: the first visit of each tab against its repeat visit, from the loaded home. */
export async function figureTabVisits({ browser, appUrl, session, seeded, runs, row }) {
  console.error('> 12 first visit of each tab');
  const times = new Map(TABS.map(([tab]) => [tab, { first: [], again: [] }]));
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await openPhone(browser, seeded(session));
    await page.goto(appUrl);
    await page.locator(HOME_SHOWN).waitFor({ timeout: 60000 });
    // The home's own requests and pictures come to rest first.
    await page.waitForTimeout(2000);
    const tabButton = (name) => page.getByRole('tab', { name: new RegExp(name) });
    for (const [tab, shows] of TABS) {
      const seen = times.get(tab);
      seen.first.push(await tapToShown(page, tabButton(tab), shows));
      await tapToShown(page, tabButton('Início'), HOME_SHOWN);
      seen.again.push(await tapToShown(page, tabButton(tab), shows));
      await tapToShown(page, tabButton('Início'), HOME_SHOWN);
    }
    await context.close();
  }
  const each = TABS.map(([tab]) => {
    const { first, again } = times.get(tab);
    return { tab, first: median(first), again: median(again), r: median(first) / median(again) };
  });
  row(
    12,
    'First visit of each tab against its repeat visit, tap to drawn',
    each.map((t) => `${t.tab} ${t.first} ms`).join(', '),
    `repeat ${each.map((t) => `${t.again} ms`).join(', ')}`,
    each.map((t) => `${t.r.toFixed(2)}×`).join(', '),
    '≤ 1.5× each',
    each.every((t) => t.r <= 1.5),
  );
}

const LONG_FLYER = 399;

/**
 * In the page before it starts: a note of the time of every drawing on a canvas (pdf.js draws a page
 * in many calls, spread over tasks).
 */
function watchCanvas() {
  const drawing = CanvasRenderingContext2D.prototype;
  for (const name of ['fill', 'fillText', 'fillRect', 'stroke', 'strokeText', 'drawImage', 'putImageData']) {
    const draw = drawing[name];
    drawing[name] = function noted(...args) {
      window.__drawnAt = performance.now();
      return draw.apply(this, args);
    };
  }
}

/** Milliseconds from a press on the flyer's card to the last drawing of its first page. */
async function tapToFlyerPage(page) {
  await page.evaluate(() => {
    window.__drawnAt = null;
  });
  await noteEventTime(page, 'pointerdown');
  await page.getByTestId(`flyers.card.${LONG_FLYER}`).click({ timeout: 60000 });
  // Drawn once nothing more has been drawn for a while.
  const done = await page.waitForFunction(
    () =>
      window.__drawnAt !== null &&
      performance.now() - window.__drawnAt > 500 &&
      window.__drawnAt - window.__eventAt,
    null,
    { polling: 50, timeout: 60000 },
  );
  return Math.round(await done.jsonValue());
}

/** Figure 13: a 10-page flyer's first page on the phone-like link, first open against a second one. */
export async function figureFlyerOpen({ browser, appUrl, session, seeded, runs, row, demoJson, demo, link }) {
  console.error('> 13 first page of a flyer');
  await demoJson('POST', '/__long-lists', { count: 10 });
  const cold = [];
  const warm = [];
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await openPhone(browser, { link, ...seeded(session) });
    await context.addInitScript(watchCanvas);
    await page.goto(appUrl);
    await page.getByRole('tab', { name: /Ofertas/ }).click({ timeout: 60000 });
    const card = page.getByTestId(`flyers.card.${LONG_FLYER}`);
    await card.waitFor({ timeout: 60000 });
    // The customer scrolls to the flyer and looks at the list for a moment before choosing it.
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1500);
    cold.push(await tapToFlyerPage(page));
    await page.getByTestId('flyer.screen').getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('flyer.screen').waitFor({ state: 'detached' });
    warm.push(await tapToFlyerPage(page));
    await context.close();
  }
  await demo('/__reset', { method: 'POST' });
  const [a, b] = [median(cold), median(warm)];
  row(
    13,
    `First page of a 10-page flyer, ${link.mbit} Mbit/s and ${link.latencyMs} ms: first open, tap to drawn`,
    `${a} ms`,
    `second open ${b} ms`,
    `${(a / b).toFixed(2)}×`,
    '≤ 1.5×',
    a / b <= 1.5,
  );
}
