export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export class RequestLog {
  private seq = 0;
  readonly entries: LoggedRequest[] = [];

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.entries.push({ ...entry, seq: ++this.seq, time: Date.now() });
  }

  clear(): void {
    this.entries.length = 0;
  }
}
