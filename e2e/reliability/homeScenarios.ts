import type { Page } from 'playwright-core';

import { asCustomerOnServer } from '../support/freshCustomer';
import { ANA, homeShown, logIn, openHome, startAfresh, switchCustomer, type FaultKind } from './faultKit';
import type { Scenario, Telling } from './screenScenarios';

/** Where the phones are: São Paulo, the city of Ana's favourite store. */
export const HOME_POSITION = { latitude: -23.5614, longitude: -46.6559 };
/** A position in Santo André, another city than the store's. */
const OTHER_CITY = { latitude: -23.6547, longitude: -46.5331 };
const OTHER_CITY_WARNING = 'Você não está na mesma cidade de sua loja preferencial.';

export const anaHome = (page: Page) => switchCustomer(page, ANA).then(() => openHome(page));

/** The home opens again (a later start) and shows what this endpoint feeds it. */
const homeWith =
  (shows: (page: Page) => Promise<boolean>) =>
  async (page: Page, fault: FaultKind): Promise<boolean> => {
    await page.reload();
    if (!(await homeShown(page))) {
      // Only a 401 row ended the session: then logging in again is the customer's next action.
      if (fault !== '401' || !(await page.getByTestId('login.screen').isVisible())) return false;
      await logIn(page);
      if (!(await homeShown(page))) return false;
    }
    return shows(page);
  };

export function homeScenario(
  telling: Telling,
  shows: (page: Page) => Promise<boolean>,
  more: Partial<Pick<Scenario, 'effect' | 'prepare' | 'trigger' | 'cleanup' | 'unauthorized'>> = {},
): Scenario {
  return {
    screen: 'Home',
    telling,
    loggedIn: true,
    prepare: anaHome,
    trigger: async (page) => {
      await page.reload();
    },
    next: homeWith(shows),
    ...more,
  };
}

export const offerCards = async (page: Page) =>
  page
    .getByTestId('offer.sale.open')
    .first()
    .waitFor({ timeout: 20000 })
    .then(
      () => true,
      () => false,
    );

const holds = (wait: Promise<unknown>) =>
  wait.then(
    () => true,
    () => false,
  );

const savedNotificationToken = (page: Page) =>
  page.evaluate(() => {
    const raw = window.localStorage.getItem('persist');
    return raw ? ((JSON.parse(JSON.parse(raw).root).notificationToken as string | null) ?? null) : null;
  });

/**
 * The push token's registration, from a login on a phone where the app is new: a refused one is not
 * kept as done (nothing saved) and the app goes on; the next start registers it again.
 */
export const deviceRegistration: Scenario = {
  screen: 'Home (device registration)',
  telling: 'silent',
  loggedIn: true,
  prepare: async (page) => {
    await switchCustomer(page, ANA);
    await startAfresh(page);
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
  },
  trigger: openHome,
  effect: async (page) => (await homeShown(page, 5000)) && (await savedNotificationToken(page)) === null,
  next: homeWith((page) =>
    holds(
      page.waitForFunction(
        () => {
          const raw = window.localStorage.getItem('persist');
          return raw ? Boolean(JSON.parse(JSON.parse(raw).root).notificationToken) : false;
        },
        undefined,
        { timeout: 30000 },
      ),
    ),
  ),
};

/**
 * The city check, from a phone in another city than the favourite store: a failed lookup warns of
 * nothing (the city is not known), and the next start warns again.
 */
export const cityCheck: Scenario = homeScenario(
  'silent',
  (page) => holds(page.getByText(OTHER_CITY_WARNING, { exact: false }).waitFor({ timeout: 20000 })),
  {
    // The maps service's own key is refused; the customer stays logged in.
    unauthorized: 'refusal',
    prepare: async (page) => {
      await page.context().setGeolocation(OTHER_CITY);
      await anaHome(page);
    },
    effect: async (page) => (await page.getByText(OTHER_CITY_WARNING, { exact: false }).count()) === 0,
    cleanup: (page) => page.context().setGeolocation(HOME_POSITION),
  },
);

const bannerCount = (page: Page, id: number) =>
  page.getByTestId(`campaign.banner.${id}`).getByTestId('campaign.banner.count');

/** The customer scrolls down to the campaigns: a banner's footer asks for its answers as it nears the screen. */
const toTheBanners = (page: Page) =>
  holds(page.getByTestId('campaign.banner.902').scrollIntoViewIfNeeded({ timeout: 20000 }));

/** Ana's points (1250) in the corner of the points campaign, which no footer request feeds. */
const pointsInCorner = async (page: Page) =>
  (await toTheBanners(page)) &&
  holds(bannerCount(page, 901).getByText('1250', { exact: true }).waitFor({ timeout: 20000 }));

/** Ana's three coupons of the Christmas sweepstake in the corner of its banner. */
const couponsInCorner = async (page: Page) =>
  (await toTheBanners(page)) &&
  (await holds(bannerCount(page, 902).getByText('3', { exact: true }).waitFor({ timeout: 20000 }))) &&
  (await bannerCount(page, 902).getByText('Cupons').isVisible());

/** A new start of the home, scrolled down to the banners, so that their footers send their requests. */
const homeAtTheBanners = async (page: Page) => {
  await page.reload();
  if (await homeShown(page)) await toTheBanners(page);
};

/** Ana takes part in the sweepstake (automatic participation, joined through the app's own call). */
const anaInTheSweepstake = async (page: Page) => {
  await asCustomerOnServer(ANA, 'fidelidade/conta', 'POST', {
    idCampanha: 902,
    resposta: 'Tavoro',
    aceitoTermos: true,
  });
  await anaHome(page);
};

/**
 * The redemption options behind the banners' corners: without them the corner shows the slice's
 * points, and the next start tells the sweepstake's coupons apart again.
 */
export const bannerOptions: Scenario = homeScenario(
  'silent',
  async (page) => (await pointsInCorner(page)) && couponsInCorner(page),
  { prepare: anaInTheSweepstake, trigger: homeAtTheBanners, effect: pointsInCorner },
);

/** The coupons behind a sweepstake's corner: a count that did not arrive is not shown as 0. */
export const bannerCoupons: Scenario = homeScenario('silent', couponsInCorner, {
  prepare: anaInTheSweepstake,
  trigger: homeAtTheBanners,
  effect: async (page) => (await pointsInCorner(page)) && (await bannerCount(page, 902).count()) === 0,
});
