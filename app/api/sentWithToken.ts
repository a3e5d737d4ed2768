// Kept beside the failure rather than in it, so that no report or log can carry the token.
const tokens = new WeakMap<object, string | null>();

/** Notes the bearer token (or none) a failed request was sent with. */
export function noteSentWithToken(failure: object, token: string | null): void {
  tokens.set(failure, token);
}

/**
 * The bearer token a failed request of the API client was sent with: none when it carried
 * none, and undefined when the failure did not come from the client.
 */
export function sentWithToken(failure: unknown): string | null | undefined {
  return typeof failure === 'object' && failure !== null ? tokens.get(failure) : undefined;
}
