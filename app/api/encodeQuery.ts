type QueryValue = string | number | boolean | Date | null | undefined;

export type QueryParams = Record<string, QueryValue | QueryValue[]>;

const text = (value: QueryValue) => (value instanceof Date ? value.toISOString() : String(value));

/** Query text with every name and value percent-encoded; absent values are left out, lists repeat the name. */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, raw] of Object.entries(params)) {
    for (const value of Array.isArray(raw) ? raw : [raw]) {
      if (value === undefined || value === null) continue;
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text(value))}`);
    }
  }
  return parts.join('&');
}
