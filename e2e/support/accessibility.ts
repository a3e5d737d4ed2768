import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string; html: string }[];
};

// The brand palette (white on the club's yellow and green) is below 4.5:1 and is not ours to change;
// contrast findings are printed so they stay visible, every other serious or critical finding fails.
const REPORTED_ONLY = new Set(['color-contrast']);

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical finding. Call it once
 * the screen has settled (its data shown, no spinner).
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  // Evaluated rather than added as a script element: the page's policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<any> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations as Finding[];
  });
  const grave = findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
  const reported = grave.filter((f) => REPORTED_ONLY.has(f.id));
  if (reported.length)
    console.log(
      `# ${screenName}: ${reported.map((f) => `${f.id} on ${f.nodes.length} elements`).join(', ')}`,
    );
  const described = grave
    .filter((f) => !REPORTED_ONLY.has(f.id))
    .map(
      (f) =>
        `${f.impact} ${f.id}: ${f.help}\n` +
        f.nodes.map((n) => `  ${n.html.slice(0, 160)}\n    ${n.failureSummary ?? ''}`).join('\n'),
    );
  assert.deepEqual(described, [], `accessibility findings on ${screenName}`);
}
