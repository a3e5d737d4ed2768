/** The parts of a failed request the reports read; every field may be missing on odd values. */
export type FailureParts = {
  message?: unknown;
  code?: unknown;
  id?: unknown;
  response?: {
    status?: unknown;
    data?: unknown;
    config?: { url?: unknown; method?: unknown; data?: unknown };
  };
};

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/** Reads a failure value without trusting its shape. */
export function readFailure(failure: unknown): FailureParts {
  const record = asRecord(failure);
  if (!record) return {};
  const response = asRecord(record.response);
  return {
    message: record.message,
    code: record.code,
    id: record.id,
    response: response
      ? {
          status: response.status,
          data: response.data,
          config: asRecord(response.config) as NonNullable<FailureParts['response']>['config'],
        }
      : undefined,
  };
}

export const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
