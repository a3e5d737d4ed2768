import { normalizePath } from '../http/normalizePath';

/**
 * A fault a test injects. `path` matches exactly (letter case and a trailing "/" ignored) unless
 * `prefix` is true, or the path ends in "*": then it is a plain text prefix ("/lista*" matches
 * "/listaCompra/12").
 */
export interface FaultSpec {
  path: string;
  prefix?: boolean;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  drop?: boolean;
  /**
   * The server does the work first (stores, changes, deletes), then plays the fault on its answer:
   * the request's effect stays although the caller never hears of it, or hears of it late.
   */
  afterWork?: boolean;
  /** How many matching requests it applies to; absent = until the faults are reset. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  hits: number;
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  const wanted = fault.path.endsWith('*') ? fault.path.slice(0, -1) : fault.path;
  const isPrefix = fault.prefix === true || fault.path.endsWith('*');
  const target = normalizePath(wanted).toLowerCase();
  const actual = normalizePath(path).toLowerCase();
  return isPrefix ? actual.startsWith(target === '/' ? '' : target) : actual === target;
}

export function validateFaultSpec(value: unknown): FaultSpec | string {
  if (!value || typeof value !== 'object') return 'body must be a JSON object';
  const faultRule = value as Record<string, unknown>;
  if (typeof faultRule.path !== 'string' || faultRule.path === '') return 'path is required';
  const numbers = ['delayMs', 'status', 'times'] as const;
  for (const name of numbers) {
    if (
      faultRule[name] !== undefined &&
      (typeof faultRule[name] !== 'number' || !Number.isFinite(faultRule[name] as number))
    ) {
      return `${name} must be a number`;
    }
  }
  if (
    faultRule.status !== undefined &&
    ((faultRule.status as number) < 100 || (faultRule.status as number) > 599)
  ) {
    return 'status must be between 100 and 599';
  }
  if (faultRule.times !== undefined && (faultRule.times as number) < 1) return 'times must be 1 or more';
  return faultRule as unknown as FaultSpec;
}

/** Faults in the order they were added; the first active one that matches a request applies. */
export class FaultStore {
  private faults: Fault[] = [];
  private lastId = 0;

  add(faultRule: FaultSpec): Fault {
    const fault = { ...faultRule, id: ++this.lastId, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  /** Takes the fault for a request, counting it against `times`. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => matches(f, method, path));
    if (!fault) return null;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
