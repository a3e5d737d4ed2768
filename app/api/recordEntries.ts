import { logBreadcrumb } from '@/errors/logBreadcrumb';

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Each answer is drawn many times; its skipped entries are told once.
const told = new WeakSet<object>();

/**
 * The entries of a server list that are records, in their order; anything else (null, a number, a
 * nested list) is left out and told once to the crash reports' trail, so that one bad entry never
 * breaks the drawing of the others. A value that is not a list gives no entries.
 */
export function recordEntries<T extends object = Entry>(list: unknown, listName: string): T[] {
  if (!Array.isArray(list)) return [];
  const kept = list.filter(isEntry);
  if (kept.length < list.length && !told.has(list)) {
    told.add(list);
    logBreadcrumb(`Entradas que não são registros deixadas de fora: ${listName}`, {
      skipped: list.length - kept.length,
    });
  }
  return kept as unknown as T[];
}
