/** One request as the transport sends it. */
export type HttpRequest = {
  /** Full address without the query. */
  url: string;
  /** Upper case: "GET", "POST", … */
  method: string;
  /** Query text, already encoded, without the "?". */
  query?: string;
  headers?: Record<string, string>;
  /** A text goes as it is; anything else as JSON. */
  data?: unknown;
  /** Milliseconds for each attempt, from sending to the whole answer read; 0 waits for ever. */
  timeout: number;
  /** Cancels the request (and any retry still to come). */
  signal?: AbortSignal;
};

/** The request as it went out, in a failure: the body as the text sent. */
export type SentRequest = { url: string; method: string; data?: string; timeout: number };

export type HttpAnswer = {
  status: number;
  /** JSON where it parses, else the text. */
  data: unknown;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** The answer said it was JSON and did not parse (cut off, garbled); `data` holds the text. */
  unparsed: boolean;
  /** The request it answers. */
  config: SentRequest;
};

/**
 * A failed request: "Network Error" (`ERR_NETWORK`) when no answer came, "timeout of …ms exceeded"
 * (`ECONNABORTED`), "canceled" (`ERR_CANCELED`), or "Request failed with status code …" with the answer.
 */
export type HttpFailure = Error & {
  readonly isHttpFailure: true;
  readonly code?: string;
  readonly config: SentRequest;
  readonly response?: HttpAnswer;
};
