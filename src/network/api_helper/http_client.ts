import { TransportFailure, type HttpReply, type HttpTransport } from './transport';

/** A request on its way through the interceptors. */
export interface RequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  query: Record<string, unknown> | null;
  body: Record<string, unknown> | null;
  headers: Record<string, string>;
  /** Values handed from the sender to the interceptors. */
  extra: Readonly<Record<string, unknown>>;
}

/** Hooks around every request of a client, run in the order they were added. */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions;
  onResponse?(reply: HttpReply, options: RequestOptions): void;
  onError?(failure: TransportFailure, options: RequestOptions): void;
}

/** The absolute address of a request. */
export function requestUrl(options: Pick<RequestOptions, 'baseUrl' | 'path'>): string {
  const base = options.baseUrl.replace(/\/+$/, '');
  const path = options.path.startsWith('/') ? options.path : `/${options.path}`;
  return base + path;
}

/** A client with one base URL, time-out and header set, interceptors and a transport. */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(
    public baseUrl: string,
    public transport: HttpTransport,
    readonly timeoutMs: number,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  /** Options for a request on the current base URL. */
  options(init: Omit<RequestOptions, 'baseUrl' | 'headers'>): RequestOptions {
    return { ...init, baseUrl: this.baseUrl, headers: { ...this.headers } };
  }

  /** Resolves with a 2xx reply; anything else rejects with a `TransportFailure`. */
  async request(initial: RequestOptions): Promise<HttpReply> {
    let options = initial;
    let reply: HttpReply;
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) options = interceptor.onRequest(options);
      }
      reply = await this.transport.send({
        method: options.method,
        url: requestUrl(options),
        query: options.query,
        body: options.body,
        headers: options.headers,
        timeoutMs: this.timeoutMs,
      });
      if (reply.status < 200 || reply.status > 299) throw new TransportFailure('badResponse', reply);
    } catch (error) {
      const failure =
        error instanceof TransportFailure ? error : new TransportFailure('unknown', null, { cause: error });
      for (const interceptor of this.interceptors) interceptor.onError?.(failure, options);
      throw failure;
    }
    for (const interceptor of this.interceptors) interceptor.onResponse?.(reply, options);
    return reply;
  }
}
