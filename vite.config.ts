import { build, defineConfig, type Plugin, type Rolldown } from 'vite';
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

const FIRST_PASS = 'VITE_FIRST_SCREEN_PASS';

interface FirstScreen {
  /** Every module of the first screen's files. */
  readonly modules: ReadonlySet<string>;
  /** Those left in the entry chunk, which the manifest names after index.html. */
  readonly entry: ReadonlySet<string>;
}

/**
 * The modules in the first screen's files when the bundler splits on its own, from a build in
 * memory before the real one: the groups below leave them where they are, so grouping never adds a
 * byte to the first screen (a barrel such as antd-mobile's index names every component, so the
 * import graph alone would claim the whole kit for it).
 */
async function firstScreenModules(mode: string): Promise<FirstScreen> {
  process.env[FIRST_PASS] = '1';
  try {
    const result = (await build({
      configFile: resolve(import.meta.dirname, 'vite.config.ts'),
      mode,
      logLevel: 'silent',
      build: { write: false, minify: false, sourcemap: false, manifest: false, emptyOutDir: false },
    })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
    const output = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
    const chunks = new Map(output.flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
    const modules = new Set<string>();
    const visit = (file: string, seen: Set<string>) => {
      const chunk = chunks.get(file);
      if (!chunk || seen.has(file)) return;
      seen.add(file);
      Object.keys(chunk.modules).forEach((id) => modules.add(id));
      chunk.imports.forEach((next) => visit(next, seen));
    };
    const seen = new Set<string>();
    // The page's module and main.tsx stay in the entry chunk: grouped, the entry would become the group's chunk.
    const entry = new Set([resolve(import.meta.dirname, 'src/main.tsx')]);
    for (const chunk of chunks.values()) {
      if (!chunk.isEntry || chunk.name !== 'main') continue;
      visit(chunk.fileName, seen);
      if (chunk.facadeModuleId) entry.add(chunk.facadeModuleId);
    }
    return { modules, entry };
  } finally {
    delete process.env[FIRST_PASS];
  }
}

/** The first screen's modules outside the entry, and the libraries of a few pages only. */
const START_GROUP = 'start';
const PDF_GROUP = 'pdf';
const GB18030_GROUP = 'gb18030';

type ChunkGroup = Extract<Rolldown.OutputOptions['codeSplitting'], object>['groups'] extends
  (infer G)[] | undefined
  ? G
  : never;

const pathsPattern = (paths: string[]) =>
  paths.map((p) => p.replaceAll('/', '[\\\\/]').replaceAll('.', '\\.')).join('|');

const under = (...paths: string[]) => new RegExp(`[\\\\/](${pathsPattern(paths)})[\\\\/]`);

/** Any of these files, by their path from the project root. */
const fileOf = (...paths: string[]) => new RegExp(`[\\\\/](${pathsPattern(paths)})$`);

const anyOf = (...patterns: RegExp[]) => new RegExp(patterns.map((p) => p.source).join('|'));

/**
 * A screen fetches a handful of files: the kit, the request and data layer, the route table with
 * every mediator, and one chunk per feature area; the bundler's own split would give each shared
 * module its own file. Heavy libraries of a few pages keep their own chunks.
 */
function chunkGroups({ modules: firstScreen, entry }: FirstScreen): ChunkGroup[] {
  const later = (pattern: RegExp) => (id: string) => !firstScreen.has(id) && pattern.test(id);
  const kitLibraries = ['antd-mobile', 'antd-mobile-icons', '@react-spring', '@floating-ui', '@use-gesture']
    .concat(['rc-field-form', 'rc-util', 'ahooks', 'classnames', 'runes2', 'staged-components', 'lodash'])
    .concat(['use-sync-external-store', 'tslib', '@babel']);
  // Shared by every overlay of the kit; the consent dialog draws without them.
  const overlayLibraries = [
    '@react-spring',
    'ahooks',
    'rc-util',
    'lodash',
    'staged-components',
    'react-is',
  ].concat(['use-sync-external-store', '@babel', 'tslib', 'classnames', 'resize-observer-polyfill']);
  const consentModules = later(
    anyOf(
      under('node_modules/antd-mobile/es/components/progress-bar'),
      fileOf(
        'node_modules/antd-mobile/es/utils/is-node-with-content.js',
        'src/helper/config_app/imperative_overlay.tsx',
        'src/navigation/back_entry.ts',
        'src/helper/widget_app/private_policy_view.tsx',
        'src/helper/widget_app/private_policy_view.module.css',
        'src/business/login/widgets/agreement_web_page.tsx',
        'src/business/web_page/web_page.tsx',
        'src/business/web_page/web_page.module.css',
        'src/business/web_page/web_back_button.tsx',
        // The web page's back icon, which nothing of the first screen draws.
        'node_modules/antd-mobile-icons/es/LeftOutline.js',
      ),
    ),
  );
  const overlayModules = later(
    anyOf(
      under(
        'node_modules/@use-gesture',
        ...overlayLibraries.map((l) => `node_modules/${l}`),
        'node_modules/antd-mobile/es/utils',
        ...['dialog', 'popup', 'toast', 'auto-center', 'spin-loading', 'image']
          .concat(['center-popup', 'mask', 'safe-area'])
          .map((c) => `node_modules/antd-mobile/es/components/${c}`),
      ),
      fileOf(
        'node_modules/antd-mobile/es/components/popup/popup-base-props.js',
        'node_modules/antd-mobile-icons/es/CloseOutline.js',
        'node_modules/antd-mobile-icons/es/CheckOutline.js',
        'src/utils/antd_overlays.ts',
        'src/utils/react_render.ts',
        'src/helper/show_dialog.tsx',
        'src/helper/show_dialog.module.css',
      ),
    ),
  );
  return [
    // Its own imports are first-screen modules too; the barrel's unused members must not follow.
    {
      name: START_GROUP,
      test: (id) => firstScreen.has(id) && !entry.has(id),
      priority: 100,
      includeDependenciesRecursively: false,
    },
    { name: PDF_GROUP, test: later(under('node_modules/pdfjs-dist')), priority: 90 },
    { name: GB18030_GROUP, test: later(under('node_modules/iconv-lite')), priority: 90 },
    // The device services started on consent; left to the bundler they ride in feature chunks.
    {
      name: 'device',
      test: later(
        /[\\/]src[\\/](platform[\\/]|helper[\\/](push|analytitcs)[\\/]|helper[\\/](wechat_bridge|app_init_config)\.ts$)/,
      ),
      priority: 60,
    },
    // A fresh install's consent dialog is the first thing the sign-in screen shows: its code comes
    // in a small chunk of its own. Listed, not followed: the kit's index would bring every
    // component along.
    {
      name: 'consent',
      test: consentModules,
      priority: 56,
      includeDependenciesRecursively: false,
    },
    // The toast, dialog and sheets, apart from the rest of the kit, fetched once the first screen is idle.
    {
      name: 'overlays',
      // The pinch-and-drag hook is the sheets' only: it goes with them and their gesture library.
      test: (id) => !id.includes('use-drag-and-pinch') && overlayModules(id),
      priority: 55,
      includeDependenciesRecursively: false,
    },
    {
      name: 'kit',
      test: later(
        under(
          ...kitLibraries.map((l) => `node_modules/${l}`),
          'src/widgets',
          'src/theme',
          'src/utils',
          'src/helper/widget_app',
          'src/helper/error_view',
          'src/helper/extension',
          'src/search_goods_view',
          'src/image_select_upload_manager',
          'src/property_introduction_view',
        ),
      ),
      priority: 50,
    },
    {
      name: 'data',
      test: later(
        under(
          ...['decimal.js', 'dayjs', 'lossless-json', 'dompurify'].map((l) => `node_modules/${l}`),
          'src/network',
          'src/generated',
          'src/helper/paging',
        ),
      ),
      priority: 40,
    },
    {
      name: 'routes',
      test: later(/[\\/]src[\\/](navigation|main_tab_bar)[\\/]|[\\/]routes\.tsx$|_(mediator|prefetch)\.ts$/),
      priority: 30,
    },
    {
      debugName: 'feature areas',
      name: (id) => {
        const area = /[\\/]src[\\/]business[\\/](?:home[\\/])?([^\\/]+)[\\/]/.exec(id)?.[1];
        return area && !firstScreen.has(id) ? `feature-${area}` : null;
      },
      priority: 10,
    },
  ];
}

/**
 * A screen's chunks are fetched ahead of its tap, while the page before it is idle. Compiled whole
 * then, on the browser's compile thread, the tap runs their code without stopping to compile each
 * function it calls for the first time. The first screen's own files stay lazily compiled (their
 * unused functions would hold up the start), and so do the big libraries of a few pages.
 */
const LAZY_COMPILED = new Set([START_GROUP, PDF_GROUP, GB18030_GROUP, 'rolldown-runtime']);
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the preload helper is written in: the hint must be the file's first line.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry || LAZY_COMPILED.has(chunk.name)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // One line more above every mapped one, in the map file that is written.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source)) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}

export default defineConfig(async ({ mode, command }) => ({
  plugins: [react(), pdfCharacterMaps(), compileHints()],
  resolve: { alias: pathAliases },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  server: { port: 5173, strictPort: true },
  build: {
    // Not a VITE_ variable: those are the app's own settings, handed to its code.
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    // Maps would publish the source with the production app; the sandbox flavour keeps them for tests.
    sourcemap: mode === 'sandbox',
    // Tests read which chunk holds each page from it.
    manifest: true,
    chunkSizeWarningLimit: 4000,
    // Pictures stay files: inlined, every picture of the app would ride in the entry chunk.
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'sandbox' ? harnessPages() : {}),
      },
      // The dev server and the first pass split as the bundler does.
      output:
        command === 'build' && !process.env[FIRST_PASS]
          ? { codeSplitting: { groups: chunkGroups(await firstScreenModules(mode)) } }
          : {},
    },
  },
}));
