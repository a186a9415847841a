import type { Decoder } from '../../generated/json/base/json_reply';
import { NetProcess } from './net_process';

export { NetProcess, NetProcessType } from './net_process';

export const HttpMethod = {
  get: 'get',
  post: 'post',
  put: 'put',
  patch: 'patch',
  delete: 'delete',
} as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** The method as it goes on the wire. */
export function httpMethodWire(method: HttpMethod): string {
  return method.toUpperCase();
}

/** What the loader reads from a request object. */
export interface API {
  /** Path relative to the base URL, e.g. "/vendor/profile". */
  readonly name: string;
  readonly method: HttpMethod;
  /** JSON-encodable values; entries whose value is null or undefined are not sent. */
  readonly parameter: Record<string, unknown>;
  readonly baseUrl: string | null;
}

/** Receives the outcome of `LoaderData.loadData`. */
export interface ResponseDelegate<TReply = unknown> {
  /** `data` is the envelope's `data` as the request decoded it; `context` is what the caller gave `loadData`. */
  successHandler(data: TReply, api: AutomaticAPI<TReply>, context?: unknown): void;
  /** `message` is the failure text as the toast shows it. */
  errorHandler(message: string, api: AutomaticAPI<TReply>): void;
}

/**
 * Base of every request class: one subclass per endpoint defines `name`, `method` and `decode`
 * (what its reply's `data` becomes), and overrides the `parameter` getter when it sends
 * parameters. An object may be sent again and again; its flags and `netProcess` persist between
 * sends.
 */
export abstract class AutomaticAPI<TReply = unknown> implements API {
  /** Also report failures to `delegate.errorHandler`. */
  callDelegateOnError = false;
  /** Null until the first send, true while a send is outstanding, false after it. */
  isRequesting: boolean | null = null;
  /** Show the loading mask while the request runs. */
  hasMask = true;
  /** Show no error toast on failure. */
  hideErrorToast = false;
  delegate: ResponseDelegate<TReply> | null = null;
  /** Null or empty: the platform's API host. */
  baseUrl: string | null = null;
  readonly netProcess = new NetProcess();

  abstract readonly name: string;
  abstract readonly method: HttpMethod;
  /** Turns the envelope's `data` into the reply; throwing makes the reply bad data. */
  abstract readonly decode: Decoder<TReply>;

  get parameter(): Record<string, unknown> {
    return {};
  }
}
