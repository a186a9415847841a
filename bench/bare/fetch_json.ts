export type Json = unknown;

/** A GET of the platform with the signed-in token, as the app sends it. */
export function get(url: string): Promise<Json> {
  return fetch(url, { headers: { token: localStorage.getItem('user_token') ?? '' } }).then(
    (r) => r.json() as Promise<Json>,
  );
}
