import type { Page } from 'playwright-core';

/** One stop of the keyboard's focus: the control's name and role, and what is wrong with it. */
export type FocusStop = { name: string; role: string; faults: string[] };

// Words of English interfaces (libraries' own labels, forgotten defaults) that a Portuguese name
// never holds. Words Portuguese has taken in ("OK", "menu", "link", "zoom") are left out.
const ENGLISH =
  /\b(close|open|back|next|previous|search|submit|confirm|save|send|done|cancel|clear|delete|remove|edit|share|more|settings|home|button|image|icon|toggle|popup|loading|play|pause|select|choose|date|day|month|year|page|tab|scroll)\b/i;
// Icon fonts draw their pictures as letters of the private use areas.
const GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

/** What is wrong with a control's spoken name, if anything. */
export function nameFaults(name: string): string[] {
  if (name === '') return ['no name'];
  const faults: string[] = [];
  if (GLYPHS.test(name)) faults.push('an icon letter in its name');
  if (ENGLISH.test(name)) faults.push('an English name');
  if (/^[\w-]+(\.[\w-]+)+$/.test(name)) faults.push('a test id for a name');
  return faults;
}

// Set up in the page as text: a function handed over would carry the test compiler's helpers.
const STEP = `(() => {
  const focused = document.activeElement;
  if (!focused || focused === document.body || focused.hasAttribute('data-focus-start')) return null;
  const shown = focused.cloneNode(true);
  shown.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  const labelledBy = (focused.getAttribute('aria-labelledby') || '')
    .split(/\\s+/)
    .map((id) => document.getElementById(id)?.textContent || '')
    .join(' ');
  const name = (
    focused.getAttribute('aria-label') ||
    labelledBy.trim() ||
    (focused.labels && focused.labels[0]?.textContent) ||
    focused.getAttribute('placeholder') ||
    focused.getAttribute('title') ||
    shown.textContent ||
    ''
  ).replace(/\\s+/g, ' ').trim();
  const role = focused.getAttribute('role') || focused.tagName.toLowerCase();
  const previous = window.__focusWalk;
  window.__focusWalk = focused;
  const seen = (window.__focusSeen ||= new Set());
  const again = seen.has(focused);
  seen.add(focused);
  let order = '';
  // Back to an earlier control of the same popup: its focus trap coming round from its last control.
  const dialog = focused.closest('[aria-modal="true"]');
  const wrapped = Boolean(previous) && dialog !== null && dialog === previous.closest('[aria-modal="true"]') &&
    Boolean(previous.compareDocumentPosition(focused) & Node.DOCUMENT_POSITION_PRECEDING);
  if (previous && !wrapped && previous.isConnected && !previous.contains(focused) && !focused.contains(previous)) {
    // The two children of the nearest box holding both: how that box lays them out is the reading order.
    let box = previous.parentElement;
    while (box && !box.contains(focused)) box = box.parentElement;
    const childOf = (element) => {
      let child = element;
      while (child.parentElement !== box) child = child.parentElement;
      return child;
    };
    let a = childOf(previous).getBoundingClientRect();
    let b = childOf(focused).getBoundingClientRect();
    // One drawn over the other (a bar lying over the bottom of a scrolled screen): the controls
    // themselves are what the eye reads.
    if (a.left < b.right - 2 && b.left < a.right - 2 && a.top < b.bottom - 2 && b.top < a.bottom - 2) {
      a = previous.getBoundingClientRect();
      b = focused.getBoundingClientRect();
    }
    const style = getComputedStyle(box);
    const inRow = style.display.includes('flex') && style.flexDirection.startsWith('row');
    // Two pixels either way are rounding and borders.
    const below = b.top >= a.bottom - 2;
    const rightOf = b.left >= a.right - 2;
    const sameLine = b.top < a.bottom - 2 && a.top < b.bottom - 2;
    // A control drawn over the one before it (a card's share button) reads as part of it.
    const own = focused.getBoundingClientRect();
    const mine = previous.getBoundingClientRect();
    const x = own.left + own.width / 2;
    const y = own.top + own.height / 2;
    const onIt = x >= mine.left && x <= mine.right && y >= mine.top && y <= mine.bottom;
    const readsOn = onIt || (inRow ? rightOf || below : below || (sameLine && rightOf));
    if (!readsOn) {
      const where = (r) => Math.round(r.left) + ',' + Math.round(r.top) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height);
      order = 'reached after the control before it, though laid out ' +
        (b.bottom <= a.top + 2 ? 'above' : 'left of') + ' it (' + where(b) + ' after ' + where(a) + ', in a ' +
        (inRow ? 'row' : 'column') + ')';
    }
  }
  return { name, role, again, order, inDialog: Boolean(focused.closest('[aria-modal="true"]')) };
})()`;

type Step = { name: string; role: string; again: boolean; order: string; inDialog: boolean };

export type WalkOptions = {
  /** Most presses of Tab before the walk gives up (a screen with more controls fails). */
  most?: number;
  /** The walk starts from the focus where it is (in a popup) instead of the screen's start. */
  fromFocus?: boolean;
  /** Every stop must lie inside a popup's dialog. */
  inDialog?: boolean;
};

/**
 * Presses Tab from the start of the screen until the focus comes round again, and gives each
 * control it stopped on, with its faults: a name missing, not Portuguese or an icon's letter; an
 * order that goes against the layout (top to bottom, and left to right along a row); outside the
 * popup while one is open.
 */
export async function walkTabOrder(page: Page, options: WalkOptions = {}): Promise<FocusStop[]> {
  const { most = 120, fromFocus = false, inDialog = false } = options;
  await page.evaluate(`(() => {
    window.__focusWalk = null;
    window.__focusSeen = new Set();
    if (${fromFocus}) return;
    const start = document.createElement('div');
    start.tabIndex = -1;
    start.setAttribute('data-focus-start', '');
    document.body.prepend(start);
    start.focus();
  })()`);
  const stops: FocusStop[] = [];
  // Takes the control holding the focus as the next stop; false once the walk has come round.
  const stop = async () => {
    const step = (await page.evaluate(STEP)) as Step | null;
    if (!step || step.again) return false;
    const faults = nameFaults(step.name);
    if (step.order) faults.push(step.order);
    if (inDialog && !step.inDialog) faults.push('outside the open popup');
    stops.push({ name: step.name, role: step.role, faults });
    return true;
  };
  try {
    // From the focus: the control holding it is the first stop, and coming back to it ends the walk.
    if (fromFocus && !(await stop())) return [{ name: '', role: '', faults: ['nothing has the focus'] }];
    for (let press = 0; press < most; press++) {
      await page.keyboard.press('Tab');
      if (!(await stop())) return stops;
    }
    stops.push({ name: '', role: '', faults: [`still new controls after ${most} presses of Tab`] });
    return stops;
  } finally {
    await page.evaluate(`document.querySelector('[data-focus-start]')?.remove()`);
  }
}

/** The stops of a walk that have faults, one line each, to compare with an empty list. */
export function faultyStops(stops: FocusStop[]): string[] {
  return stops
    .filter((stop) => stop.faults.length > 0)
    .map((stop) => `${stop.role} "${stop.name}": ${stop.faults.join('; ')}`);
}
