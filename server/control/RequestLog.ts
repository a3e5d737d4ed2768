/** One request as the app sent it, with every secret already removed. */
export interface RequestLogEntry {
  id: number;
  at: string;
  method: string;
  /** The path as received, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** Filled in when the answer has gone out (absent for a dropped connection). */
  status?: number;
  ms?: number;
}

// A long run (the fault matrix, the bench) sends thousands of requests, some with bodies near the
// 1 MB limit: the log keeps the newest entries, and a big body only as its size.
export const MAX_LOG_ENTRIES = 2000;
export const MAX_LOGGED_BODY_CHARS = 16 * 1024;

function loggedBody(body: unknown): unknown {
  if (body === undefined) return body;
  const size = typeof body === 'string' ? body.length : JSON.stringify(body).length;
  return size > MAX_LOGGED_BODY_CHARS ? `[corpo de ${size} caracteres não guardado]` : body;
}

export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private lastId = 0;

  add(entry: Omit<RequestLogEntry, 'id' | 'at'>): RequestLogEntry {
    const full = { id: ++this.lastId, at: new Date().toISOString(), ...entry, body: loggedBody(entry.body) };
    this.entries.push(full);
    if (this.entries.length > MAX_LOG_ENTRIES) this.entries.splice(0, this.entries.length - MAX_LOG_ENTRIES);
    return full;
  }

  list(): RequestLogEntry[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }
}
