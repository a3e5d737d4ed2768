import type { AxiosInstance, AxiosResponseTransformer, CreateAxiosDefaults, Method } from 'axios';

import { loadHttpLibrary, type HttpLibrary } from '@/platform/loadHttpLibrary';

import { toApiError } from './ApiError';
import { encodeQuery, type QueryParams } from './encodeQuery';
import { joinUrl, sameOrigin } from './joinUrl';
import { merge } from './merge';
import { policy } from './policy';
import { defaultRetryCondition, type RetryRule } from './retryRules';
import { noteSentWithToken } from './sentWithToken';

/** Construction options of the HTTP client (axios defaults), with the time-out in milliseconds. */
export type ClientOptions = CreateAxiosDefaults & { timeout: number };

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

/** A text that said it was JSON and did not parse; the request turns it into a failure with its answer. */
class UnparsedAnswer {
  constructor(readonly text: string) {}
}

/**
 * Reads a text answer as JSON where it parses. axios hands back a JSON answer it cannot parse as
 * its text, so that a cut-off record reached the caller as a success; here it becomes a failure.
 * Other texts (the token endpoint's answers) stay texts.
 */
const readAnswer: AxiosResponseTransformer = function (this: { responseType?: string }, data, headers) {
  if (typeof data !== 'string' || data === '' || (this.responseType && this.responseType !== 'json'))
    return data;
  try {
    return JSON.parse(data);
  } catch {
    return /json/i.test(String(headers?.['content-type'] ?? '')) ? new UnparsedAnswer(data) : data;
  }
};

function bearerOf(headers: Record<string, string>): string | null {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  const found = name ? BEARER.exec(headers[name]) : null;
  return found ? found[1] : null;
}

type Http = { library: HttpLibrary; instance: AxiosInstance };

/**
 * The one HTTP client of the app. The axios instance behind it is built on the first request, from
 * the options `getOptions` gives at that moment, once the HTTP library has loaded (it is not part of
 * the start: no request is awaited before the first screen). Answers come back as the body alone;
 * failures, after the retries, as `ApiError`.
 */
export function createApiClient(getOptions: () => ClientOptions): ApiClient {
  let http: Promise<Http> | undefined;
  let baseURL = '';
  let token: string | null = null;

  const loadHttp = (): Promise<Http> => {
    if (!http) {
      const options = getOptions();
      http = loadHttpLibrary().then((library) => {
        const instance = library.axios.create({ transformResponse: [readAnswer], ...options });
        library.axiosRetry(instance, {
          retries: RETRIES,
          retryDelay: library.exponentialDelay,
          retryCondition: defaultRetryCondition,
          // Each attempt gets the whole time-out, so that a time-out can be retried at all.
          shouldResetTimeout: true,
        });
        return { library, instance };
      });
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
      const { library, instance } = await loadHttp();
      const { AxiosError, AxiosHeaders } = library.axios;
      const headers = AxiosHeaders.from(sent);
      const response = await instance.request({
        url,
        method: (options.method ?? 'GET').toUpperCase() as Method,
        headers,
        params: options.params,
        paramsSerializer: { serialize: (params) => encodeQuery(params as QueryParams) },
        data: options.data,
        ...(options.timeout !== undefined ? { timeout: options.timeout } : {}),
        ...(options.retry ? { 'axios-retry': { ...options.retry } } : {}),
      });
      if (response.data instanceof UnparsedAnswer) {
        const answer = { ...response, data: response.data.text };
        throw new AxiosError(
          MALFORMED_ANSWER,
          AxiosError.ERR_BAD_RESPONSE,
          response.config,
          response.request,
          answer,
        );
      }
      return response.data as T;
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
