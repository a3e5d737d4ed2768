import type { HttpFailure } from '@/platform/httpLibrary.types';

/** The request as it went out; headers are left out so that no token reaches a report. */
export type ApiErrorRequest = {
  /** Full address without the query (query fields may carry secrets such as a refresh token). */
  url: string;
  /** Upper case: "GET", "POST", … */
  method: string;
  /** The body text as sent, if any. */
  data?: string;
};

export type ApiErrorResponse = {
  status: number;
  data: unknown;
  config: ApiErrorRequest;
};

/** A failed request: "Network Error" when no answer came, "timeout of …" on a time-out. */
export class ApiError extends Error {
  readonly isApiError = true;
  readonly code?: string;
  /** Present only when the server answered. */
  readonly response?: ApiErrorResponse;

  constructor(message: string, code?: string, response?: ApiErrorResponse) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    this.response = response;
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' && value !== null && (value as { isApiError?: unknown }).isApiError === true
  );
}

/** A failure of the HTTP transport (told by its mark, so that the transport itself need not be loaded). */
function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isHttpFailure?: unknown }).isHttpFailure === true
  );
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Turns whatever a request rejected with into an `ApiError`. */
export function toApiError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  if (!isHttpFailure(error)) return new ApiError(error instanceof Error ? error.message : String(error));

  const config = error.config;
  const request: ApiErrorRequest = {
    url: config?.url ?? '',
    method: (config?.method ?? 'get').toUpperCase(),
    data: bodyText(config?.data),
  };
  if (error.response) {
    const response = { status: error.response.status, data: error.response.data, config: request };
    return new ApiError(error.message, error.code, response);
  }
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) {
    const message = error.message.startsWith('timeout of ')
      ? error.message
      : `timeout of ${config?.timeout ?? 0}ms exceeded`;
    return new ApiError(message, error.code);
  }
  if (error.code === 'ERR_CANCELED') return new ApiError(error.message, error.code);
  // Every HTTP layer names a missing answer differently ("connect ECONNREFUSED …"); callers rely on one text.
  return new ApiError('Network Error', error.code);
}
