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

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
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
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
