import type * as HttpModule from './httpLibrary';

export type HttpLibrary = typeof HttpModule;

let loaded: HttpLibrary | undefined;

/**
 * The HTTP transport (over the platform's `fetch`, with its retries), loaded once on demand. Every
 * caller goes through here, so that it sits in one chunk fetched with the first request and never in
 * the start.
 */
export const loadHttpLibrary = (): Promise<HttpLibrary> =>
  import('./httpLibrary').then((library) => {
    loaded = library;
    return library;
  });

/** The transport once any caller has loaded it: a request can then go out in the same task. */
export const loadedHttpLibrary = (): HttpLibrary | undefined => loaded;
