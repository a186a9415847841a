/** How a request failed: no usable reply, no reply in time, the platform said no, a reply the app cannot read, or the app gave up on it. */
export type FailureKind = 'transport' | 'timeout' | 'platform' | 'badData' | 'cancelled';

export interface Success<T> {
  readonly ok: true;
  /** The envelope's data as the request decoded it; null when the platform sent none. */
  readonly data: T | null;
}

export interface Failure {
  readonly ok: false;
  readonly kind: FailureKind;
  /** The platform's code, or the HTTP status of a failed reply; null when neither came. */
  readonly code: number | null;
  /** The text the error toast showed (or would have shown, for a request that hides it). */
  readonly message: string;
}

/**
 * What one send came to. A write succeeded when the envelope says so (`ok`), with data or without:
 * a missing id is no reason to tell the vendor it failed.
 */
export type Outcome<T> = Success<T> | Failure;

/** The data of a success, null otherwise. */
export function dataOf<T>(outcome: Outcome<T>): T | null {
  return outcome.ok ? outcome.data : null;
}
