/** JSON text of a value; never throws (cycles and odd values give a short marker instead). */
export function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return '"[unserializable]"';
  }
}
