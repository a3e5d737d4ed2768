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
  return page.evaluate((selector) => {
    const texts = [...document.querySelectorAll<HTMLElement>(`${selector} [dir="auto"]`)];
    if (texts.length === 0) return [`nothing matches ${selector}`];
    return texts
      .filter((text) => text.offsetParent !== null)
      .filter((text) => text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1)
      .map((text) => text.innerText);
  }, scope);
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

/** Words of the texts inside `scope` drawn over two lines (broken inside the word). */
export function brokenWords(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const texts = [...document.querySelectorAll<HTMLElement>(`${selector} [dir="auto"]`)];
    if (texts.length === 0) return [`nothing matches ${selector}`];
    return texts.flatMap((text) => {
      const node = text.firstChild;
      if (!node || node.nodeType !== Node.TEXT_NODE) return [];
      const content = node.textContent ?? '';
      return [...content.matchAll(/\S+/g)]
        .filter((word) => {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
        })
        .map((word) => word[0]);
    });
  }, scope);
}

/** Texts of the tab bar drawn cut, or over or against another tab's text. */
export function crowdedTabTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
    if (tabs.length === 0) return ['no tabs'];
    const texts = tabs.flatMap((tab) =>
      [...tab.querySelectorAll<HTMLElement>('[dir="auto"]')].filter((text) => text.offsetParent !== null),
    );
    return texts
      .filter((text, i) => {
        if (text.scrollWidth > text.clientWidth + 1) return true;
        const drawn = text.getBoundingClientRect();
        return texts.some((other, j) => {
          if (i === j || other.closest('[role="tab"]') === text.closest('[role="tab"]')) return false;
          const next = other.getBoundingClientRect();
          // Closer than 4 px reads as one word.
          return (
            drawn.left < next.right + 4 &&
            next.left < drawn.right + 4 &&
            drawn.top < next.bottom &&
            next.top < drawn.bottom
          );
        });
      })
      .map((text) => text.innerText);
  });
}

/** Pairs of texts inside `scope` drawn over each other, as "one / other"; icons left out. */
export function overlappingTexts(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const texts = [...document.querySelectorAll<HTMLElement>(`${selector} [dir="auto"]`)].filter(
      // Pictures drawn as letters (icons) are left out: some lie under texts on purpose.
      (text) =>
        text.offsetParent !== null && text.innerText.trim() !== '' && !text.closest('[aria-hidden="true"]'),
    );
    if (texts.length === 0) return [`nothing matches ${selector}`];
    const boxes = texts.map((text) => text.getBoundingClientRect());
    return texts.flatMap((text, i) =>
      texts
        .slice(i + 1)
        .filter((other, k) => {
          if (text.contains(other) || other.contains(text)) return false;
          const [a, b] = [boxes[i], boxes[i + 1 + k]];
          // A pixel of anti-aliasing either way is not an overlap.
          return a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
        })
        .map((other) => `${text.innerText} / ${other.innerText}`),
    );
  }, scope);
}

/** Placeholders of the text fields `fields` matches that are wider than their field: cut at the side. */
export function cutPlaceholders(page: Page, fields: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const found = [...document.querySelectorAll<HTMLInputElement>(selector)].filter(
      (field) => field.placeholder,
    );
    if (found.length === 0) return [`no field with a placeholder matches ${selector}`];
    const pen = document.createElement('canvas').getContext('2d')!;
    return found
      .filter((field) => {
        const style = getComputedStyle(field);
        pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return pen.measureText(field.placeholder).width > room + 1;
      })
      .map((field) => field.placeholder);
  }, fields);
}

/**
 * The space between the boxes of the elements `one` and `other` match, in pixels: vertical or
 * horizontal, whichever separates them; below zero when they are drawn over each other.
 */
export function gapBetween(page: Page, one: string, other: string): Promise<number> {
  return page.evaluate(
    ([first, second]) => {
      const [a, b] = [first, second].map((selector) => {
        const found = document.querySelector(selector);
        if (!found) throw new Error(`nothing matches ${selector}`);
        return found.getBoundingClientRect();
      });
      const across = Math.max(b.left - a.right, a.left - b.right);
      const down = Math.max(b.top - a.bottom, a.top - b.bottom);
      return Math.max(across, down);
    },
    [one, other],
  );
}

/**
 * What is wrong with the text field `field` matches, drawn beside the control `control` matches:
 * its placeholder cut, or the field running under the control.
 */
export async function fieldBesideFaults(page: Page, field: string, control: string): Promise<string[]> {
  const cut = (await cutPlaceholders(page, field)).map((placeholder) => `placeholder cut: ${placeholder}`);
  const gap = await gapBetween(page, field, control);
  return gap >= 0 ? cut : [...cut, `the field runs ${-gap} px under ${control}`];
}
