/** The token endpoint's text form: "{name: value, name: value}". */
export function formatTokenText(fields: Record<string, string | number>): string {
  return `{${Object.entries(fields)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ')}}`;
}
