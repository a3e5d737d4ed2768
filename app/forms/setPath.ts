type Tree = Record<string, unknown>;

/**
 * Returns a copy of `tree` with `value` written at a plain or dotted path; records along the path
 * are copied (so earlier trees stay as they were) and missing ones are created.
 */
export function setPath<T extends Tree>(tree: T, path: string, value: unknown): T {
  const [key, ...rest] = path.split('.');
  const copy: Tree = Array.isArray(tree) ? ([...tree] as unknown as Tree) : { ...tree };
  if (rest.length === 0) {
    copy[key] = value;
  } else {
    const child = copy[key];
    const base = child !== null && typeof child === 'object' ? (child as Tree) : {};
    copy[key] = setPath(base, rest.join('.'), value);
  }
  return copy as T;
}
