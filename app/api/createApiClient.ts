import { loadHttpLibrary, type HttpLibrary } from '@/platform/loadHttpLibrary';

import { toApiError } from './ApiError';
import { encodeQuery, type QueryParams } from './encodeQuery';
import { joinUrl, sameOrigin } from './joinUrl';
import { merge } from './merge';
import { policy } from './policy';
import { defaultRetryCondition, type RetryRule } from './retryRules';
import { noteSentWithToken } from './sentWithToken';

/** Construction options of the HTTP client: the time-out of each attempt in milliseconds. */
export type ClientOptions = { timeout: number };

/**
 * Options of one request. Binding options (policy, error handler, …) may ride along;
 * the client ignores them.
 */
export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  params?: QueryParams;
  data?: unknown;
  timeout?: number;
  /** Replaces the client's retry rule for this request (the token refresh retries every failure). */
  retry?: RetryRule;
  /** Cancels the request and the retries still to come. */
  signal?: AbortSignal;
  [option: string]: unknown;
};

export type ApiClient = {
  /** A request whose `method` option picks the method ("GET" when absent). */
  <T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  get<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  setBaseURL(url: string): void;
  /** Bearer token of later requests; none (or an empty text) sends no `Authorization` header. */
  setAuthToken(token: string | null | undefined): void;
  /** The bearer token later requests carry, or none. */
  getAuthToken(): string | null;
  readonly policy: typeof policy;
  readonly merge: typeof merge;
};

export const RETRIES = 3;

function hasHeader(headers: Record<string, string> | undefined, name: string): boolean {
  return Object.keys(headers ?? {}).some((key) => key.toLowerCase() === name.toLowerCase());
}

const BEARER = /^Bearer (.+)$/;

/** The message of an answer that says it is JSON but does not parse (cut off, garbled). */
export const MALFORMED_ANSWER = 'Malformed JSON answer';

function bearerOf(headers: Record<string, string>): string | null {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  const found = name ? BEARER.exec(headers[name]) : null;
  return found ? found[1] : null;
}

/**
 * The one HTTP client of the app. Its transport is loaded with the first request, and the client
 * options `getOptions` gives at that moment hold from then on (no request is awaited before the first
 * screen). Answers come back as the body alone; failures, after the retries, as `ApiError`.
 */
export function createApiClient(getOptions: () => ClientOptions): ApiClient {
  let http: Promise<{ library: HttpLibrary; options: ClientOptions }> | undefined;
  let baseURL = '';
  let token: string | null = null;

  const loadHttp = () => {
    if (!http) {
      const options = getOptions();
      http = loadHttpLibrary().then((library) => ({ library, options }));
      // A failed load (the chunk did not arrive) is tried again by the next request.
      http.catch(() => {
        http = undefined;
      });
    }
    return http;
  };

  const request = async <T>(path: string, options: RequestOptions = {}): Promise<T> => {
    const url = joinUrl(baseURL, path);
    // The bearer token only goes to our own server, never to an outside address given in full.
    const toOurServer = url === path ? sameOrigin(url, baseURL) : true;
    const sent: Record<string, string> = { ...options.headers };
    if (token && toOurServer && !hasHeader(options.headers, 'Authorization')) {
      sent.Authorization = `Bearer ${token}`;
    }
    try {
      const { library, options: client } = await loadHttp();
      const answer = await library.send(
        {
          url,
          method: options.method ?? 'GET',
          query: encodeQuery(options.params),
          headers: sent,
          data: options.data,
          timeout: options.timeout ?? client.timeout,
          signal: options.signal,
        },
        {
          retries: options.retry?.retries ?? RETRIES,
          retryCondition: options.retry?.retryCondition ?? defaultRetryCondition,
        },
      );
      // A cut-off record must not reach the caller as a success (nor be sent again: it was answered).
      if (answer.unparsed) throw library.failedAnswer(answer, MALFORMED_ANSWER);
      return answer.data as T;
    } catch (error) {
      const failure = toApiError(error);
      // The session logic tells a late answer to an earlier session from one to the current.
      noteSentWithToken(failure, bearerOf(sent));
      throw failure;
    }
  };

  const client = <T = unknown>(path: string, options?: RequestOptions) => request<T>(path, options);
  return Object.assign(client, {
    get: <T = unknown>(path: string, options?: RequestOptions) =>
      request<T>(path, { ...options, method: 'GET' }),
    post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
      request<T>(path, { ...options, method: 'POST', data: body }),
    put: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
      request<T>(path, { ...options, method: 'PUT', data: body }),
    delete: <T = unknown>(path: string, options?: RequestOptions) =>
      request<T>(path, { ...options, method: 'DELETE' }),
    setBaseURL: (url: string) => {
      baseURL = url;
    },
    setAuthToken: (value: string | null | undefined) => {
      token = value ? value : null;
    },
    getAuthToken: () => token,
    policy,
    merge,
  });
}
