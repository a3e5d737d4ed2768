// The performance scorecard: every figure measured side by side in one run and printed as one table.
// Each figure is a ratio against its own baseline measured in the same run (medians of alternating
// runs), because the machines are shared and noisy: no absolute time is a pass mark.
//   npm run bench              (BENCH_RUNS=n alternating runs per figure, 7 unless given)
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, run, startService } from '../scripts/lib/processes.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { demoSettingsAt, exportWeb, firstLoadJsBytes } from './lib/builds.mjs';
import { figureAndroidBundle } from './androidBundle.mjs';
import { figureLongAnswer } from './longAnswer.mjs';
import { figureManyStores } from './manyStores.mjs';
import { heapAfterGc, markScroller, scrollWholeList } from './lib/longLists.mjs';
import { offlineStartFigure } from './offlineStart.mjs';
import { alternate, launchChromium, median, openPhone, timeTo } from './lib/measure.mjs';
import { sealSecrets } from './lib/sealSecrets.mjs';
import { figureFlyerOpen, figureSearchKeystroke, figureTabVisits } from './tapCosts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const runs = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_FIGURES=1,9 measures only those figures (a quicker check of one lever).
const only = process.env.BENCH_FIGURES ? new Set(process.env.BENCH_FIGURES.split(',')) : null;
const wanted = (figure) => !only || only.has(String(figure));
const PHONE_LINK = { mbit: 10, latencyMs: 40 };
const LOGIN = '[data-testid="login.cpf"]';
const FLOOR = '[data-testid="app.ready"]';

/** Whether the route's screen is built on this branch (not the placeholder). */
function screenBuilt(route) {
  const table = readFileSync(join(root, 'app', 'navigation', 'routeScreens.ts'), 'utf8');
  const line = table.split('\n').find((l) => new RegExp(`^\\s*${route}[:,]`).test(l));
  return Boolean(line) && !/PlaceholderScreen/.test(line);
}

// BENCH_REUSE=1 measures the exports of the last run again (with the server's port they were built for),
// for a quicker look at a change of the bench itself; a change of the app needs new exports.
const portFile = join(root, 'dist-bench-app', 'bench-port.txt');
const reuse = process.env.BENCH_REUSE === '1' && existsSync(portFile);
const apiPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}/`;
const appDir = join(root, 'dist-bench-app');
const floorDir = join(root, 'dist-bench-floor');
// Every address of the demo server (the geocoder's too) goes to this run's server, so its log holds
// every request a screen sends.
const settings = demoSettingsAt(root, apiUrl);
if (!reuse) {
  console.error('> exporting the app and the floor');
  await exportWeb(root, appDir, settings);
  await exportWeb(root, floorDir, { ...settings, QUINDAL_START_FLOOR: '1' });
  writeFileSync(portFile, String(apiPort));
}

// The saved tree of the saving figure: 50 lists of 200 entries, no session (so the login shows).
const work = mkdtempSync(join(tmpdir(), 'quindal-bench-'));
const treeFile = join(work, 'tree.json');
console.error('> saving a large state tree');
const persisted = await run(
  bin('tsx'),
  [join(root, 'bench', 'persist.ts'), '--json', '--tree-out', treeFile],
  {
    cwd: root,
    quiet: true,
  },
);
if (persisted.code !== 0) throw new Error(persisted.output);
const saving = JSON.parse(persisted.output.trim().split('\n').pop());
const savedTree = readFileSync(treeFile, 'utf8');

const api = await startService('demo-server', bin('tsx'), ['server/main.ts'], {
  cwd: root,
  // The long lists of figure 6 are added by a control route that only this setting opens.
  env: { PORT: String(apiPort), QUIET: '1', DEMO_LONG_LISTS: '1' },
  ready: /listening|http:\/\/127\.0\.0\.1/i,
});
const [appPort, floorPort] = [await freePort(), await freePort()];
const servers = [
  await serveStatic(appDir, appPort, '127.0.0.1', { hosted: true }),
  await serveStatic(floorDir, floorPort, '127.0.0.1', { hosted: true }),
];
const appUrl = `http://127.0.0.1:${appPort}/`;
const floorUrl = `http://127.0.0.1:${floorPort}/`;
const browser = await launchChromium();
// A failed figure must not leave the demo server running (it is started in its own process group).
process.on('exit', () => api.stop());

/** Milliseconds to type a CPF into the login field, with `tree` saved on the phone beforehand. */
async function typeCpf(tree) {
  const init = tree
    ? {
        script: (entries) =>
          Object.entries(JSON.parse(entries)).forEach(([key, text]) =>
            window.localStorage.setItem(key, text),
          ),
        arg: tree,
      }
    : undefined;
  const { context, page } = await openPhone(browser, { init });
  await page.goto(appUrl);
  const input = page.locator(LOGIN);
  await input.click({ timeout: 60000 });
  // The demo build fills in the demo customer's CPF: start from an empty field, settled.
  await input.fill('');
  await page.waitForTimeout(1500);
  const started = await page.evaluate(() => performance.now());
  await input.pressSequentially('52998224725');
  const done = await page.waitForFunction(
    (sel) => document.querySelector(sel).value.replace(/\D/g, '').length === 11 && performance.now(),
    LOGIN,
    { polling: 'raf' },
  );
  const ms = (await done.jsonValue()) - started;
  // Nothing typed is lost: the CPF reaches the saved tree.
  await page.waitForFunction(
    () => {
      const saved = JSON.parse(window.localStorage.getItem('persist') ?? '{}');
      return String(JSON.parse(saved.root ?? '{}').loginCPF ?? '').replace(/\D/g, '') === '52998224725';
    },
    null,
    { polling: 100, timeout: 10000 },
  );
  await context.close();
  return Math.round(ms);
}

// The home with every section loaded: the favourite store, the savings, the vouchers, the offers.
const HOME_LOADED = [
  'text=Tavoro Pinheiros',
  'text=R$212,35',
  'text=Seus Vouchers',
  'text=Ofertas Cliente Quindal',
  '[data-testid="offer.sale.open"]',
  'text=Não encontrou o que procurava?',
];
const demo = async (path, init) => {
  const response = await fetch(new URL(path, apiUrl), init);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
};
const demoJson = (method, path, body) =>
  demo(path, { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** Logs the demo customer in once and returns every stored entry of that phone: a saved session. */
async function savedSession() {
  const { context, page } = await openPhone(browser);
  const tokenAnswers = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/token') tokenAnswers.push(response.text());
  });
  await page.goto(appUrl);
  const cpf = page.locator(LOGIN);
  await cpf.fill('', { timeout: 60000 });
  await cpf.pressSequentially('52998224725');
  await page.locator('[data-testid="login.password"]').fill('quindal123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForFunction(() => {
    const raw = window.localStorage.getItem('persist');
    const root = raw ? JSON.parse(JSON.parse(raw).root) : {};
    return Boolean(window.localStorage.getItem('secure.session.token') && root.user);
  });
  // The store choice, as the customer would make it.
  const entries = await page.evaluate(() => {
    const saved = JSON.parse(window.localStorage.getItem('persist'));
    saved.root = JSON.stringify({ ...JSON.parse(saved.root), favoriteStore: 3 });
    window.localStorage.setItem('persist', JSON.stringify(saved));
    return Object.fromEntries(
      Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key)]),
    );
  });
  await context.close();
  // The tokens' sealed entries open only with the key of this browser profile: each phone seals them anew.
  const answer = (await Promise.all(tokenAnswers)).at(-1) ?? '';
  const secrets = {
    'session.token': /access_token: ([A-Za-z0-9_-]+)/.exec(answer)?.[1],
    'session.refreshToken': /refresh_token: ([A-Za-z0-9_-]+)/.exec(answer)?.[1],
  };
  for (const key of Object.keys(entries)) if (key.startsWith('secure.')) delete entries[key];
  return JSON.stringify({ entries, secrets });
}

const seeded = (session) => ({
  init: {
    script: (text) =>
      Object.entries(JSON.parse(text).entries).forEach(([key, value]) =>
        window.localStorage.setItem(key, value),
      ),
    arg: session,
  },
  // On a page of the app's origin without scripts, before the measured start.
  prime: { url: new URL('favicon.ico', appUrl).href, script: sealSecrets, arg: JSON.parse(session).secrets },
});

/** The longest chain of requests each sent after an earlier one's answer could be in (`latencyMs` later). */
function chainDepth(log, latencyMs) {
  const times = log.map((entry) => Date.parse(entry.at)).sort((a, b) => a - b);
  const depth = [];
  times.forEach((at, i) => {
    let best = 0;
    for (let j = 0; j < i; j += 1) if (at - times[j] >= latencyMs) best = Math.max(best, depth[j]);
    depth.push(best + 1);
  });
  return Math.max(0, ...depth);
}

const rows = [];
const ratio = (a, b) => a / b;
function row(number, figure, measured, baseline, value, goal, met) {
  rows.push({ number, figure, measured, baseline, value, goal, met: met ? 'yes' : 'no' });
}
/** A figure whose screens are missing on this branch, or that this bench does not measure yet. */
function figureNeeding(routes, number, figure, goal) {
  const measured = routes.every(screenBuilt) ? 'n/a (not measured yet)' : 'n/a (screen not built)';
  rows.push({ number, figure, measured, baseline: '', value: '', goal, met: '' });
}

// Figures 6 and 7: the long lists and the memory of screens opened and left.
const SCREEN_PX = 844;
const OFFER_CARD = /^offer\.sale\.\d+$/;

async function openOfferList(page) {
  await page.getByRole('tab', { name: /Ofertas/ }).click({ timeout: 60000 });
  await page.getByRole('button', { name: /^Ofertas exclusivas para/ }).click({ timeout: 30000 });
  await page.getByTestId('promos.carousel').waitFor({ timeout: 30000 });
}

/** Figure 6 for one list: the most rows drawn while scrolling it top to bottom, and the longest frame gap. */
async function longList(which) {
  const { context, page } = await openPhone(browser, seeded(session));
  await page.goto(appUrl);
  let options;
  if (which === 'offers') {
    await openOfferList(page);
    const pageSel = '[data-testid="promo.page.899"]';
    await page.locator(`${pageSel} [data-testid="offer.sale.75001"]`).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const scroller = await markScroller(page, pageSel, 'offers');
    options = { scroller, rows: '[data-testid^="offer.sale."]', rowPattern: OFFER_CARD, step: 60 };
  } else {
    await page.getByText('Listas', { exact: true }).first().click({ timeout: 60000 });
    const tile = page.getByRole('button', { name: /Lista grande\s*500 Itens$/ });
    await tile.click({ timeout: 30000 });
    await page.getByTestId('list.rows').getByRole('checkbox').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    options = {
      scroller: '[data-testid="list.rows"]',
      rows: '[role="checkbox"], [role="heading"]',
      step: 60,
    };
  }
  const figures = await scrollWholeList(page, options, join(appDir, `long-${which}.png`));
  // Everything drawn in the screen's lists, neighbouring pages of the offer carousel included.
  figures.allRows = await page.evaluate(
    (which) =>
      which === 'offers'
        ? [...document.querySelectorAll('[data-testid="promos.screen"] [data-testid^="offer.sale."]')].filter(
            (el) => /^offer\.sale\.\d+$/.test(el.getAttribute('data-testid')),
          ).length
        : document.querySelectorAll('[data-testid="list.rows"] [role="checkbox"]').length,
    which,
  );
  await context.close();
  figures.screens = (figures.mostRows * figures.rowPx) / SCREEN_PX;
  return figures;
}

async function figureLongLists() {
  console.error('> 6 long lists');
  session ??= await savedSession();
  await demoJson('POST', '/__long-lists', { count: 500 });
  const tries = Math.min(runs, 3);
  for (const [which, label] of [
    ['offers', 'a promotion of 500 sales (offer list)'],
    ['list', 'a shopping list of 500 entries'],
  ]) {
    const all = [];
    for (let i = 0; i < tries; i += 1) all.push(await longList(which));
    const gap = median(all.map((f) => f.longestGapMs));
    const worst = all.reduce((a, b) => (b.screens > a.screens ? b : a));
    const blankFrames = median(all.map((f) => f.blankFrames));
    row(
      which === 'offers' ? '6a' : '6b',
      `Scrolling ${label} top to bottom: rows drawn, longest frame gap`,
      `${worst.mostRows} rows × ${Math.round(worst.rowPx)} px; longest gap ${gap} ms`,
      `${SCREEN_PX} px screen; ${blankFrames} of ${median(all.map((f) => f.frames))} frames with a blank area (up to ${Math.max(...all.map((f) => f.mostBlankPx))} px)${all.every((f) => f.reachedEnd) ? '' : '; END NOT REACHED'}`,
      `${worst.screens.toFixed(1)} screens; ${gap} ms`,
      '≤ 3 screens; ≤ 50 ms',
      worst.screens <= 3 && gap <= 50 && all.every((f) => f.reachedEnd),
    );
  }
  await demo('/__reset', { method: 'POST' });
}

/** Opens the offer list and leaves it, then a campaign screen and leaves it, back on the home. */
async function visitOffersAndCampaign(page) {
  await openOfferList(page);
  await page.locator('[data-testid="promos.screen"] [data-testid="offer.sale.open"]').first().waitFor();
  await page.getByTestId('promos.screen').getByRole('button', { name: 'Voltar' }).click();
  await page.getByTestId('promos.screen').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: /Início/ }).click();
  await page.getByTestId('campaign.banner.901').click({ timeout: 30000 });
  await page.getByTestId('campaign.screen').getByTestId('campaign.cards').waitFor({ timeout: 30000 });
  await page.getByTestId('campaign.screen').getByRole('button', { name: 'Voltar' }).click();
  await page.getByTestId('campaign.screen').waitFor({ state: 'detached' });
  await page.getByTestId('campaign.banner.901').waitFor();
  // Lets the requests, timers and animations of the screens left come to rest.
  await page.waitForTimeout(500);
}

/** Figure 7, one phone: the heap after the first visit and after the tenth. */
async function heapAfterVisits() {
  const { context, page } = await openPhone(browser, seeded(session));
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.getByTestId('campaign.banner.901').waitFor({ timeout: 60000 });
  await visitOffersAndCampaign(page);
  const first = await heapAfterGc(cdp);
  for (let i = 2; i <= 10; i += 1) await visitOffersAndCampaign(page);
  const tenth = await heapAfterGc(cdp);
  await context.close();
  return { first, tenth, ratio: tenth.usedSize / first.usedSize };
}

async function figureHeap() {
  console.error('> 7 heap after 10 visits');
  session ??= await savedSession();
  const all = [];
  for (let i = 0; i < Math.min(runs, 3); i += 1) all.push(await heapAfterVisits());
  const mid = all.find((f) => f.ratio === median(all.map((x) => x.ratio)));
  const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
  const { first, tenth } = mid;
  // Compiled code grows as functions get hot; a leak shows in the objects, nodes or listeners, and
  // those are what the goal is decided on.
  const growth = {
    objects: tenth.objects / first.objects,
    nodes: tenth.domNodes / first.domNodes,
    listeners: tenth.listeners / first.listeners,
  };
  row(
    7,
    'JS objects, DOM nodes and listeners after 10 visits of offer list and campaign, against after 1',
    `${mb(tenth.usedSize)}: objects ${mb(tenth.objects)}, compiled code ${mb(tenth.code)}; ${tenth.domNodes} DOM nodes, ${tenth.listeners} listeners (whole heap ${all.map((f) => f.ratio.toFixed(3)).join(', ')}×)`,
    `after 1 visit ${mb(first.usedSize)}: objects ${mb(first.objects)}, code ${mb(first.code)}; ${first.domNodes} nodes, ${first.listeners} listeners`,
    Object.entries(growth)
      .map(([name, r]) => `${name} ${r.toFixed(3)}×`)
      .join(', '),
    'each ≤ 1.10×',
    Object.values(growth).every((r) => r <= 1.1),
  );
}

/**
 * A start of the app until `selector` shows against the floor's start, alternately, both on a phone set
 * up by `phone` (link, CPU); `app` adds what only the app's page gets (a saved session).
 */
async function startAgainstFloor(number, figure, selector, goal, { phone = {}, app = {} } = {}) {
  const { a, b } = await alternate(
    runs,
    () => timeTo(browser, appUrl, selector, { ...app, ...phone }),
    () => timeTo(browser, floorUrl, FLOOR, phone),
  );
  const r = ratio(a, b);
  row(number, figure, `${a} ms`, `floor ${b} ms`, `${r.toFixed(2)}×`, `≤ ${goal}×`, r <= goal);
}
const LOGIN_GOAL = 1.5;
const HOME_GOAL = 2.5;

if (wanted(1)) {
  console.error('> 1 cold start to the login screen');
  await startAgainstFloor(1, 'Cold start to the interactive login screen', LOGIN, LOGIN_GOAL);
}

let session = null;
if ([2, 4, 5, 11, 12, 13, 14, 15, 16, 17].some(wanted) && screenBuilt('Main')) {
  console.error('> saved session');
  session = await savedSession();
}
if (session && wanted(2)) {
  console.error('> 2 cold start of a saved session to the home');
  const app = seeded(session);
  await startAgainstFloor('2a', 'Cold start of a saved session to the loaded home', HOME_LOADED, HOME_GOAL, {
    app,
  });
  await startAgainstFloor(
    '2b',
    `The same, ${PHONE_LINK.mbit} Mbit/s and ${PHONE_LINK.latencyMs} ms`,
    HOME_LOADED,
    HOME_GOAL,
    { app, phone: { link: PHONE_LINK } },
  );
} else if (wanted(2))
  figureNeeding(['Main'], 2, 'Cold start of a saved session to the loaded home', '≤ 2.5×');

if (session && wanted(16)) {
  console.error('> 16 start without connection to the saved home');
  const online = () => timeTo(browser, appUrl, HOME_LOADED, seeded(session));
  const f = await offlineStartFigure({ browser, appDir, session, runs, selectors: HOME_LOADED, online });
  row(16, f.figure, f.measured, f.baseline, f.value, f.goal, f.met);
}

if (wanted(3)) {
  const app = firstLoadJsBytes(appDir);
  const floor = firstLoadJsBytes(floorDir);
  const r = ratio(app, floor);
  row(
    3,
    'First-load web JS, gzipped',
    `${(app / 1024).toFixed(0)} KB`,
    `floor ${(floor / 1024).toFixed(0)} KB`,
    `${r.toFixed(2)}×`,
    '≤ 1.8×',
    r <= 1.8,
  );
}

/**
 * One start of the saved session to the home: the requests the server saw until it settled, and every
 * request the page sent past its own files (`elsewhere`: those the server's log does not hold).
 */
async function homeLoad() {
  await demo('/__requests', { method: 'DELETE' });
  const sent = [];
  const ms = await timeTo(browser, appUrl, HOME_LOADED, {
    ...seeded(session),
    settleMs: 1500,
    requests: sent,
  });
  const log = ((await demo('/__requests')) ?? { data: [] }).data.filter(
    (entry) => !entry.path.startsWith('/__'),
  );
  const elsewhere = sent
    .map((request) => new URL(request.url()))
    .filter((url) => /^https?:$/.test(url.protocol) && url.origin !== new URL(appUrl).origin)
    .filter((url) => url.origin !== new URL(apiUrl).origin)
    .map((url) => ({
      method: 'GET',
      path: `${url.origin}${url.pathname}`,
      query: Object.fromEntries(url.searchParams),
    }));
  return { ms, log: [...log, ...elsewhere] };
}

/**
 * The requests of one home load by endpoint (method and path): how often each was asked and with how
 * many distinct queries, so an endpoint asked once per record shows apart from an exact repeat.
 */
function requestsByEndpoint(log) {
  const endpoints = new Map();
  for (const entry of log) {
    const endpoint = `${entry.method} ${entry.path}`;
    const query = new URLSearchParams(
      Object.entries(entry.query ?? {}).sort(([a], [b]) => a.localeCompare(b)),
    ).toString();
    const seen = endpoints.get(endpoint) ?? { endpoint, requests: 0, queries: new Map(), values: new Map() };
    seen.requests += 1;
    seen.queries.set(query, (seen.queries.get(query) ?? 0) + 1);
    for (const [key, value] of Object.entries(entry.query ?? {})) {
      seen.values.set(key, (seen.values.get(key) ?? new Set()).add(String(value)));
    }
    endpoints.set(endpoint, seen);
  }
  return [...endpoints.values()];
}
// Printed beneath the table: the endpoints asked more than once in the home load.
const notes = [];

// The campaigns section loads two footers per campaign, each from an endpoint answering for one campaign.
const PER_CAMPAIGN = new Set(['GET /fidelidade/resgate/campanha', 'GET /fidelidade/participacoes']);

if (session && wanted(4)) {
  console.error('> 4 requests of one home load');
  const { log } = await homeLoad();
  const endpoints = requestsByEndpoint(log);
  const distinct = endpoints.reduce((sum, e) => sum + e.queries.size, 0);
  const repeats = log.length - distinct;
  const many = endpoints.filter((e) => e.requests > 1);
  // Asked more than once although the endpoint answers for every record at once.
  const extra = many.filter((e) => !PER_CAMPAIGN.has(e.endpoint));
  row(
    4,
    'Requests during one home load after login, against distinct endpoints',
    `${log.length} requests, ${distinct} distinct (path and query)`,
    `${endpoints.length} endpoints (${[...PER_CAMPAIGN].join(' and ')} once per campaign)`,
    `${repeats} exact repeats; ${extra.length} other endpoints asked more than once`,
    'no repeat; one per endpoint',
    repeats === 0 && extra.length === 0,
  );
  // The pictures (products, campaign banners) come from the demo server too, one path each.
  const pictures = log.filter((entry) => /\.(png|jpe?g|webp|gif)$/i.test(entry.path)).length;
  notes.push(
    `Figure 4 counts ${pictures} pictures among the ${log.length} requests and ${endpoints.length} endpoints.`,
  );
  notes.push(
    many.length
      ? `Figure 4, endpoints asked more than once in one home load: ${many
          .map((e) => {
            const again = [...e.queries.values()].filter((n) => n > 1).length;
            // The query parameters that tell the requests apart (say, one campaign each).
            const by = [...e.values].filter(([, values]) => values.size > 1).map(([key]) => key);
            return `${e.endpoint} ${e.requests}× with ${e.queries.size} distinct ${e.queries.size === 1 ? 'query' : 'queries'}${by.length ? ` (by ${by.join(', ')})` : ''}${again ? `, ${again} of them asked more than once` : ''}`;
          })
          .join('; ')}.`
      : 'Figure 4: every endpoint was asked once.',
  );
} else if (wanted(4))
  figureNeeding(
    ['Main'],
    4,
    'Requests during one home load after login, against distinct endpoints',
    'no repeat; one per endpoint',
  );

// The round trips the home needs, one after the other, with a saved session (its token is saved):
// the sections' requests, then the pictures and campaign footers their answers name.
const HOME_STEPS = 2;

if (session && wanted(5)) {
  console.error('> 5 home with 100 ms latency');
  const LATENCY = 100;
  const times = { fast: [], slow: [] };
  let depth = 0;
  let delayed = 0;
  for (let i = 0; i < runs; i += 1) {
    await demoJson('DELETE', '/__faults');
    times.fast.push((await homeLoad()).ms);
    await demoJson('POST', '/__faults', { path: '/*', delayMs: LATENCY });
    const slow = await homeLoad();
    times.slow.push(slow.ms);
    depth = Math.max(depth, chainDepth(slow.log, LATENCY));
    delayed = ((await demo('/__faults')) ?? { data: [] }).data.reduce((sum, fault) => sum + fault.hits, 0);
  }
  await demoJson('DELETE', '/__faults');
  const added = median(times.slow) - median(times.fast);
  const trips = added / LATENCY;
  row(
    5,
    'Home loaded with 100 ms latency: round trips the latency adds',
    `+${added} ms (${median(times.slow)} vs ${median(times.fast)} ms); ${delayed} requests delayed, sent in up to ${depth} waves ≥ ${LATENCY} ms apart`,
    `${HOME_STEPS} dependent steps (sections, then their pictures and footers)`,
    `${trips.toFixed(1)} round trips`,
    `≤ ${HOME_STEPS} round trips`,
    trips <= HOME_STEPS,
  );
} else if (wanted(5))
  figureNeeding(
    ['Main'],
    5,
    'Home loaded with 100 ms latency: round trips the latency adds',
    '≤ 2 round trips',
  );
if (wanted(6) && ['Main', 'SalesPromosList', 'ShoppingList'].every(screenBuilt)) await figureLongLists();
else if (wanted(6))
  figureNeeding(
    ['SalesPromosList', 'ShoppingList'],
    6,
    '500 sales / 500 list entries: rows rendered, longest frame gap',
    '≤ 3 screens; ≤ 50 ms',
  );
if (wanted(7) && ['Main', 'SalesPromosList', 'Campaign'].every(screenBuilt)) await figureHeap();
else if (wanted(7))
  figureNeeding(
    ['SalesPromosList', 'Campaign'],
    7,
    'JS objects, DOM nodes and listeners after 10 visits of offer list and campaign, against after 1',
    'each ≤ 1.10×',
  );

if (wanted(8)) {
  console.error('> 8 saving the state tree');
  row(
    '8a',
    `Saving 50 lists × 200 entries (${(saving.savedBytes / 1024).toFixed(0)} KiB): one entry ticked`,
    `${saving.saveMedianMs.toFixed(1)} ms, ${(saving.listChangeBytes / 1024).toFixed(0)} KiB written`,
    `keystroke ${saving.keystrokeMs.toFixed(2)} ms, ${saving.keystrokeBytes} B; restore ${saving.restoreMs.toFixed(0)} ms${saving.unchanged ? ', unchanged' : ', DIFFERS'}`,
    `${saving.saveMedianMs.toFixed(1)} ms`,
    '≤ 20 ms',
    saving.saveMedianMs <= 20 && saving.unchanged,
  );
  const { a, b } = await alternate(
    runs,
    () => typeCpf(savedTree),
    () => typeCpf(null),
  );
  const r = ratio(a, b);
  row(
    '8b',
    'Typing the 11-digit CPF with that tree saved',
    `${a} ms`,
    `empty tree ${b} ms`,
    `${r.toFixed(2)}×`,
    '≤ 1.2×',
    r <= 1.2,
  );
}

if (wanted(9)) {
  console.error('> 9 cold start on a phone-like link');
  await startAgainstFloor(
    9,
    `Cold start to the login screen, ${PHONE_LINK.mbit} Mbit/s and ${PHONE_LINK.latencyMs} ms`,
    LOGIN,
    LOGIN_GOAL,
    { phone: { link: PHONE_LINK } },
  );
}

if (wanted(14)) {
  // A phone-class processor: the app's page and the floor's alike, so the ratio weighs the app's work.
  console.error('> 14 the starts with the CPU slowed 4×');
  const phone = { cpu: 4 };
  await startAgainstFloor('14a', 'Cold start to the login screen, CPU 4× slower', LOGIN, LOGIN_GOAL, {
    phone,
  });
  if (session)
    await startAgainstFloor(
      '14b',
      'Cold start of a saved session to the loaded home, CPU 4× slower',
      HOME_LOADED,
      HOME_GOAL,
      {
        app: seeded(session),
        phone,
      },
    );
}

// The figures of separate modules get what they measure with.
const bench = {
  browser,
  appUrl,
  apiUrl,
  session,
  seeded,
  runs,
  row,
  demo,
  demoJson,
  openOfferList,
  link: PHONE_LINK,
};
/** A figure that fails is printed as failed; the table keeps the others. */
async function figure(number, measure) {
  try {
    await measure(bench);
  } catch (error) {
    console.error(error);
    rows.push({
      number,
      figure: 'FAILED',
      measured: String(error.message).split('\n')[0],
      baseline: '',
      value: '',
      goal: '',
      met: 'no',
    });
  }
}
if (session && wanted(11)) await figure(11, figureSearchKeystroke);
if (session && wanted(12)) await figure(12, figureTabVisits);
if (session && wanted(13)) await figure(13, figureFlyerOpen);
if (session && wanted(15)) await figure(15, figureManyStores);
if (session && wanted(17)) await figure(17, figureLongAnswer);

await browser.close();
servers.forEach((s) => s.close());
api.stop();
rmSync(work, { recursive: true, force: true });
if (wanted(10)) await figureAndroidBundle({ root, settings, row });

rows.sort((x, y) => String(x.number).localeCompare(String(y.number), 'en', { numeric: true }));
const header = ['#', 'Figure', 'Measured', 'Baseline', 'Ratio / value', 'Goal', 'Met'];
const cells = rows.map((r) => [String(r.number), r.figure, r.measured, r.baseline, r.value, r.goal, r.met]);
const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
const line = (c) => `| ${c.map((x, i) => x.padEnd(widths[i])).join(' | ')} |`;
console.log(`Medians of ${runs} alternating runs each; ${new Date().toISOString()}`);
console.log(line(header));
console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
cells.forEach((c) => console.log(line(c)));
notes.forEach((note) => console.log(`\n${note}`));
writeFileSync(join(root, 'dist-bench-app', 'scorecard.json'), JSON.stringify(rows, null, 2));
