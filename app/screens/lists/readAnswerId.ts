import { ApiError } from '@/api/ApiError';

/** The id the server gave a new record, from `data.<field>` of its answer. */
export function readAnswerId(answer: unknown, field: string): number | string {
  const data = (answer as { data?: Record<string, unknown> } | null | undefined)?.data;
  const id = data && typeof data === 'object' ? data[field] : undefined;
  // A list or entry without an id could never be changed or deleted again.
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) return id;
  throw new ApiError(`Resposta sem ${field}`);
}
