/*
 * Exercises the shopping list with gestures built from raw mouse events: dragging entries between
 * the sections, swiping a row open, and scrolling and dragging in a list of 500 entries. The
 * helpers work out the pointer's path from the rows' positions, so the rows concerned must be on
 * screen. After a change the rows on screen are checked first, then the server's copy, which may
 * follow later and is therefore polled.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { closeBrowser, openPhone, resetDemoServer, screenshot } from '../support/phone';
import { expectCount, openListsTab, serverAsAna, tile, waitForRows } from '../support/shoppingListSteps';

after(closeBrowser);
beforeEach(resetDemoServer);

/**
 * The box is measured from the viewport's corner, the same coordinates `page.mouse` uses. It is
 * null for a row that isn't visible, which the assertion reports by name.
 */
const rowBox = async (page: Page, name: string) => {
  const box = await page.getByTestId('list.rows').getByRole('checkbox', { name }).boundingBox();
  assert.ok(box, `row ${name} is on screen`);
  return box;
};

/** Long press with the mouse, drag to another row's height, release. */
async function dragWithMouse(page: Page, name: string, ontoName: string) {
  // Both rows are measured before the press, since rows may shift once the drag begins.
  const from = await rowBox(page, name);
  const onto = await rowBox(page, ontoName);
  await page.mouse.move(from.x + 40, from.y + from.height / 2);
  await page.mouse.down();
  // Held still long enough to count as a long press; moving at once would be a swipe or a scroll.
  await page.waitForTimeout(700);
  const steps = 12;
  // Moves in small steps so the list sees a drag and not a jump. With row tops at 200 and 380,
  // each of the 12 steps is 15 px, and the pointer ends 180 px lower, in the middle of the target
  // if both rows are equally high.
  for (let i = 1; i <= steps; i++)
    await page.mouse.move(from.x + 40, from.y + from.height / 2 + ((onto.y - from.y) * i) / steps);
  await page.mouse.up();
}

/**
 * Presses 20 px inside the right edge and moves 180 px left in ten steps: for a row from x = 10
 * that is 370 px wide, from 360 to 180. There is no pause after the press, which sets it apart
 * from the drag above.
 */
async function swipeLeftWithMouse(page: Page, name: string) {
  const box = await rowBox(page, name);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 18, y);
  await page.mouse.up();
}

const serverItems = async (id: number) =>
  (await serverAsAna(`listaCompra/${id}`)).listaItens as {
    idListaItem: number;
    nome: string;
    utilizado: boolean;
  }[];

/**
 * Reads once, then up to 50 times more with 100 ms between, so it gives up after a little over 5
 * s. The last value is put in the failure message. An error thrown by `read` isn't retried.
 */
async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (let i = 0; i < 50 && !ok(value); i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  assert.ok(ok(value), JSON.stringify(value));
  return value;
}

test('with the mouse: drags an entry below "PRODUTOS COMPRADOS" and back, swipes a row open, deletes and renames from its buttons', async () => {
  const { context, page } = await openPhone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openListsTab(page);
  await tile(page, 'Compras do mês').click();
  await page.getByTestId('list.rows').getByRole('checkbox', { name: 'Arroz branco 5kg' }).waitFor();
  const coffee = 'Café Torrado e Moído Tavoro 500g';
  // Section titles and entries are listed together in order, so what stands below "PRODUTOS
  // COMPRADOS" is bought.
  await waitForRows(page, [
    'PRODUTOS',
    coffee,
    'Arroz branco 5kg',
    'PRODUTOS COMPRADOS',
    'Feijão carioca 1kg',
  ]);

  // Dragged downwards, the entry lands after the row it is dropped on; dragged upwards, as further
  // down, it lands before it.
  await dragWithMouse(page, 'Arroz branco 5kg', 'Feijão carioca 1kg');
  await waitForRows(page, [
    'PRODUTOS',
    coffee,
    'PRODUTOS COMPRADOS',
    'Feijão carioca 1kg',
    'Arroz branco 5kg',
  ]);
  // Entry 5001 is the rice. Crossing the section title must also change its bought mark on the
  // server, not just its place on screen.
  await eventually(
    () => serverItems(501),
    (items) => items.find((item) => item.idListaItem === 5001)?.utilizado === true,
  );

  // And back above the section, onto the coffee.
  await dragWithMouse(page, 'Arroz branco 5kg', coffee);
  await waitForRows(page, [
    'PRODUTOS',
    'Arroz branco 5kg',
    coffee,
    'PRODUTOS COMPRADOS',
    'Feijão carioca 1kg',
  ]);
  await eventually(
    () => serverItems(501),
    (items) => items.find((item) => item.idListaItem === 5001)?.utilizado === false,
  );

  await swipeLeftWithMouse(page, 'Feijão carioca 1kg');
  const remove = page.getByRole('button', { name: 'Excluir produto: Feijão carioca 1kg' });
  await remove.waitFor();
  // Gives a swipe wrongly taken for a tap time to move the entry before the rows are compared.
  await page.waitForTimeout(300);
  // The swipe only opened the row: the entry is still bought.
  await waitForRows(page, [
    'PRODUTOS',
    'Arroz branco 5kg',
    coffee,
    'PRODUTOS COMPRADOS',
    'Feijão carioca 1kg',
  ]);
  await screenshot(page, 'shopping-list-swiped');
  await remove.click();
  // The title of the bought section stays although its last entry is gone.
  await waitForRows(page, ['PRODUTOS', 'Arroz branco 5kg', coffee, 'PRODUTOS COMPRADOS']);
  // Entry 5002 is the beans; it must be deleted on the server too, not just hidden.
  await eventually(
    () => serverItems(501),
    (items) => !items.some((item) => item.idListaItem === 5002),
  );

  // Entries that came from the server carry no offer, so each can be renamed.
  await page.getByRole('button', { name: 'Mais ações: Arroz branco 5kg' }).click();
  await page.getByRole('button', { name: 'Editar produto: Arroz branco 5kg' }).click();
  const field = page.getByTestId('list.editName.input');
  await field.waitFor();
  await page.locator('[aria-modal="true"][role="dialog"]').first().waitFor();
  assert.equal(await field.inputValue(), 'Arroz branco 5kg');
  await field.fill('Arroz integral 1kg');
  await screenshot(page, 'shopping-list-edit-name');
  await expectAccessible(page, 'EditProductNamePopup');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await waitForRows(page, ['PRODUTOS', 'Arroz integral 1kg', coffee, 'PRODUTOS COMPRADOS']);
  // Looked up by the same id 5001, so the rename must change the entry and not replace it with a
  // new one.
  await eventually(
    () => serverItems(501),
    (items) => items.find((item) => item.idListaItem === 5001)?.nome === 'Arroz integral 1kg',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

/** Scrolls the open list by 60 px a frame for up to 3 s, noting the gaps between frames and the rows drawn. */
const SCROLL_FOR_3_SECONDS = `(async () => {
  const list = document.querySelector('[data-testid="list.rows"]');
  // Entries and section titles: one row each, 60 px tall.
  const count = () => list.querySelectorAll('[role="checkbox"], [role="heading"]').length;
  const gaps = [];
  let most = count();
  let last = performance.now();
  const end = last + 3000;
  await new Promise((resolve) => {
    function frame(now) {
      gaps.push(now - last);
      last = now;
      list.scrollTop += 60;
      most = Math.max(most, count());
      if (now < end && list.scrollTop + list.clientHeight < list.scrollHeight) requestAnimationFrame(frame);
      else resolve();
    }
    requestAnimationFrame(frame);
  });
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: gaps.length,
    longestGapMs: Math.round(sorted[sorted.length - 1]),
    p95GapMs: Math.round(sorted[Math.floor(sorted.length * 0.95)]),
    mostRowsDrawn: most,
    scrolledPx: Math.round(list.scrollTop),
  };
})()`;

test('a list of 500 entries scrolls with few rows drawn and no long frame', async () => {
  // The list is made on the server before the app opens, so the app loads it complete.
  const created = (await serverAsAna('listaCompra', 'POST', { nome: 'Lista grande', tipo: 'C' })) as {
    idListaCompra: number;
  };
  // Each entry is awaited before the next, so the server gets them in order. Every seventh is
  // bought, 71 of the 500, which fills both sections. The padding, as in "Produto 007", makes
  // alphabetical and numeric order agree.
  for (let i = 1; i <= 500; i++)
    await serverAsAna('listacompra/item', 'POST', {
      idPromoProd: null,
      idListaCompra: created.idListaCompra,
      nome: `Produto ${String(i).padStart(3, '0')}`,
      utilizado: i % 7 === 0,
      qtde: 0,
      vlrUnitario: 0,
    });
  const { context, page } = await openPhone();
  await openListsTab(page);
  await tile(page, 'Lista grande').waitFor({ timeout: 30000 });
  // The count on the tile includes the bought entries.
  await expectCount(page, 'Lista grande', '500 Itens');
  await tile(page, 'Lista grande').click();
  await page.getByTestId('list.rows').getByRole('checkbox').first().waitFor();
  await page.waitForTimeout(500);

  // Written as text: the test runner's compiler would add helpers the page does not have.
  const figures = (await page.evaluate(SCROLL_FOR_3_SECONDS)) as {
    frames: number;
    /**
     * Includes the first gap, from the start mark to the first frame.
     */
    longestGapMs: number;
    /**
     * Taken from the sorted gaps: with 150 frames it is the one at index 142. It is only printed,
     * not checked.
     */
    p95GapMs: number;
    mostRowsDrawn: number;
    scrolledPx: number;
  };
  console.log(`# 500 entries: ${JSON.stringify(figures)}`);
  // About three screens of 844 px at most, the first rows kept for the way back to the top included.
  assert.ok(figures.mostRowsDrawn * 60 <= 3 * 844, `rows drawn at most: ${figures.mostRowsDrawn}`);
  // Takes at least 167 frames at 60 px each. The 500 rows are about 30000 px high, so the end of
  // the list doesn't cut the measurement short.
  assert.ok(figures.scrolledPx > 10000, `scrolled ${figures.scrolledPx} px`);
  // Headless Chromium on a shared machine: a generous bound that a list drawing all 500 rows would miss.
  assert.ok(figures.longestGapMs < 100, `longest frame gap ${figures.longestGapMs} ms`);
  await screenshot(page, 'shopping-list-500');

  // Held near the bottom edge, a dragged row scrolls the list; dropped there it leaves the top.
  const scrollTop = () =>
    page.evaluate(() => (document.querySelector('[data-testid="list.rows"]') as HTMLElement).scrollTop);
  // Back to the top, so that the row dragged next is the first of the whole list.
  await page.evaluate(() => {
    (document.querySelector('[data-testid="list.rows"]') as HTMLElement).scrollTop = 0;
  });
  await page.waitForTimeout(300);
  const first = page.getByTestId('list.rows').getByRole('checkbox').first();
  // Read from the screen, so the test doesn't assume which entry the app puts first.
  const name = (await first.innerText()).trim();
  const box = (await first.boundingBox())!;
  const frame = (await page.getByTestId('list.rows').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  // Where the dragged row's top is brought. The pointer holds the row by its middle and so ends
  // half a row lower, 22 px past the list's edge with rows of 60 px.
  const nearBottom = frame.y + frame.height - 8;
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(box.x + 40, box.y + box.height / 2 + ((nearBottom - box.y) * i) / 10);
  // The pointer rests here, so the list has to keep scrolling without further mouse moves.
  await page.waitForTimeout(1500);
  // Read before the pointer leaves the edge, while the scrolling is still due to holding the row
  // there.
  const scrolledWhileHeld = await scrollTop();
  // Away from the edge before the release, so the row is dropped among the rows now in view.
  await page.mouse.move(box.x + 40, frame.y + frame.height / 2);
  await page.mouse.up();
  assert.ok(scrolledWhileHeld > 1000, `scrolled ${scrolledWhileHeld} px while held at the edge`);
  // The drop happened far down the list; only at the top can it be seen that another entry is now
  // first.
  await page.evaluate(() => {
    (document.querySelector('[data-testid="list.rows"]') as HTMLElement).scrollTop = 0;
  });
  await page.waitForTimeout(300);
  assert.notEqual(
    (await page.getByTestId('list.rows').getByRole('checkbox').first().innerText()).trim(),
    name,
  );
  await context.close();
});
