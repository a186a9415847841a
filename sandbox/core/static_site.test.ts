/*
 * Writes a small built app into a temporary folder and asks StaticSite for paths in it, checking
 * status, content type, caching, compression and revalidation. The tests call serve directly with
 * a path and the two request headers it reads, so no server runs. The expected bodies are compared
 * after decompression with the text that was written.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { StaticSite } from './static_site';

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;

/**
 * Each call makes a new folder and a new StaticSite, so no test sees files another one has already
 * loaded.
 */
function site() {
  const dir = mkdtempSync(join(tmpdir(), 'site-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, 'assets', 'main-abc123.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'pic-abc123.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return { dir, site: new StaticSite(dir) };
}

describe('the built app as the sandbox serves it', () => {
  it.each([
    ['/', 200, 'text/html', 'no-cache'],
    ['/order/detail/3', 200, 'text/html', 'no-cache'],
    ['/assets/main-abc123.js', 200, 'text/javascript', 'immutable'],
    ['/assets/pic-abc123.png', 200, 'image/png', 'immutable'],
    ['/assets/missing-abc.js', 404, 'text/plain', undefined],
    ['/objects/goods/pork.png', 404, 'text/plain', undefined],
    ['/objects/pork', 404, 'text/plain', undefined],
    ['/favicon.ico', 404, 'text/plain', undefined],
    ['/%E0%A4%A', 400, 'text/plain', undefined],
  ])('answers %s with %i', (path, status, type, cache) => {
    const reply = site().site.serve(path, {});
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    // A 400 or 404 carries only a content type, so those rows give undefined and skip this check.
    if (cache) expect(reply.headers['cache-control']).toContain(cache);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ])('compresses scripts for Accept-Encoding %j with %s', (accept, coding, decompress) => {
    const reply = site().site.serve('/assets/main-abc123.js', { acceptEncoding: accept });
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(decompress(reply.body).toString()).toBe(SCRIPT);
  });

  it('sends pictures and unencoded requests as they are', () => {
    const { site: s } = site();
    expect(
      s.serve('/assets/pic-abc123.png', { acceptEncoding: 'br' }).headers['content-encoding'],
    ).toBeUndefined();
    expect(s.serve('/assets/main-abc123.js', {}).body.toString()).toBe(SCRIPT);
  });

  it('revalidates the page by its validator and reads each file once', () => {
    const { dir, site: s } = site();
    const first = s.serve('/', {});
    expect(s.serve('/', { ifNoneMatch: first.headers.etag }).status).toBe(304);
    // The rewrite must come after the first serve: the page is in memory by then, so the old text
    // is still the answer.
    writeFileSync(join(dir, 'index.html'), 'changed');
    expect(s.serve('/', {}).body.toString()).toBe(first.body.toString());
  });
});
