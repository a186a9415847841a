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
export interface ResponseDelegate {
  /** `data` is the envelope's decoded `data`; `context` is what the caller gave `loadData`. */
  successHandler(data: unknown, api: AutomaticAPI, context?: unknown): void;
  /** `message` is the failure text as the toast shows it. */
  errorHandler(message: string, api: AutomaticAPI): void;
}

/**
 * Base of every request class: one subclass per endpoint defines `name` and `method`, and
 * overrides the `parameter` getter when it sends parameters. An object may be sent again and
 * again; its flags and `netProcess` persist between sends.
 */
export abstract class AutomaticAPI implements API {
  /** Also report failures to `delegate.errorHandler`. */
  callDelegateOnError = false;
  /** Null until the first send, true while a send is outstanding, false after it. */
  isRequesting: boolean | null = null;
  /** Show the loading mask while the request runs. */
  hasMask = true;
  /** Show no error toast on failure. */
  hideErrorToast = false;
  delegate: ResponseDelegate | null = null;
  /** Null or empty: the platform's API host. */
  baseUrl: string | null = null;
  readonly netProcess = new NetProcess();

  abstract readonly name: string;
  abstract readonly method: HttpMethod;

  get parameter(): Record<string, unknown> {
    return {};
  }
}
