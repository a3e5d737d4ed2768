/**
 * The HTTP library (axios and axios-retry), loaded once on demand. Every caller goes through here,
 * so that the library sits in one chunk fetched with the first request and never in the start.
 */
export const loadHttpLibrary = () => import('./httpLibrary');

export type HttpLibrary = Awaited<ReturnType<typeof loadHttpLibrary>>;
