/** Collapses repeated slashes and drops a trailing one, so "a//b/" and "/a/b" are the same path. */
export function normalizePath(path: string): string {
  const collapsed = ('/' + path).replace(/\/{2,}/g, '/');
  return collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed;
}
