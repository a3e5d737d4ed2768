/*
 * Drives the home screen in a browser page against the demo server, then checks what the page
 * shows and, in several tests, which requests the server logged. A test sets the phone's position,
 * logs in with a favourite store and waits until the home has loaded, mostly through openHome. The
 * server and its request log are shared state, so they are reset before each test, and the browser
 * is closed once at the end. The log is also emptied during login, so that the counts cover the
 * start under test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { logInWithFavouriteStore } from '../support/login';
import { closeBrowser, demoServer, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);

beforeEach(resetDemoServer);

type LoggedRequest = { method: string; path: string; query: Record<string, string> };

/**
 * These two positions decide the city-warning tests: with SANTO_ANDRE the warning must show, with
 * PINHEIROS, which openHome uses by default, it must not.
 */
const PINHEIROS = { latitude: -23.5614, longitude: -46.6559 };
const SANTO_ANDRE = { latitude: -23.6639, longitude: -46.5383 };
/**
 * Both warning tests share this text. If the app's wording changed, the test that waits for the
 * warning would fail, while the one that expects none would still pass, so keep them on one
 * constant.
 */
const OTHER_CITY =
  'Você não está na mesma cidade de sua loja preferencial. Fique atento às regras de nossas promoções.';

/** A phone whose position the browser reports (permission granted). */
async function phoneAt(position: { latitude: number; longitude: number }) {
  const phone = await openPhone();
  // Both calls are needed before the login starts: a position without the permission would leave
  // the page's location request refused.
  await phone.context.grantPermissions(['geolocation']);
  await phone.context.setGeolocation(position);
  return phone;
}

/** Logs in as Ana and chooses Tavoro Pinheiros, then opens the app again as a later start would. */
async function logInWithStore(page: Page) {
  await logInWithFavouriteStore(page, {
    // Empties the request log just before the app opens again, so that a check such as "asked
    // once" counts the second start and not the login before it.
    beforeRestart: () => demoServer('/__requests', { method: 'DELETE' }),
  });
}

async function homeLoaded(page: Page) {
  await page.getByTestId('home.screen').waitFor({ timeout: 30000 });
  // The screen's own test id does not prove that its content has come in, so this text is awaited
  // as well.
  await page.getByText('Não encontrou o que procurava?').waitFor({ timeout: 30000 });
}

async function requests(): Promise<LoggedRequest[]> {
  // Reads the log afresh on each call. A result kept in a variable does not grow, so a test that
  // waits for a later request has to call this again.
  return ((await demoServer('/__requests')) as { data: LoggedRequest[] }).data;
}

async function openHome(position = PINHEIROS): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await phoneAt(position);
  await logInWithStore(phone.page);
  await homeLoaded(phone.page);
  return phone;
}

test('the home shows the store, the savings, the vouchers and the personal offers, asking each endpoint once', async () => {
  const { context, page } = await openHome();
  await page.getByText('Tavoro Pinheiros', { exact: true }).waitFor();
  await page.getByText(' R$212,35 ').waitFor();
  await page.getByText('Seus Vouchers').waitFor();
  await page.getByText('Ofertas Cliente Quindal').waitFor();
  // count() answers at once and does not wait, so this check leans on the waits above it.
  assert.ok((await page.getByTestId('offer.sale.open').count()) > 0, 'offer cards on the carousel');
  await page.getByText('Veja nossos Jornais de Ofertas!').waitFor();

  // The lists refresh and the device registration may end after the page shows.
  for (let waited = 0; waited < 10000; waited += 250) {
    // Polls at most 40 times, 250 ms apart. Running out of time is no failure here; the length
    // check on the registration below reports a request that never came.
    if ((await requests()).some((r) => r.path === '/dispositivo')) break;
    await page.waitForTimeout(250);
  }
  // Leaves time for a second, unwanted request to arrive, which the exact counts below would then
  // catch.
  await page.waitForTimeout(500);
  // Other methods are left out, so a POST to one of these paths would not disturb the count.
  const gets = (await requests()).filter((r) => r.method === 'GET');
  for (const path of [
    '/chats/tipo',
    '/lojas',
    '/cupom/totaldesconto',
    '/promocoes/voucher',
    '/promocoes/produtos/maiscomprados',
    '/listaCompra',
  ]) {
    // Paths are compared whole: a request for /listaCompra/501 would not count towards
    // /listaCompra.
    assert.equal(gets.filter((r) => r.path === path).length, 1, `${path} asked once`);
  }
  // Not filtered by method, so a second registration of whatever kind breaks the count of one.
  const registration = (await requests()).filter((r) => r.path === '/dispositivo');
  assert.equal(registration.length, 1);
  assert.equal(registration[0].method, 'POST');

  await expectAccessible(page, 'Home');
  await screenshot(page, 'home');
  await page.getByTestId('home.scroll').evaluate((node) => node.scrollBy(0, 700));
  await page.waitForTimeout(400);
  await screenshot(page, 'home-offers');
  // scrollBy is relative: this moves up to 2000 pixels on from the 700 already scrolled and stops
  // at the end of the content.
  await page.getByTestId('home.scroll').evaluate((node) => node.scrollBy(0, 2000));
  await page.waitForTimeout(400);
  await screenshot(page, 'home-bottom');
  await context.close();
});

test('an offer activated on the home turns "OFERTA ATIVADA", and its popup and a voucher open', async () => {
  const { context, page } = await openHome();
  // A locator is looked up again at each use. Once the first offer is activated its button has
  // another name, so this one would then point to the next offer still to be activated.
  const activate = page.getByRole('button', { name: 'ATIVAR OFERTA' }).first();
  await activate.waitFor();
  await activate.click();
  await page.getByText('Oferta ativada com sucesso!').waitFor();
  await page.getByText('OFERTA ATIVADA').first().waitFor();
  assert.equal((await requests()).filter((r) => r.path === '/promocao/ativar').length, 1);

  await page.getByTestId('offer.sale.open').first().click();
  await page.getByTestId('offer.popup').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'home-offer-popup');
  await expectAccessible(page, 'Home with an offer popup');
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  // The popup has to leave the page before the voucher card is clicked, or it could catch that
  // click.
  await page.getByTestId('offer.popup').waitFor({ state: 'detached' });

  // The part of the test id after the prefix differs between vouchers, and the first voucher will
  // do here, so the selector matches the prefix alone.
  await page.locator('[data-testid^="voucher.card."]').first().click();
  await page.getByTestId('voucher.popup').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'home-voucher-popup');
  await expectAccessible(page, 'Home with a voucher popup');
  await context.close();
});

test('a delivered notification with a promotion opens its offer list', async () => {
  const { context, page } = await openHome();
  await page.evaluate(() => {
    const facility = (window as unknown as { __pushFacility: { deliverMessage(p: unknown): void } })
      .__pushFacility;
    // The promotion travels as a JSON string inside data.message, not as an object, so the app has
    // to parse it before it can find IdPromocao.
    facility.deliverMessage({
      messageId: 'journey-1',
      data: { message: JSON.stringify({ Title: 'Ofertas de Natal', Message: 'Confira', IdPromocao: 804 }) },
    });
  });
  // waitForFunction goes on polling while the function returns null and resolves with a handle to
  // the first notification shown.
  const shown = await page.waitForFunction(() => {
    const facility = (window as unknown as { __pushFacility: { shownNotifications(): unknown[] } })
      .__pushFacility;
    return facility.shownNotifications().length > 0 ? facility.shownNotifications()[0] : null;
  });
  // The notification lives in the page, so jsonValue copies it out before its channel can be
  // compared here.
  assert.deepEqual(
    await shown.jsonValue().then((n) => (n as { title: string; channelId: string }).channelId),
    'fidelidade-channel',
  );
  // The customer taps it.
  await page.evaluate(() => {
    const facility = (window as unknown as { __pushFacility: { openNotification(p: unknown): void } })
      .__pushFacility;
    // The tapped notification carries idPromocao directly in its data, unlike the delivered
    // message, where it sat in the JSON string. Both use 804.
    facility.openNotification({ _notificationId: 'journey-1', data: { idPromocao: 804 } });
  });
  await page.getByTestId('promos.screen').waitFor({ timeout: 30000 });
  await expectAccessible(page, 'SalesPromosList');
  await page.getByText('Ofertas', { exact: true }).first().waitFor();
  await context.close();
});

test('a notification whose tap started the app opens its flyer once the home shows', async () => {
  const { context, page } = await phoneAt(PINHEIROS);
  await logInWithStore(page);
  // An init script runs before the page's own scripts at each later load. Adding it after the
  // login keeps that first run free of the notification, and the reload below is the start that
  // finds it.
  await page.addInitScript(() => {
    (window as unknown as { __pushInitialNotification: unknown }).__pushInitialNotification = {
      _notificationId: 'start-1',
      data: { idTabloide: 7 },
    };
  });
  await page.reload();
  await page.getByTestId('flyers.screen').waitFor({ timeout: 30000 });
  await expectAccessible(page, 'PromoFlyers');
  await context.close();
});

test('the city warning shows when the phone is in another city than the favourite store', async () => {
  const { context, page } = await openHome(SANTO_ANDRE);
  await page.getByText(OTHER_CITY).waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'home-city-warning');
  const geocoding = (await requests()).filter((r) => r.path === '/maps/api/geocode/json');
  // The expected value is "-23.6639,-46.5383", latitude first. With no geocoding request logged,
  // the optional access gives undefined and the assertion fails with a plain comparison.
  assert.equal(geocoding[0]?.query.latlng, `${SANTO_ANDRE.latitude},${SANTO_ANDRE.longitude}`);
  await context.close();
});

test('no city warning in the favourite store’s city', async () => {
  const { context, page } = await openHome(PINHEIROS);
  // There is no event for a warning that stays away, so the test gives it a fixed time to appear
  // before counting.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByText(OTHER_CITY).count(), 0);
  await context.close();
});
