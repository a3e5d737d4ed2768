/** Password fields of the app's request bodies. */
export const PASSWORD_FIELDS: readonly string[] = [
  'senha',
  'senhaConfirmacao',
  'novaSenha',
  'senhaAtual',
  'senhaNova',
  'confirmarSenhaNova',
];

/** Query fields that carry a secret (the token endpoint sends its credentials in the query). */
export const SECRET_QUERY_FIELDS: readonly string[] = ['password', 'refresh_token', 'access_token'];

export const REDACTED = '[redacted]';

const secretKeys = new Set(
  [...PASSWORD_FIELDS, ...SECRET_QUERY_FIELDS, 'authorization'].map((name) => name.toLowerCase()),
);

const isSecretKey = (key: string) => secretKeys.has(key.toLowerCase());

const queryPattern = new RegExp(`(^|[?&;])((?:${SECRET_QUERY_FIELDS.join('|')})=)[^&#\\s"',]*`, 'gi');
const formPattern = new RegExp(`(^|&)((?:${[...secretKeys].join('|')})=)[^&]*`, 'gi');
const bearerPattern = /(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi;

/** Replaces secret query values (and bearer tokens) inside any text, such as a full address. */
export function redactText(text: string): string {
  return text.replace(queryPattern, `$1$2${REDACTED}`).replace(bearerPattern, `$1${REDACTED}`);
}

function withoutSecretFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecretFields);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!isSecretKey(key)) out[key] = withoutSecretFields(inner);
  }
  return out;
}

/** A request body as reported: JSON text or record with its password fields left out. */
export function redactRequestData(data: unknown): unknown {
  if (typeof data !== 'string') return withoutSecretFields(data);
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    // Not JSON: treat it as form fields so that "senha=…" never passes either.
    return redactText(data.replace(formPattern, `$1$2${REDACTED}`));
  }
  return typeof parsed === 'object' && parsed !== null ? JSON.stringify(withoutSecretFields(parsed)) : data;
}

/** Any value headed for a report: secret fields and headers dropped, secrets in texts replaced. */
export function redactReportValue(value: unknown): unknown {
  // A text may be a request body of either kind, JSON or form fields ("senha=…&cpf=…").
  if (typeof value === 'string') return redactText(redactRequestData(value) as string);
  if (Array.isArray(value)) {
    // A [name, value] pair, as query strings are sometimes reported.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0]))
      return [value[0], REDACTED];
    return value.map(redactReportValue);
  }
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!isSecretKey(key)) out[key] = redactReportValue(inner);
  }
  return out;
}
