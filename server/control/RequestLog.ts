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

export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private lastId = 0;

  add(entry: Omit<RequestLogEntry, 'id' | 'at'>): RequestLogEntry {
    const full = { id: ++this.lastId, at: new Date().toISOString(), ...entry };
    this.entries.push(full);
    return full;
  }

  list(): RequestLogEntry[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }
}
