import {
  TransportFailure,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
  type TransportFailureKind,
} from './transport';

/** Certificate failures as Node's client names them; browsers report them as network errors. */
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** What the platform has always been sent for these headers. */
const ACCEPT = 'application/json, text/plain, */*';

/** A query value as text: what the platform has been sent for it since the first release. */
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function valueText(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/**
 * The query for `query`: arrays of plain values as the key repeated, nested records and lists as
 * `key[inner]`, dates in ISO form, null and undefined left out.
 */
export function queryString(query: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => pairs.push(`${encode(key)}=${encode(valueText(value))}`);
  const visit = (key: string, value: unknown, nested: boolean) => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value) && !nested && value.every((v) => !Array.isArray(v) && !isRecord(v))) {
      for (const item of value) if (item !== undefined && item !== null) add(key, item);
      return;
    }
    if (Array.isArray(value)) {
      value.forEach((item, index) => visit(`${key}[${index}]`, item, true));
      return;
    }
    if (isRecord(value)) {
      for (const [inner, item] of Object.entries(value)) visit(`${key}[${inner}]`, item, true);
      return;
    }
    add(key, value);
  };
  for (const [key, value] of Object.entries(query)) visit(key, value, false);
  return pairs.join('&');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Date);
}

/** `url` with `query` added to what query it has. */
export function withQuery(url: string, query: Record<string, unknown> | null): string {
  const text = query ? queryString(query) : '';
  if (text === '') return url;
  const base = url.includes('#') ? url.slice(0, url.indexOf('#')) : url;
  return base + (base.includes('?') ? '&' : '?') + text;
}

/**
 * The failure kind of a failed fetch. Its deadline covers the whole exchange, so a time-out
 * counts as waiting for the answer; a fetch that fails otherwise found no server to answer.
 */
export function failureKindOf(error: unknown, timedOut: boolean): TransportFailureKind {
  if (timedOut) return 'receiveTimeout';
  if (error instanceof Error && error.name === 'AbortError') return 'cancel';
  if (error instanceof TypeError) {
    const code = (error.cause as { code?: unknown } | undefined)?.code;
    return typeof code === 'string' && CERTIFICATE_CODES.has(code) ? 'badCertificate' : 'connectionError';
  }
  return 'unknown';
}

/** The transport of the app: the browser's fetch, bodies read as text so the loader decodes them itself. */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpReply> {
    const headers: Record<string, string> = { accept: ACCEPT };
    for (const [name, value] of Object.entries(request.headers)) {
      // A request without a body says nothing of its type: a cross-origin GET stays a simple request.
      if (request.body === null && name.toLowerCase() === 'content-type') continue;
      headers[name.toLowerCase() === 'accept' ? 'accept' : name] = value;
    }
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, request.timeoutMs);
    try {
      const response = await fetch(withQuery(request.url, request.query), {
        method: request.method,
        headers,
        body: request.body === null ? undefined : JSON.stringify(request.body),
        signal: abort.signal,
      });
      return { status: response.status, statusText: response.statusText, body: await response.text() };
    } catch (error) {
      throw new TransportFailure(failureKindOf(error, timedOut), null, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
