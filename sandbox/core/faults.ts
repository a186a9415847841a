/** A fault applied to the next requests whose method, path and query match. */
export interface Fault {
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  method?: string;
  /** Query parameters the request must carry with these values, e.g. { offset: '10' }. */
  query?: Record<string, string>;
  delayMs?: number;
  /** Answer with this HTTP status and an empty body. */
  status?: number;
  /** Answer 200 with this envelope code. */
  code?: number;
  message?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer 200 with a body that is not JSON. */
  notJson?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** The longest delay a fault may hold a request; longer ones would only hang the client. */
const MAX_FAULT_DELAY_MS = 60_000;
const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);
const FIELDS = new Set([
  'path',
  'method',
  'query',
  'delayMs',
  'status',
  'code',
  'message',
  'drop',
  'notJson',
  'times',
]);

const isInt = (value: unknown, min: number, max: number) =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** Why a fault switch cannot be applied, or null when it is sound. */
export function faultProblem(input: unknown): string | null {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'a fault must be an object';
  const f = input as Record<string, unknown>;
  const unknown = Object.keys(f).find((key) => !FIELDS.has(key));
  if (unknown) return `unknown field "${unknown}"`;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (f.method !== undefined && (typeof f.method !== 'string' || !METHODS.has(f.method.toUpperCase())))
    return 'method must be an HTTP method';
  if (
    f.query !== undefined &&
    (!f.query ||
      typeof f.query !== 'object' ||
      Array.isArray(f.query) ||
      Object.values(f.query).some((v) => typeof v !== 'string'))
  )
    return 'query must map names to texts';
  if (f.delayMs !== undefined && !isInt(f.delayMs, 0, MAX_FAULT_DELAY_MS))
    return `delayMs must be a whole number from 0 to ${MAX_FAULT_DELAY_MS}`;
  if (f.status !== undefined && !isInt(f.status, 200, 599)) return 'status must be from 200 to 599';
  if (f.code !== undefined && !isInt(f.code, -(2 ** 31), 2 ** 31 - 1)) return 'code must be a whole number';
  if (f.message !== undefined && typeof f.message !== 'string') return 'message must be a text';
  if (f.drop !== undefined && typeof f.drop !== 'boolean') return 'drop must be true or false';
  if (f.notJson !== undefined && typeof f.notJson !== 'boolean') return 'notJson must be true or false';
  if (f.times !== undefined && !isInt(f.times, 1, Number.MAX_SAFE_INTEGER)) return 'times must be at least 1';
  return null;
}

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    const problem = faultProblem(fault);
    if (problem) throw new Error(`bad fault: ${problem}`);
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counted as used. */
  take(method: string, path: string, query: Record<string, string> = {}): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path) &&
        Object.entries(f.query ?? {}).every(([key, value]) => query[key] === value),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
