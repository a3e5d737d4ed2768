import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { logInWithFavouriteStore } from '../support/login';
import { closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';

after(closeBrowser);
beforeEach(resetDemoServer);

/** Texts of the page that are drawn shorter than they are: clamped to fewer lines or cut at the side. */
const cutTexts = (page: Page, scope: string) =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll(`${selector} [dir="auto"]`)]
        .filter((text) => (text as HTMLElement).offsetParent !== null)
        .filter(
          (text) => text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1,
        )
        .map((text) => (text as HTMLElement).innerText),
    scope,
  );

test('on a small phone (360×640) the campaign title and the flyers bar show their whole text', async () => {
  const { context, page } = await openPhone();
  await page.setViewportSize({ width: 360, height: 640 });
  await logInWithFavouriteStore(page);
  await page.getByTestId('home.alert').getByText('OK, Entendi!').waitFor({ timeout: 30000 });
  assert.deepEqual(await cutTexts(page, '[data-testid="home.alert"]'), []);
  await page.getByTestId('campaign.banner.901').click();
  const title = page.getByRole('heading', { name: 'Compre e Ganhe Pontos Tavoro' });
  await title.waitFor();
  assert.deepEqual(await cutTexts(page, '[data-testid="campaign.screen"] [role="banner"]'), []);
  await screenshot(page, 'campaign-360');
  await context.close();
});
