import { LocalStorage } from '@/helper/local_storage';

/** Answers the sign-in token requests carry; "" when there is none. */
export type TokenSource = () => string;

// Until the signed-in user takes over, requests carry the stored token.
let source: TokenSource = () => LocalStorage.getToken() ?? '';

/**
 * Set by the signed-in user, so that the network layer does not depend on it; kept apart from the
 * request layer, which the sign-in screen loads only with its first request.
 */
export function setTokenSource(next: TokenSource): void {
  source = next;
}

export function requestToken(): string {
  return source();
}
