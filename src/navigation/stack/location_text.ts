import { parsePath } from './path_pattern';

/**
 * One "/" for any run of leading slashes and backslashes: "//host/x" or "/\\host/x" would be read
 * as another origin, which browser history refuses (and must never be asked to go to).
 */
export function collapseLeadingSlashes(location: string): string {
  return location.replace(/^[/\\]+/, '/');
}

/** The path of a location text (query and fragment dropped); "/" for an empty text or path. */
export function pathOnly(location: string): string {
  if (location === '') return '/';
  const text = location.startsWith('/') ? location : `/${location}`;
  const path = parsePath(text).pathname ?? '';
  return path === '' ? '/' : path;
}

/** The query values of a location text; a missing key reads as the empty text. */
export class QueryValues {
  private readonly params: URLSearchParams;

  constructor(location: string) {
    this.params = new URLSearchParams(parsePath(location).search ?? '');
  }

  get(key: string): string {
    return this.params.get(key) ?? '';
  }

  has(key: string): boolean {
    return this.params.has(key);
  }

  entries(): [string, string][] {
    return [...this.params.entries()];
  }
}
