import assert from 'node:assert/strict';
import { appendFileSync, readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// axe's contrast rule gives up on the whole page when a scroll area inside a scrolled screen (a card
// carousel below the fold) has its middle outside the screen's visible part: it looks that middle up
// in the screen's grid of cells and asserts it is there. A point outside the grid has nothing drawn
// under it, so it is read as an empty cell and the rule goes on with every other text of the page.
const OUT_OF_GRID =
  /assert_default\(_isPointInRect\(\{\s*y: rowIndex,\s*x: colIndex\s*\}, this\.boundaries\), 'Element midpoint exceeds the grid bounds'\);/;
const axeSource = (() => {
  const source = readFileSync(require.resolve('axe-core/axe.js'), 'utf8');
  if (!OUT_OF_GRID.test(source))
    throw new Error('axe-core changed its grid lookup: look at the contrast rule again');
  return source.replace(
    OUT_OF_GRID,
    'if (!_isPointInRect({ y: rowIndex, x: colIndex }, this.boundaries)) return [];',
  );
})();

type Finding = {
  id: string;
  impact: string | null;
  help: string;
  error?: { message?: string };
  nodes: {
    target: unknown[];
    failureSummary?: string;
    html: string;
    any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
  }[];
};

type Outcome = { violations: Finding[]; incomplete: Finding[] };

function describeNode(node: Finding['nodes'][number]): string {
  const contrast = node.any.find((check) => check.data?.contrastRatio)?.data;
  const colours = contrast
    ? `    ${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio}:1\n`
    : '';
  return `  ${node.html.slice(0, 160)}\n${colours}    ${node.failureSummary ?? ''}`;
}

// The app's animations (a toast fading in, a popup growing) write each frame into the elements'
// style; the browser's own run on their own. Contrast read in the middle of a fade is the contrast of
// a half-drawn screen: the check waits until neither has changed anything for a moment. A screen that
// never stops moving is checked after a few seconds, as it is then.
const SETTLED = `new Promise((resolve) => {
  const quietMs = 300;
  const longestMs = 5000;
  const started = performance.now();
  let changed = started;
  const watch = new MutationObserver(() => (changed = performance.now()));
  watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  const look = () => {
    const now = performance.now();
    const running = document
      .getAnimations()
      .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
    if ((!running && now - changed >= quietMs) || now - started >= longestMs) {
      watch.disconnect();
      resolve(undefined);
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

/**
 * Runs axe-core on what the page shows once its animations have come to rest, and fails on any
 * serious or critical finding, colour contrast included, and on any rule that could not run on the
 * page. Call it once the screen has its data (no spinner).
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  // Evaluated rather than added as a script element: the page's policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  await page.evaluate(SETTLED);
  const outcome = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<any> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return { violations: result.violations, incomplete: result.incomplete } as Outcome;
  });
  const grave = outcome.violations.filter((f) => f.impact === 'serious' || f.impact === 'critical');
  const described = grave.map(
    (f) => `${f.impact} ${f.id}: ${f.help}\n` + f.nodes.map(describeNode).join('\n'),
  );
  // A rule that throws lands among the undecided results: the page was never checked for it.
  const broken = outcome.incomplete
    .filter((f) => f.error)
    .map((f) => `${f.id} could not run: ${f.error?.message ?? 'unknown error'}`);
  if (process.env.A11Y_COLLECT) {
    appendFileSync(process.env.A11Y_COLLECT, JSON.stringify({ screenName, described, broken }) + '\n');
    return;
  }
  assert.deepEqual([...broken, ...described], [], `accessibility findings on ${screenName}`);
}
