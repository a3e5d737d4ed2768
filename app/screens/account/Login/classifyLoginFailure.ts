const UNCONFIRMED_PREFIXES = [
  '{error: invalid_email, error_description: Sua conta deve ser ativada',
  '{error: invalid_sms_code, error_description: Digite o código que você recebeu por SMS no número',
];
const WRONG_CREDENTIALS = '{error: invalid_grant, error_description: Login ou senha incorretos}';

export type LoginFailureKind = 'unconfirmed' | 'wrongCredentials' | 'other';

/** The token endpoint's error text: the `data` text of the answer body, empty when there is none. */
export function loginFailureText(error: unknown): string {
  const body = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'string' ? data : '';
}

/** Tells which of the login screen's answers a failed login gets. */
export function classifyLoginFailure(error: unknown): LoginFailureKind {
  const text = loginFailureText(error);
  if (UNCONFIRMED_PREFIXES.some((prefix) => text.startsWith(prefix))) return 'unconfirmed';
  if (text === WRONG_CREDENTIALS) return 'wrongCredentials';
  return 'other';
}
