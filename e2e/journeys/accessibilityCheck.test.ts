import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { expectAccessible } from '../support/accessibility';
import { closeBrowser, openPhone } from '../support/phone';

after(closeBrowser);

// A dark screen with a red toast as the app draws it: the fade is on the box that holds the toast.
const SCREEN =
  '<!doctype html><html lang="pt-BR"><head><title>Listas</title></head>' +
  '<body style="margin:0;background:#161616;color:#fff"><main><h1>Compras do mês</h1></main></body></html>';

/** Shows the toast at `from` opacity, fading in to full over `fadeMs` when given. */
const showToast = (from: number, fadeMs?: number) => `(() => {
  const holder = document.createElement('div');
  holder.style.cssText = 'position:fixed;top:60px;left:16px;right:16px;opacity:${from}';
  holder.innerHTML =
    '<div style="padding:12px;background:#DA1A23;border-radius:8px">' +
    '<div style="color:#fff;font-weight:bold;font-size:14px">Erro de conexão</div></div>';
  document.querySelector('main').append(holder);
  const fadeMs = ${fadeMs ?? 0};
  if (!fadeMs) return;
  const start = performance.now();
  const frame = () => {
    const done = Math.min(1, (performance.now() - start) / fadeMs);
    holder.style.opacity = String(${from} + (1 - ${from}) * done);
    if (done < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

test('the accessibility check reads a toast that fades in once it is fully drawn, and still fails one that stays faint', async () => {
  const { context, page } = await openPhone();
  await page.setContent(SCREEN);
  await page.evaluate(showToast(0.1, 1500));
  await expectAccessible(page, 'a toast fading in');

  await page.setContent(SCREEN);
  await page.evaluate(showToast(0.6));
  await assert.rejects(expectAccessible(page, 'a faint toast'), /color-contrast/);
  await context.close();
});
