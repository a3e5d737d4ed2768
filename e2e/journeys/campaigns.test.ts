/*
 * Drives the campaign screens in a phone-sized browser page against the demo server, from the
 * home's banners through joining, redeeming, reversing and reading terms to the points programme's
 * tabs. Each test opens its own page, logs in through openHome and closes the context at its end,
 * while the browser is shared and closed after the last test. The tests change points on the
 * server, so its data is reset before each one. Most steps wait for visible text or test ids,
 * which lets the app load at its own pace.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { logInWithFavouriteStore } from '../support/login';
import { closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);
// The point totals below, such as 1250 for campaign 901, hold only from the server's starting
// data.
beforeEach(resetDemoServer);

/** Logs the normal customer in and opens the home with the favourite store already chosen. */
async function openHome(page: Page) {
  await logInWithFavouriteStore(page);
  try {
    await banner(page, 901).waitFor({ timeout: 30000 });
  } catch (e) {
    // The picture is taken while the page still shows what went wrong; the error is then thrown
    // again so that the test fails.
    await screenshot(page, 'debug-open-home');
    throw e;
  }
}

const banner = (page: Page, id: number) => page.getByTestId(`campaign.banner.${id}`);
const campaignScreen = (page: Page) => page.getByTestId('campaign.screen');
/**
 * Looked up inside the campaign screen because the home's banner shows the same total.
 */
const counter = (page: Page) => campaignScreen(page).getByTestId('campaign.counter');

/**
 * Needs the home on screen. It returns once the card list is visible, so callers can look for
 * cards straight away.
 */
async function openCampaign(page: Page, id: number) {
  await banner(page, id).click();
  await campaignScreen(page).getByTestId('campaign.cards').waitFor();
}

test('the home lists own campaigns and the suppliers, each banner with its state', async () => {
  const { context, page } = await openPhone();
  await openHome(page);
  await page.getByText('Nossas Campanhas').waitFor();
  // Three banner states: a joined campaign shows its points, one not yet joined invites the
  // customer in, and a supplier's only offers more information.
  await banner(page, 901).getByText('1250').waitFor();
  await banner(page, 906).getByText('Quero Participar').waitFor();
  await banner(page, 904).getByText('Saiba Mais').waitFor();
  await banner(page, 901).scrollIntoViewIfNeeded();
  await expectAccessible(page, 'Home');
  await screenshot(page, 'home-campaigns');
  await page.getByText('Novidades e Campanhas').scrollIntoViewIfNeeded();
  await banner(page, 904).waitFor();
  await screenshot(page, 'home-supplier-campaigns');
  await context.close();
});

test('joining a campaign switches its cards to redemptions and statement', async () => {
  const { context, page } = await openPhone();
  await openHome(page);
  await openCampaign(page, 906);
  const join = campaignScreen(page).getByTestId('campaign.card.PARTICIPE');
  await join.getByText('Quantos pontos vale cada R$1,00 em carnes no Clube do Churrasco?').waitFor();
  await expectAccessible(page, 'Campaign (not joined)');
  await screenshot(page, 'campaign-join');
  await join.getByRole('radio', { name: '2 pontos' }).click();
  await join.getByTestId('campaign.join.terms').click();
  await join.getByRole('button', { name: 'Quero Participar' }).click();
  // The redemption and statement cards appear only after the join has gone through, so waiting for
  // them confirms it.
  await campaignScreen(page).getByTestId('campaign.card.RESGATES').waitFor();
  await campaignScreen(page).getByTestId('campaign.card.EXTRATOS').waitFor();
  await counter(page).getByText('900').waitFor();
  await expectAccessible(page, 'Campaign (joined)');
  await context.close();
});

test('a redemption shows at once on the screen and the home, is pending in the statement and can be reversed', async () => {
  const { context, page } = await openPhone();
  await openHome(page);
  await openCampaign(page, 901);
  await counter(page).getByText('1250').waitFor();
  await campaignScreen(page).getByTestId('claim.redeem.9011').waitFor();
  await expectAccessible(page, 'Campaign');
  await screenshot(page, 'campaign');

  await campaignScreen(page).getByTestId('claim.redeem.9012').click();
  await page.getByText('Resgate realizado com sucesso!').waitFor();
  // This redemption costs 500 points: 1250 - 500 = 750, matching the -500 Pts line in the
  // statement.
  await counter(page).getByText('750').waitFor();
  const statement = campaignScreen(page).getByTestId('campaign.card.EXTRATOS');
  await statement.getByText('RESGATES PENDENTES').waitFor();
  await statement.getByText('-500 Pts').scrollIntoViewIfNeeded();
  await screenshot(page, 'campaign-statement-pending');

  await campaignScreen(page).getByRole('button', { name: 'Voltar' }).click();
  // The page is not reloaded on the way back, so the home has to pick up the new total by itself.
  await banner(page, 901).getByText('750').waitFor();

  await openCampaign(page, 901);
  const reopened = campaignScreen(page).getByTestId('campaign.card.EXTRATOS');
  await reopened.getByRole('button', { name: 'Estornar Resgate' }).click();
  await page.getByText('Resgate estornado com sucesso!').waitFor();
  await counter(page).getByText('1250').waitFor();
  await reopened.getByText('EXTRATO GERAL').waitFor();
  // count() reads the page at once without waiting, so the waits for the restored total and the
  // general statement must come before it.
  assert.equal(await reopened.getByText('RESGATES PENDENTES').count(), 0);
  await context.close();
});

test('the coupon campaign, its cards reached by the keyboard through their list', async () => {
  const { context, page } = await openPhone();
  await openHome(page);
  await openCampaign(page, 902);
  await campaignScreen(page).getByText('Sorteio de Natal Quindal').first().waitFor();
  // A tabindex of 0 puts the card list in the Tab order, so the keyboard can focus and scroll it.
  assert.equal(await campaignScreen(page).getByTestId('campaign.cards').getAttribute('tabindex'), '0');
  await expectAccessible(page, 'Campaign (coupons)');
  await screenshot(page, 'campaign-coupons');
  await context.close();
});

test('two quick taps on a redemption spend the points once', async () => {
  for (const gap of [60, 150]) {
    // The hook before each test runs once for both gaps, so the second round needs its own reset
    // to get back to 1250 points. Its count of one request also relies on a log that starts empty.
    await resetDemoServer();
    const { context, page } = await openPhone();
    await openHome(page);
    await openCampaign(page, 901);
    await counter(page).getByText('1250').waitFor();
    // The position is read once and clicked with the raw mouse. A locator's click would first wait
    // for the button to be ready, which could delay the second tap or hold it back.
    const box = await campaignScreen(page).getByTestId('claim.redeem.9012').boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(gap);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('Resgate realizado com sucesso!').waitFor();
    // Leaves time for a late second request to reach the server's log before it is counted.
    await page.waitForTimeout(500);
    const log = (await demoServer('/__requests')) as { data: { method: string; path: string }[] };
    const sent = log.data.filter((r) => r.method === 'POST' && r.path === '/fidelidade/extrato');
    assert.equal(sent.length, 1, `${sent.length} redemptions sent for taps ${gap} ms apart`);
    // A second redemption would have left 250.
    await counter(page).getByText('750').waitFor();
    await context.close();
  }
});

test("a supplier campaign shows its terms, and a campaign's terms open from its header", async () => {
  const { context, page } = await openPhone();
  await openHome(page);
  await banner(page, 905).scrollIntoViewIfNeeded();
  await banner(page, 905).click();
  const supplier = page.getByTestId('supplier.screen');
  await supplier.getByText('Festival Laticínios Serra Verde').first().waitFor();
  const terms = supplier.frameLocator('iframe[title="Termos da campanha"]');
  await terms.getByText('limitada a um brinde por CPF por dia', { exact: false }).waitFor();
  await expectAccessible(page, 'SupplierCampaign');
  await screenshot(page, 'supplier-campaign');

  await supplier.getByRole('button', { name: 'Voltar' }).click();
  await openCampaign(page, 901);
  // Which requests of the screen were still under way, should its title be late (it once took over 30 s).
  const underWay = new Map<string, number>();
  // The clock and the listeners are set before the tap, so the requests it sets off are caught and
  // their times count from it.
  const tapped = Date.now();
  page.on('request', (r) => underWay.set(r.url(), Date.now() - tapped));
  page.on('requestfinished', (r) => underWay.delete(r.url()));
  page.on('requestfailed', (r) => underWay.delete(r.url()));
  await campaignScreen(page).getByRole('button', { name: 'Termos da Campanha' }).click();
  const viewer = page.getByTestId('terms.screen');
  await viewer
    .getByText('Termos da Campanha')
    .waitFor()
    .catch(async (error: Error) => {
      await screenshot(page, 'debug-terms-title');
      // The counts tell a terms screen that never opened from one that is still loading.
      const shown = await page.evaluate(() => ({
        termsScreens: document.querySelectorAll('[data-testid="terms.screen"]').length,
        loadingViews: document.querySelectorAll('[aria-label="Carregando"]').length,
        controlledByServiceWorker: Boolean(navigator.serviceWorker?.controller),
      }));
      const pending = [...underWay].map(([url, ms]) => `${new URL(url).pathname} (asked at +${ms} ms)`);
      throw new Error(
        `${error.message}\n${JSON.stringify(shown)}\nstill under way: ${pending.join(', ') || 'none'}`,
      );
    });
  await viewer.frameLocator('iframe').getByText('Regulamento - Compre e Ganhe Pontos Tavoro').waitFor();
  await expectAccessible(page, 'TermsViewer');
  await context.close();
});

test('the points programme changes tabs by tap and by swipe', async () => {
  const { context, page } = await openPhone();
  await openHome(page);
  await banner(page, 903).click();
  const programme = page.getByTestId('netpoints.screen');
  await programme.getByText('Cafeteira Elétrica 15 Xícaras').waitFor();
  await expectAccessible(page, 'NetPoints');
  await screenshot(page, 'points-programme');

  const selected = () => programme.locator('[role="tab"][aria-selected="true"]').textContent();
  // In pages; a fraction while the pager moves.
  const pagerPosition = () =>
    programme.getByTestId('tabs.pager').evaluate((el) => {
      // The test id may sit on the scrolling element or on a wrapper around it, so the one whose
      // content overflows is measured. With a width of 400, a scrollLeft of 800 gives position 2,
      // the third page.
      const scroller = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement);
      return scroller.scrollLeft / el.clientWidth;
    });
  // Rounding accepts a pager that is still moving: 1.6 already counts as page 2. Checks that need
  // it at rest use pagerPosition.
  const pagerOffset = async () => Math.round(await pagerPosition());

  await programme.getByRole('tab', { name: 'BENEFÍCIOS' }).click();
  // Read once, without polling: the selected tab must have changed by the time the click returns.
  assert.equal(await selected(), 'BENEFÍCIOS');
  await assertEventually(async () => (await pagerOffset()) === 2, 'pager on the third page after the tap');
  await programme.frameLocator('iframe').getByText('Benefícios NetPoints').waitFor();
  await screenshot(page, 'points-programme-benefits');

  // Back to the catalogue by a tap, then a swipe (the finger moves left) shows the statement.
  await programme.getByRole('tab', { name: 'CATÁLOGO' }).click();
  // At rest on it: a swipe during the tap's own animation may be taken over by it.
  await assertEventually(async () => (await pagerPosition()) === 0, 'pager on the first page after the tap');
  // In the browser a touch swipe that starts on a vertical list cannot pan sideways (the web build
  // gives each list a single touch axis), so the swipe is a sideways trackpad move over the pager.
  const box = (await programme.getByTestId('tabs.pager').boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it has to be over the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A move of 0.6 of the width, 240 px on a 400 px pager, passes the halfway point, so settling on
  // the nearest page goes forward.
  await page.mouse.wheel(box.width * 0.6, 0);
  await assertEventually(
    async () => (await selected()) === 'EXTRATOS',
    'selector on EXTRATOS after a swipe',
    5000,
    async () => `selected ${await selected()}, page ${await pagerOffset()}`,
  );
  await programme.getByTestId('programme.statement').getByText('Caixa de Bombons Sortidos').waitFor();
  await screenshot(page, 'points-programme-statement');
  await context.close();
});

/**
 * Polls the check about every 100 ms until it gives true, and fails the test once the timeout has
 * passed. An error thrown by the check is not caught and ends the test at once.
 */
async function assertEventually(
  check: () => Promise<boolean>,
  what: string,
  timeout = 5000,
  describe?: () => Promise<string>,
) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The description is asked for only now, so it reports the state at the moment of failure.
  assert.fail(`not reached: ${what}${describe ? ` (${await describe()})` : ''}`);
}
