import type { DefaultOptions } from './ApiDataLayer';
import type { ApiError } from './ApiError';

type FailureOptions = Pick<DefaultOptions, 'errorParser' | 'errorHandler' | 'skipErrorHandler'>;

/** What a binding shows for a failure: the parser's value, or `fallback` without a parser or when it throws. */
export function bindingErrorValue(options: FailureOptions, error: ApiError, fallback: unknown): unknown {
  try {
    if (options.errorParser) return options.errorParser(error);
  } catch {
    // A parser that fails still leaves the binding with an error to show.
  }
  return fallback;
}

/** Hands the failure to the error handler unless the binding skips it; the binding carries on whatever it does. */
export function reportBindingFailure(options: FailureOptions, error: ApiError, key: string): void {
  if (!options.errorHandler || options.skipErrorHandler) return;
  try {
    options.errorHandler(error, key);
  } catch {
    // The load completes normally whatever the handler does.
  }
}
