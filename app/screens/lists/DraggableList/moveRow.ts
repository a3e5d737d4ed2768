/** The rows with the one at `from` taken out and put back at `to`. */
export function moveRow<T>(rows: T[], from: number, to: number): T[] {
  const next = rows.slice();
  const [row] = next.splice(from, 1);
  next.splice(to, 0, row);
  return next;
}
