/** How a request failed before a usable reply arrived. */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpRequest {
  /** Wire form, e.g. "GET". */
  method: string;
  /** Absolute address, possibly with a query of its own. */
  url: string;
  /** Added to the address's query; null sends none. */
  query: Record<string, unknown> | null;
  /** Sent as JSON; null sends no body. */
  body: Record<string, unknown> | null;
  headers: Record<string, string>;
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  statusText: string;
  /** The body as received, undecoded. */
  body: string;
}

export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    /** The reply that came with the failure (a non-2xx status), if any. */
    readonly reply: HttpReply | null = null,
    options?: { cause?: unknown },
  ) {
    super(`transport failure: ${kind}`, options);
  }
}

/**
 * Puts one request on the wire. Resolves with any reply that arrived, whatever its status;
 * rejects with a `TransportFailure` when none did.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
}
