export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The newest requests kept; older ones are dropped so a long or hostile run cannot grow it without end. */
export const LOG_CAPACITY = 2000;
/** Text bodies longer than this are kept cut short. */
export const LOGGED_TEXT_LIMIT = 4096;

const SECRET_HEADERS = new Set(['token', 'authorization', 'cookie']);
const SECRET_FIELD = /pwd|password|captcha/i;
const REDACTED = '[redacted]';

function shortened(body: unknown): unknown {
  if (typeof body !== 'string' || body.length <= LOGGED_TEXT_LIMIT) return body;
  return `${body.slice(0, LOGGED_TEXT_LIMIT)}… (${body.length} characters)`;
}

/** Query keys that carry a secret: the body's secret fields, and a token sent in the address. */
const SECRET_QUERY = /pwd|password|captcha|token/i;

/** A body that was not JSON cannot be redacted field by field: one that names a secret is held back. */
function servedBody(body: unknown): unknown {
  if (typeof body !== 'string') return redactedBody(body);
  return SECRET_FIELD.test(body) ? `${REDACTED} (${body.length} characters)` : body;
}

function redactedBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactedBody);
  if (!body || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_FIELD.test(key) ? REDACTED : redactedBody(value),
    ]),
  );
}

/**
 * What the platform received. In-process tests read the entries as they came; whoever reads the
 * log over HTTP gets `redacted()`, without tokens, passwords and codes in headers, queries or bodies.
 */
export class RequestLog {
  private seq = 0;
  readonly entries: LoggedRequest[] = [];

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.entries.push({ ...entry, body: shortened(entry.body), seq: ++this.seq, time: Date.now() });
    if (this.entries.length > LOG_CAPACITY) this.entries.splice(0, this.entries.length - LOG_CAPACITY);
  }

  clear(): void {
    this.entries.length = 0;
  }

  redacted(): LoggedRequest[] {
    return this.entries.map((e) => ({
      ...e,
      headers: Object.fromEntries(
        Object.entries(e.headers).map(([name, value]) => [name, SECRET_HEADERS.has(name) ? REDACTED : value]),
      ),
      query: Object.fromEntries(
        Object.entries(e.query).map(([key, value]) => [key, SECRET_QUERY.test(key) ? REDACTED : value]),
      ),
      body: servedBody(e.body),
    }));
  }
}
