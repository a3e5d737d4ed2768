import { setAuthToken } from '@/api/api';

type TokenSource = {
  getState(): { root: { token: string | null } };
  subscribe(listener: () => void): () => void;
};

/**
 * Keeps the API client's bearer token equal to the state's token: set at once, then on every change.
 * Children's effects run before the shell's, so this cannot wait for an effect.
 */
export function followBearerToken(source: TokenSource): () => void {
  let current = source.getState().root.token;
  setAuthToken(current ?? null);
  return source.subscribe(() => {
    const next = source.getState().root.token;
    if (next === current) return;
    current = next;
    setAuthToken(next ?? null);
  });
}
