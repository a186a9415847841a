/*
 * Answers request paths with files from one folder, held in memory after their first use. serve
 * decodes the path, has read look the file up, then answers with an error, a 304, or a 200 whose
 * body encode may have compressed. The map of files is the shared state: its entries hold the
 * bytes, the validator and the compressed copies made so far, so a change on disk shows only in a
 * new StaticSite.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.bcmap': 'application/octet-stream',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.map': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.map', '.bcmap']);
/** Built files carry a content hash in their names, so they never change under one address. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

interface StaticFile {
  readonly ext: string;
  readonly type: string;
  readonly body: Buffer;
  readonly etag: string;
  gzip?: Buffer;
  brotli?: Buffer;
}

export interface StaticReply {
  readonly status: number;
  readonly body: Buffer | string;
  readonly headers: Record<string, string>;
}

/**
 * The built app as a production host would serve it: each file read once, compressed once,
 * hashed assets cached for good, the page itself revalidated; a missing file is a 404 and only
 * app locations fall back to the page.
 */
export class StaticSite {
  private readonly root: string;
  /**
   * Keyed by normalized absolute path; null records a path with no file, so a file created after a
   * miss still counts as missing.
   */
  private readonly files = new Map<string, StaticFile | null>();

  constructor(dir: string) {
    this.root = resolve(dir);
  }

  serve(path: string, headers: { acceptEncoding?: string; ifNoneMatch?: string }): StaticReply {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return { status: 400, body: 'bad path', headers: { 'content-type': 'text/plain' } };
    }
    const direct = this.read(decoded);
    const folderIndex = decoded.endsWith('/') ? this.read(join(decoded, 'index.html')) : null;
    // The order matters: a real file wins, then a folder's index, then the page. "/order/detail/3"
    // has no file and no extension, so it gets index.html; "/assets/missing-abc.js" has an
    // extension and ends as a 404.
    const file = direct ?? folderIndex ?? (isAppLocation(decoded) ? this.read('/index.html') : null);
    if (!file) return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } };
    const isPage = file.type.startsWith('text/html');
    const base: Record<string, string> = {
      'content-type': file.type,
      'cache-control': isPage ? 'no-cache' : IMMUTABLE,
      etag: file.etag,
      vary: 'accept-encoding',
    };
    // Compared before encode runs, so a 304 costs no compression. The validator is a hash of the
    // uncompressed bytes, the same for each coding.
    if (headers.ifNoneMatch === file.etag) return { status: 304, body: '', headers: base };
    const encoding = this.encode(file, headers.acceptEncoding ?? '');
    if (!encoding) return { status: 200, body: file.body, headers: base };
    return { status: 200, body: encoding.body, headers: { ...base, 'content-encoding': encoding.name } };
  }

  private read(path: string): StaticFile | null {
    const full = normalize(join(this.root, path));
    // Checked after join has resolved any "..". The separator matters: without it a sibling folder
    // "site-old" would pass for "site".
    if (full !== this.root && !full.startsWith(this.root + sep)) return null;
    if (this.files.has(full)) return this.files.get(full) ?? null;
    const file = existsSync(full) && statSync(full).isFile() ? load(full) : null;
    this.files.set(full, file);
    return file;
  }

  private encode(file: StaticFile, accept: string): { name: string; body: Buffer } | null {
    if (!COMPRESSIBLE.has(file.ext)) return null;
    const taken = acceptedEncodings(accept);
    // Brotli wins whenever both codings are taken; q values refuse a coding but do not rank it.
    if (taken.has('br')) {
      file.brotli ??= brotliCompressSync(file.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } });
      return { name: 'br', body: file.brotli };
    }
    if (taken.has('gzip')) {
      file.gzip ??= gzipSync(file.body, { level: 9 });
      return { name: 'gzip', body: file.gzip };
    }
    return null;
  }
}

function load(full: string): StaticFile {
  const body = readFileSync(full);
  const ext = extname(full);
  return {
    ext,
    type: MIME[ext] ?? 'application/octet-stream',
    body,
    etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
  };
}

/** The codings an Accept-Encoding header takes (those not refused with q=0). */
function acceptedEncodings(header: string): Set<string> {
  const taken = new Set<string>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // For "br;q=0, gzip;q=0.5", br is dropped because its q is 0 and gzip stays. An empty header
    // splits into one empty name, which is skipped, so nothing is compressed.
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name);
  }
  return taken;
}

/** A location of the app (its page answers it); anything that names a file does not. */
function isAppLocation(path: string): boolean {
  return !extname(path) && !/^\/(assets|objects|pdfjs|e2e)\//.test(path);
}
