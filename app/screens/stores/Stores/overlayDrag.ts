/** A drag of the handle further down than this closes the panel. */
export const CLOSE_DRAG = 100;

/** The list's height until it has been measured. */
export const INITIAL_LIST_HEIGHT = 250;

/** The panel's offset while dragging: only downward moves count, and never past the closed place. */
export function dragOffset(base: number, dy: number, closedOffset: number): number {
  return Math.min(closedOffset, Math.max(0, base + Math.max(0, dy)));
}

/** Whether the panel springs open when the finger lifts after moving `dy` points. */
export const opensOnRelease = (dy: number): boolean => dy <= CLOSE_DRAG;
