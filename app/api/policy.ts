/** Fetch policies of the data bindings; each constant is the text of its own name. */
export const policy = {
  NETWORK_ONLY: 'NETWORK_ONLY',
  CACHE_FIRST: 'CACHE_FIRST',
  CACHE_ONLY: 'CACHE_ONLY',
  CACHE_THEN_NETWORK: 'CACHE_THEN_NETWORK',
} as const;

export type Policy = (typeof policy)[keyof typeof policy];
