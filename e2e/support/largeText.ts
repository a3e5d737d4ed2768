import type { Page } from 'playwright-core';

/**
 * Draws every text of the pages this tab loads at twice its size, as the largest system font scale
 * would: each element's font size is doubled once, when it is added to the page.
 */
export async function doubleTextSizes(page: Page): Promise<void> {
  // As text: a function handed over would carry the test compiler's helpers into the page.
  await page.addInitScript(`
    const doubledTo = new WeakMap();
    const grow = () => {
      const added = [...document.querySelectorAll('body *')].filter((element) => !doubledTo.has(element));
      // All sizes are read before any is written, so a text inside a text is not doubled twice.
      const sizes = added.map((element) => {
        const size = parseFloat(getComputedStyle(element).fontSize);
        const parent = element.parentElement && doubledTo.get(element.parentElement);
        // A text added inside one doubled before that takes its size from it: already doubled.
        return parent !== undefined && size === parent ? size : size * 2;
      });
      added.forEach((element, i) => {
        doubledTo.set(element, sizes[i]);
        element.style.setProperty('font-size', sizes[i] + 'px', 'important');
      });
    };
    new MutationObserver(grow).observe(document, { subtree: true, childList: true });
  `);
}

/** Texts inside `scope` drawn shorter than they are: clamped to fewer lines, or cut at the side. */
export function cutTexts(page: Page, scope: string): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll<HTMLElement>(`${selector} [dir="auto"]`)]
        .filter((text) => text.offsetParent !== null)
        .filter(
          (text) => text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1,
        )
        .map((text) => text.innerText),
    scope,
  );
}

/** Texts inside `scope` that reach out of the box of `scope` itself. */
export function textsOutside(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (!box) return [`nothing matches ${selector}`];
    return [...document.querySelectorAll<HTMLElement>(`${selector} [dir="auto"]`)]
      .filter((text) => {
        const drawn = text.getBoundingClientRect();
        return (
          drawn.top < box.top - 1 ||
          drawn.bottom > box.bottom + 1 ||
          drawn.left < box.left - 1 ||
          drawn.right > box.right + 1
        );
      })
      .map((text) => text.innerText);
  }, scope);
}
