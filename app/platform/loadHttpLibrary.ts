/**
 * The HTTP transport (over the platform's `fetch`, with its retries), loaded once on demand. Every
 * caller goes through here, so that it sits in one chunk fetched with the first request and never in
 * the start.
 */
export const loadHttpLibrary = () => import('./httpLibrary');

export type HttpLibrary = Awaited<ReturnType<typeof loadHttpLibrary>>;
