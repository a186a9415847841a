import { createHash } from 'node:crypto';

/** The deepest nesting of arrays and objects a JSON body may have. */
const MAX_JSON_DEPTH = 64;
/** Bodies beyond these sizes are refused with 413: a file upload, and any other request. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
export const MAX_BODY_BYTES = 1024 * 1024;

/** Whether a JSON text nests arrays and objects deeper than `max`, found without parsing it. */
function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i += 1;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) {
      inString = true;
    } else if (ch === 0x5b || ch === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (ch === 0x5d || ch === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

export type JsonRead = { ok: true; value: unknown } | { ok: false; problem: string };

/** A JSON text read within the nesting limit; an empty text is null. */
export function readJson(text: string): JsonRead {
  if (text === '') return { ok: true, value: null };
  if (nestsDeeperThan(text, MAX_JSON_DEPTH))
    return { ok: false, problem: `nested deeper than ${MAX_JSON_DEPTH}` };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, problem: 'not JSON' };
  }
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Whether a request's Host names this sandbox: a loopback name or the configured one. A page
 * whose own name was rebound to this machine's address carries its name, and is refused.
 */
export function hostAllowed(hostHeader: string, configured: string | undefined): boolean {
  let name: string;
  try {
    name = new URL(`http://${hostHeader}`).hostname.toLowerCase();
  } catch {
    return false;
  }
  return LOOPBACK_NAMES.includes(name) || (!!configured && name === configured.toLowerCase());
}

/** Hashes of the inline blocks of one tag in a page, as policy sources. */
function inlineHashes(html: string, tag: string): string[] {
  return [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(
    (m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`,
  );
}

/**
 * The policy of the sandbox's own pages (console, help centre, agreements): their own inline
 * script and style by hash and nothing else, framed only by the sandbox's origins.
 */
export function pagePolicy(html: string, configuredHost: string | undefined): string {
  const scripts = inlineHashes(html, 'script');
  const styles = inlineHashes(html, 'style');
  const names = configuredHost ? [...LOOPBACK_NAMES, configuredHost] : LOOPBACK_NAMES;
  return [
    "default-src 'none'",
    `script-src ${scripts.length ? scripts.join(' ') : "'none'"}`,
    `style-src ${styles.length ? styles.join(' ') : "'none'"}`,
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors 'self' ${names.map((n) => `http://${n}:*`).join(' ')}`,
  ].join('; ');
}

/**
 * The policy the app runs under. The sandbox build reaches the API, the object store, the images
 * and the downloads on its own origin; it frames the web console and the agreement pages, which
 * may live on other origins. pdf.js runs in a module worker.
 */
export function contentSecurityPolicy(frameOrigins: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "connect-src 'self'",
    "img-src 'self' blob: data:",
    `frame-src ${["'self'", ...frameOrigins].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
