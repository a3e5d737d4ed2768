import client from '@/api/api';

export const MINIMUM_PROCESSING_MS = 5000;

/** The person id a confirmation link names: its last segment. */
export function personIdOfLink(url: unknown): string {
  const parts = String(url ?? '').split('/');
  return parts[parts.length - 1] ?? '';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Confirms the account a link names and resolves no sooner than 5000 ms after the request
 * started, so the processing text stays readable; a failure is handed on at once.
 */
export async function confirmAccount(url: unknown, now: () => number = Date.now): Promise<void> {
  const started = now();
  await client.post('/login/email/ativarcadastro', { idPessoa: personIdOfLink(url) });
  const remaining = MINIMUM_PROCESSING_MS - (now() - started);
  if (remaining > 0) await wait(remaining);
}
