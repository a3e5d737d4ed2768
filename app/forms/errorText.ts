/** The one line that shows a field's messages, one after the other; undefined without any. */
export function errorText(error: unknown): string | undefined {
  if (error === undefined || error === null || error === false) return undefined;
  const text = Array.isArray(error) ? error.filter(Boolean).join(' ') : String(error);
  return text === '' ? undefined : text;
}
