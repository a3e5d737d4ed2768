/** The first value of a department record that is neither empty, 0 nor false: the department's name. */
function departmentName(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = Object.values(record).find(
    (field) => field !== '' && field !== 0 && field !== false && field != null,
  );
  return value === undefined ? undefined : String(value);
}

const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The chips' names in plain character-code order (upper case first, accented letters last). */
export function departmentNames(records: unknown): string[] {
  if (!Array.isArray(records)) return [];
  return records
    .map(departmentName)
    .filter((name): name is string => name !== undefined)
    .sort(byCharacterCode);
}
