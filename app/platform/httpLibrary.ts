// The app's HTTP over the platform's own `fetch`, in a chunk of its own: `loadHttpLibrary` fetches it
// with the first request, so the start neither downloads nor runs it before the first screen.
import type { HttpAnswer, HttpFailure, HttpRequest, SentRequest } from './httpLibrary.types';

const ACCEPT = 'application/json, text/plain, */*';
const WITHOUT_BODY = new Set(['GET', 'HEAD']);

class Failure extends Error implements HttpFailure {
  readonly isHttpFailure = true as const;

  constructor(
    message: string,
    readonly code: string | undefined,
    readonly config: SentRequest,
    readonly response?: HttpAnswer,
  ) {
    super(message);
    this.name = 'HttpFailure';
    Object.setPrototypeOf(this, Failure.prototype);
  }
}

/** The failure of an answer that came but cannot be used (a JSON answer that does not parse). */
export function failedAnswer(answer: HttpAnswer, message: string): HttpFailure {
  return new Failure(message, 'ERR_BAD_RESPONSE', answer.config, answer);
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

/** The body text; a record goes as JSON, and says so unless the caller named its own type. */
function bodyOf(data: unknown, headers: Record<string, string>): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

/** JSON where the text parses, whatever the answer's type says (the server labels some JSON as text). */
function readAnswer(text: string, contentType: string): Pick<HttpAnswer, 'data' | 'unparsed'> {
  if (text === '') return { data: '', unparsed: false };
  try {
    return { data: JSON.parse(text), unparsed: false };
  } catch {
    return { data: text, unparsed: /json/i.test(contentType) };
  }
}

function headersOf(headers: Headers): Record<string, string> {
  const all: Record<string, string> = {};
  headers.forEach((value, name) => {
    all[name.toLowerCase()] = value;
  });
  return all;
}

function addressOf({ url, query }: HttpRequest): string {
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * Sends a request once. The time-out runs from sending until the whole answer is read; an answer
 * outside 2xx is a failure that carries it.
 */
export async function sendOnce(request: HttpRequest): Promise<HttpAnswer> {
  const method = request.method.toUpperCase();
  const headers: Record<string, string> = { ...request.headers };
  if (!hasHeader(headers, 'Accept')) headers.Accept = ACCEPT;
  const body = WITHOUT_BODY.has(method) ? undefined : bodyOf(request.data, headers);
  const config: SentRequest = { url: request.url, method, data: body, timeout: request.timeout };
  const { signal } = request;
  if (signal?.aborted) throw new Failure('canceled', 'ERR_CANCELED', config);

  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeout)
      : undefined;
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  try {
    const response = await fetch(addressOf(request), {
      method,
      headers,
      body,
      signal: controller.signal,
    });
    const text = await response.text();
    const answer: HttpAnswer = {
      status: response.status,
      headers: headersOf(response.headers),
      config,
      ...readAnswer(text, response.headers.get('content-type') ?? ''),
    };
    if (answer.status < 200 || answer.status > 299) {
      const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new Failure(`Request failed with status code ${answer.status}`, code, config, answer);
    }
    return answer;
  } catch (error) {
    if (error instanceof Failure) throw error;
    if (timedOut) throw new Failure(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED', config);
    if (signal?.aborted) throw new Failure('canceled', 'ERR_CANCELED', config);
    // Every platform names a missing answer differently ("fetch failed", "Failed to fetch", …).
    throw new Failure('Network Error', 'ERR_NETWORK', config);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** How often a failed request goes again: after at most `retries` more attempts, each while `retryCondition` says so. */
export type Retries = {
  retries: number;
  retryCondition: (error: HttpFailure) => boolean | Promise<boolean>;
};

/** Milliseconds the answer's Retry-After asks for (seconds, or a date), 0 without one. */
function retryAfter(error: HttpFailure): number {
  const header = error.response?.headers['retry-after'];
  if (!header) return 0;
  const ms = (Number(header) || 0) * 1000 || new Date(header).valueOf() - Date.now() || 0;
  return Math.max(0, ms);
}

/**
 * The wait before retry number `retry` (1, 2, …): 200, 400, 800 ms … plus up to a fifth more, so
 * that phones that failed together do not come back together; longer when the server asks for it.
 */
export function retryDelay(retry: number, error: HttpFailure): number {
  const delay = Math.max(2 ** retry * 100, retryAfter(error));
  return delay + delay * 0.2 * Math.random();
}

async function repeats(rule: Retries, error: HttpFailure): Promise<boolean> {
  try {
    const verdict = rule.retryCondition(error);
    return typeof verdict === 'boolean' ? verdict : (await verdict) !== false;
  } catch {
    return false;
  }
}

/** Waits `ms`, or less when the request is cancelled meanwhile. */
function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/** Sends a request, and again after a failure while `rule` allows; each attempt has the whole time-out. */
export async function send(request: HttpRequest, rule: Retries): Promise<HttpAnswer> {
  for (let retry = 1; ; retry += 1) {
    try {
      return await sendOnce(request);
    } catch (error) {
      const failure = error as HttpFailure;
      // A cancelled request is never sent again, whatever the rule says.
      if (failure.code === 'ERR_CANCELED' || retry > rule.retries || !(await repeats(rule, failure)))
        throw failure;
      await pause(retryDelay(retry, failure), request.signal);
    }
  }
}
