import type { IncomingHttpHeaders } from 'node:http';

export const REDACTED = '[redacted]';

// Password fields of the app's bodies, the token endpoint's query fields, API keys, and the Facebook id,
// which the app sends as the password of a Facebook sign-in.
const SECRET_NAME = /senha|password|token|secret|^facebookid$|^key$/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

export function redactQuery(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of query) out[name] = isSecretName(name) ? REDACTED : value;
  return out;
}

/** A copy of a body with the value of every secret-named field replaced, at any depth. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([name, value]) => [
        name,
        isSecretName(name) ? REDACTED : redactBody(value),
      ]),
    );
  }
  return body;
}

/** Headers without credentials; the Authorization scheme stays so tests can see a token was sent. */
export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      const scheme = /^\s*(\S+)\s/.exec(text)?.[1];
      out[name] = scheme ? `${scheme} ${REDACTED}` : REDACTED;
    } else if (name === 'cookie' || name === 'proxy-authorization') {
      out[name] = REDACTED;
    } else {
      out[name] = text;
    }
  }
  return out;
}
