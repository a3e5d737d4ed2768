type Tree = Record<string, unknown>;

const isContainer = (x: unknown): x is Tree => typeof x === 'object' && x !== null;

function entriesOf(x: Tree): [string, unknown][] {
  return Object.entries(x);
}

/** Whether some entry of `a` differs from `b` at the same key; see `formChanged`. */
function holdsDifference(a: Tree, b: unknown): boolean {
  const other = isContainer(b) ? b : {};
  return entriesOf(a).some(([key, x]) => {
    const there = (other as Tree)[key];
    if (isContainer(x)) return holdsDifference(x, there);
    // Absent, empty text, false and 0 count as nothing filled in.
    return Boolean(x) && x !== there;
  });
}

/**
 * Whether two value trees differ in a way that matters: a filled-in value that the other tree does
 * not hold identically, in either direction, at any depth.
 */
export function formChanged(a: Tree | null | undefined, b: Tree | null | undefined): boolean {
  const left = a ?? {};
  const right = b ?? {};
  return holdsDifference(left, right) || holdsDifference(right, left);
}
