const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/** Base address and path with exactly one "/" between them; an absolute address is kept as it is. */
export function joinUrl(base: string, path: string): string {
  if (ABSOLUTE.test(path)) return path;
  if (!base) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Whether two absolute addresses share scheme, host and port. */
export function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}
