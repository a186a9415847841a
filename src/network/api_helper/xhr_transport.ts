import {
  TransportFailure,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
  type TransportFailureKind,
} from './transport';
import { ExchangeError, exchange } from '../../utils/xhr_exchange';

/** What the platform has always been sent for this header. */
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Date);
}

/**
 * The query for `query`: arrays of plain values as the key repeated, nested records and lists as
 * `key[inner]`, dates in ISO form, null and undefined left out.
 */
function queryString(query: Record<string, unknown>): string {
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

/** `url` with `query` added to what query it has. */
export function withQuery(url: string, query: Record<string, unknown> | null): string {
  const text = query ? queryString(query) : '';
  if (text === '') return url;
  const base = url.includes('#') ? url.slice(0, url.indexOf('#')) : url;
  return base + (base.includes('?') ? '&' : '?') + text;
}

/** How an exchange that ended without a reply failed, as the loader tells them apart. */
const FAILURE_KINDS: Record<ExchangeError['kind'], TransportFailureKind> = {
  timeout: 'receiveTimeout',
  abort: 'cancel',
  network: 'connectionError',
};

/** The request object of the page; tests outside a browser hand in one of their own. */
type MakeRequest = () => XMLHttpRequest;

/**
 * The transport of the app: the browser's XMLHttpRequest, bodies read as text so the loader
 * decodes them itself. Its reply is handled in the task it arrives in, which a fetch's reply,
 * read through its stream, is not when the page is busy drawing. Browsers report a bad
 * certificate as a network error, and give one deadline for the whole exchange, so a time-out
 * counts as waiting for the answer.
 */
export class XhrTransport implements HttpTransport {
  constructor(private readonly make: MakeRequest = () => new XMLHttpRequest()) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    const xhr = this.make();
    try {
      xhr.open(request.method, withQuery(request.url, request.query));
      xhr.timeout = request.timeoutMs;
      let accept = ACCEPT;
      for (const [name, value] of Object.entries(request.headers)) {
        if (name.toLowerCase() === 'accept') accept = value;
        // A request without a body says nothing of its type: a cross-origin GET stays simple.
        else if (request.body !== null || name.toLowerCase() !== 'content-type')
          xhr.setRequestHeader(name, value);
      }
      xhr.setRequestHeader('accept', accept);
    } catch (error) {
      // A malformed address or header is refused before anything is sent.
      throw new TransportFailure('unknown', null, { cause: error });
    }
    try {
      await exchange(xhr, request.body === null ? null : JSON.stringify(request.body));
    } catch (error) {
      const kind = error instanceof ExchangeError ? FAILURE_KINDS[error.kind] : 'unknown';
      throw new TransportFailure(kind, null, { cause: error });
    }
    return { status: xhr.status, statusText: xhr.statusText, body: xhr.responseText };
  }
}
