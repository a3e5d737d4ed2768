import { isApiError, type ApiError } from '../ApiError';

/** The ApiError a promise fails with; the test fails when it succeeds or fails with anything else. */
export async function apiFailureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(isApiError(error)).toBe(true);
    return error as ApiError;
  }
  throw new Error('the promise was expected to fail');
}
