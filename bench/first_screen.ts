import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(import.meta.dirname, '..');

/** The scripts a page loads before it can draw: its entry and every module it preloads. */
export function firstScreenScripts(outDir: string): string[] {
  const html = readFileSync(resolve(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)].map((m) => m[1]!);
  return [...entries, ...preloads];
}

/** Bytes of those scripts, gzipped one by one as a host sends them. */
export function firstScreenGzip(outDir: string): number {
  return firstScreenScripts(outDir).reduce(
    (sum, src) => sum + gzipSync(readFileSync(resolve(outDir, `.${src}`)), { level: 9 }).length,
    0,
  );
}

/** The app's production build (or another flavour) into `outDir`. */
export async function buildApp(outDir: string, mode = 'production'): Promise<void> {
  process.env.BUILD_OUT_DIR = outDir;
  try {
    await build({ root: ROOT, mode, logLevel: 'warn', build: { emptyOutDir: true } });
  } finally {
    delete process.env.BUILD_OUT_DIR;
  }
}

/** One of bench/'s own pages, with the same Vite and React plugin as the app. */
export async function buildBenchPage(page: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve(ROOT, 'bench', page),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** The goal: first-screen JS of the app at most this many times that of the bare page. */
export const FIRST_SCREEN_BUDGET = 1.3;

/** What `npm test` lets the first screen reach, as a multiple of the bare page: the goal itself. */
export const FIRST_SCREEN_CEILING = FIRST_SCREEN_BUDGET;
