import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * pdf.js reads the character maps of non-embedded CJK fonts at run time; ship them beside the app
 * under /pdfjs/cmaps/ (emitted in builds, served from node_modules in development).
 */
function pdfCharacterMaps(): Plugin {
  const dir = resolve(import.meta.dirname, 'node_modules/pdfjs-dist/cmaps');
  const prefix = '/pdfjs/cmaps/';
  return {
    name: 'pdf-character-maps',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = req.url?.startsWith(prefix) ? req.url.slice(prefix.length) : '';
        if (!/^[\w.-]+\.bcmap$/.test(name)) return next();
        res.setHeader('content-type', 'application/octet-stream');
        res.end(readFileSync(resolve(dir, name)));
      });
    },
    generateBundle() {
      for (const file of readdirSync(dir)) {
        if (file.endsWith('.bcmap'))
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/cmaps/${file}`,
            source: readFileSync(resolve(dir, file)),
          });
      }
    },
  };
}

/** Harness pages that browser tests open to drive one component; only in the sandbox flavour. */
function harnessPages(): Record<string, string> {
  const dir = resolve(import.meta.dirname, 'e2e/harness');
  if (!existsSync(dir)) return {};
  const pages: Record<string, string> = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.html')) pages[`harness_${file.slice(0, -5)}`] = resolve(dir, file);
  }
  return pages;
}

/** `@/x` is `src/x`, as in tsconfig.json. */
export const pathAliases = [
  { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
  { find: /^@sandbox\//, replacement: `${resolve(import.meta.dirname, 'sandbox')}/` },
];

export default defineConfig(({ mode }) => ({
  plugins: [react(), pdfCharacterMaps()],
  resolve: { alias: pathAliases },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  server: { port: 5173, strictPort: true },
  build: {
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    // Maps would publish the source with the production app; the sandbox flavour keeps them for tests.
    sourcemap: mode === 'sandbox',
    // Tests read which chunk holds each page from it.
    manifest: true,
    chunkSizeWarningLimit: 4000,
    // Pictures stay files: inlined, every picture of the app would ride in the entry chunk.
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'sandbox' ? harnessPages() : {}),
      },
    },
  },
}));
