/*
 * Ticks one list entry and adds two while the browser context is offline, then checks that the
 * server holds these changes once after the connection returns. The page and the server are
 * watched separately: locators read what the customer sees, while serverItems asks the demo server
 * from the test process, which setOffline does not cut off. After reconnecting, waitForServer
 * polls until the new entries have arrived, and a reload then shows whether the page draws them
 * once as well.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';
import { openListsTab, serverAsAna, tile } from '../support/shoppingListSteps';

after(closeBrowser);
beforeEach(resetDemoServer);

type Item = { nome: string; utilizado: boolean };

/**
 * An answer without listaItens counts as an empty list, so callers can filter and search the
 * result without a check of their own.
 */
const serverItems = async () => ((await serverAsAna('listaCompra/501')).listaItens as Item[]) ?? [];

const entry = (page: Page, name: string) => page.getByTestId('list.rows').getByRole('checkbox', { name });

/**
 * Asks up to 100 times with 100 ms between, so it gives up after 10 s plus the time of the
 * requests. It does not throw then but returns a last reading, so the caller's comparison fails
 * with the real items in its message.
 */
async function waitForServer(check: (items: Item[]) => boolean): Promise<Item[]> {
  for (let i = 0; i < 100; i++) {
    const items = await serverItems();
    if (check(items)) return items;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return serverItems();
}

test('ticks and adds entries without connection, and the server has each of them once when it returns', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await openListsTab(page);
    await tile(page, 'Compras do mês').click();
    await entry(page, 'Arroz branco 5kg').waitFor();

    // The list has to be open and drawn before the connection goes, as the entry waited for above
    // comes from the server.
    await context.setOffline(true);
    await entry(page, 'Arroz branco 5kg').click();
    const input = page.getByTestId('list.add.input');
    for (const text of ['Ovos', 'Leite 1L']) {
      await input.fill(text);
      await input.press('Enter');
      // Taken at once, and said to be waiting.
      await entry(page, text).getByText('Aguardando conexão').waitFor();
      assert.equal(await input.inputValue(), '');
    }
    assert.equal(await entry(page, 'Arroz branco 5kg').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'lists-offline');
    await expectAccessible(page, 'ShoppingList offline');
    // Shows that nothing was sent early, so the later arrival of both entries is the work of the
    // reconnection.
    const before = await serverItems();
    assert.deepEqual(
      before.filter((item) => item.nome === 'Ovos' || item.nome === 'Leite 1L'),
      [],
    );

    await context.setOffline(false);
    const items = await waitForServer(
      (held) => held.some((item) => item.nome === 'Leite 1L') && held.some((item) => item.nome === 'Ovos'),
    );
    await page.getByText('Aguardando conexão').first().waitFor({ state: 'detached' });
    // sort() compares the pairs as text, such as "Ovos,false", so the expected pairs stand in
    // order of name. An entry sent twice would add a pair and fail here.
    assert.deepEqual(items.map((item) => [item.nome, item.utilizado]).sort(), [
      ['Arroz branco 5kg', true],
      ['Café Torrado e Moído Tavoro 500g', false],
      ['Feijão carioca 1kg', true],
      ['Leite 1L', false],
      ['Ovos', false],
    ]);
    // A reload reads the lists from the server again and shows each entry once.
    await page.reload();
    await page.getByText('Listas', { exact: true }).first().click({ timeout: 30000 });
    await tile(page, 'Compras do mês').click();
    await entry(page, 'Ovos').waitFor();
    assert.equal(await entry(page, 'Ovos').count(), 1);
    assert.equal(await entry(page, 'Leite 1L').count(), 1);
  } catch (failure) {
    await screenshot(page, 'lists-offline-failure');
    throw failure;
  }
  assert.deepEqual(errors, []);
  await context.close();
});
