/**
 * One field of the token endpoint's text answer ("{access_token: abc, expires_in: 3600, …}"):
 * the run of letters, digits, "-" and "_" right after "name: ". Undefined when absent.
 */
export function readTokenField(text: string, name: string): string | undefined {
  if (typeof text !== 'string') return undefined;
  const at = text.indexOf(`${name}: `);
  if (at < 0) return undefined;
  const value = /^[A-Za-z0-9_-]+/.exec(text.slice(at + name.length + 2));
  return value ? value[0] : undefined;
}
