// The pattern rules of react-router's matchPath/generatePath, kept here so the first screen does
// not carry the whole router library for a handful of string functions.

/** A location split into its parts; a part absent from the text is absent here. */
export interface PathParts {
  pathname?: string;
  search?: string;
  hash?: string;
}

export function parsePath(path: string): PathParts {
  const parts: PathParts = {};
  if (!path) return parts;
  const hashIndex = path.indexOf('#');
  if (hashIndex >= 0) {
    parts.hash = path.substring(hashIndex);
    path = path.substring(0, hashIndex);
  }
  const searchIndex = path.indexOf('?');
  if (searchIndex >= 0) {
    parts.search = path.substring(searchIndex);
    path = path.substring(0, searchIndex);
  }
  if (path) parts.pathname = path;
  return parts;
}

export function createPath({ pathname = '/', search = '', hash = '' }: PathParts): string {
  if (search && search !== '?') pathname += search.charAt(0) === '?' ? search : `?${search}`;
  if (hash && hash !== '#') pathname += hash.charAt(0) === '#' ? hash : `#${hash}`;
  return pathname;
}

interface CompiledParam {
  readonly name: string;
  readonly optional: boolean;
}

/** A pattern compiled once: it matches a whole path, case-sensitively, a trailing slash allowed. */
export class PathPattern {
  private readonly matcher: RegExp;
  private readonly params: CompiledParam[] = [];

  constructor(readonly pattern: string) {
    let source = `^${pattern
      .replace(/\/*\*?$/, '')
      .replace(/^\/*/, '/')
      .replace(/[\\.*+^${}|()[\]]/g, '\\$&')
      .replace(
        /\/:([\w-]+)(\?)?/g,
        (match, name: string, optional: string | undefined, index: number, str: string) => {
          this.params.push({ name, optional: optional != null });
          if (!optional) return '/([^\\/]+)';
          const next = str.charAt(index + match.length);
          return next && next !== '/' ? '/([^\\/]*)' : '(?:/([^\\/]*))?';
        },
      )
      .replace(/\/([\w-]+)\?(\/|$)/g, '(/$1)?$2')}`;
    if (pattern.endsWith('*')) {
      this.params.push({ name: '*', optional: false });
      source += pattern === '*' || pattern === '/*' ? '(.*)$' : '(?:\\/(.+)|\\/*)$';
    } else {
      source += '\\/*$';
    }
    this.matcher = new RegExp(source);
  }

  /** The parameters of `pathname` (as written, "%2F" read as "/"); null when it does not match. */
  match(pathname: string): Record<string, string | undefined> | null {
    const found = this.matcher.exec(pathname);
    if (!found) return null;
    const params: Record<string, string | undefined> = {};
    this.params.forEach(({ name, optional }, index) => {
      const value = found[index + 1];
      params[name] = optional && !value ? undefined : (value ?? '').replace(/%2F/g, '/');
    });
    return params;
  }
}

/** The pattern's location with `params` filled in, each one URI-encoded. */
export function generatePath(
  pattern: string,
  params: Readonly<Record<string, string | undefined>> = {},
): string {
  let path = pattern;
  if (path.endsWith('*') && path !== '*' && !path.endsWith('/*')) path = path.replace(/\*$/, '/*');
  const prefix = path.startsWith('/') ? '/' : '';
  const segments = path
    .split(/\/+/)
    .map((segment, index, all) => {
      if (index === all.length - 1 && segment === '*') return params['*'] ?? '';
      const key = /^:([\w-]+)(\??)(.*)/.exec(segment);
      if (key) {
        const [, name, optional, suffix] = key as unknown as [string, string, string, string];
        const value = params[name];
        if (optional !== '?' && value == null) throw new Error(`Missing ":${name}" param`);
        return encodeURIComponent(value ?? '') + suffix;
      }
      return segment.replace(/\?$/g, '');
    })
    .filter((segment) => !!segment);
  let result = (prefix + segments.join('/')).replace(/^[\\/]{2,}/, '/');
  if (!prefix && (path.startsWith(':') || path === '*'))
    result = result.replace(/^([a-z][a-z0-9+.-]*):/i, '$1%3A');
  return result;
}
