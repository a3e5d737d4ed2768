/*
 * Pins down the two rules of the handle: where a drag puts the panel and where release sends it.
 */
import { dragOffset, opensOnRelease } from './overlayDrag';

describe('dragging the stores panel', () => {
  // With the closed place at 250, a drag from 200 by 90 would reach 290 and is capped.
  it.each([
    ['down from open', 0, 60, 60],
    ['up from open', 0, -80, 0],
    ['up from closed', 250, -120, 250],
    ['down past the closed place', 200, 90, 250],
  ])('%s follows the finger only downwards', (_case, base, dy, offset) => {
    expect(dragOffset(base, dy, 250)).toBe(offset);
  });

  it.each([
    [90, true],
    [100, true],
    [120, false],
    [-40, true],
    [0, true],
  ])('lifting the finger after %d points springs it open: %s', (dy, open) => {
    expect(opensOnRelease(dy)).toBe(open);
  });
});
