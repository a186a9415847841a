/*
 * Builds the index of the app's screens from the live route tables, menus and tabs, and compares
 * it with `docs/screens.md`. The walk resolves a route to its full pattern, finds the page it
 * draws, and names the module that exports that page and the constant, builder or list that leads
 * to it. Pages and routes are matched by object identity, so modules are loaded rather than only
 * read as text. With `UPDATE_SCREENS` set the same run rewrites the file. The last two tests check
 * the helpers that read a drawn node and write the table.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { createElement, Suspense, type ReactNode } from 'react';
import { menuLocation } from '@/business/home/home_page/home_menu_navigation';
import { appRoutes } from './app_router';
import { buildAppRoutes } from './app_routes';
import { framedPage, type AppRoute, type LazyPage } from './app_route';
import { DeepLinkRouteBuilders } from './deep_link_route_builders';
import { PlaceholderPage } from './placeholder_page';
import { Director } from './power/director';
import { homeMenuRoute } from './power/home_menu_route';
import { MainTabType } from './power/main_tab_type';
import { MenuType } from './power/menu_type';
import { PowerGuider } from './power/power_guider';
import { RoutePaths } from './route_paths';
import { RoutePath } from './route_target';
import { unknownPage } from './routes/route_helpers';
import { drawnScreen, screensMarkdown, type ScreenRow } from './screen_index';
import { QueryValues } from './stack/location_text';
import { RouteTable, type RouteDef } from './stack/route_def';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const INDEX = join(ROOT, 'docs/screens.md');
const REGENERATE =
  'UPDATE_SCREENS=1 npx vitest run --config vitest.config.ts src/navigation/screen_index.test.ts';
/**
 * Fills the title cell of a screen that declares no fixed title.
 */
const FROM_ARGS = '(from its arguments)';
const ROUTES_HELPERS = 'src/navigation/routes/route_helpers.tsx';

/**
 * Separators become `/` on any platform, since the patterns and prefixes below are written with
 * it. Tests and `src/test/` are left out.
 */
const sources = (readdirSync(join(ROOT, 'src'), { recursive: true }) as string[])
  .map((name) => `src/${name.split(sep).join('/')}`)
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('src/test/'));

/**
 * The path is known only at run time, so the ignore mark keeps Vite from warning that it cannot
 * analyse the import.
 */
const load = (file: string) =>
  import(/* @vite-ignore */ join(ROOT, file)) as Promise<Record<string, unknown>>;

/** The component itself: a lazy page's is fetched through its loader. */
async function componentOf(page: object): Promise<unknown> {
  const { load } = page as Partial<LazyPage<object>>;
  return load ? await load() : page;
}

/** The source file that exports this component, checked by identity after loading it. */
async function moduleOf(component: unknown): Promise<string> {
  // Only functions and classes carry a usable name here; a page wrapped in `React.memo` is an
  // object and ends in the error below.
  const name = typeof component === 'function' ? component.name : '';
  if (!name) throw new Error('a page without a name cannot be indexed');
  // The word boundary keeps `Page` from matching a file that exports `PageList`.
  const declares = new RegExp(`export (?:function|const|class) ${name}\\b`);
  // The text search narrows the candidates first, so only files declaring that name are imported.
  for (const file of sources.filter((f) => declares.test(readFileSync(join(ROOT, f), 'utf8')))) {
    // Two files may export the same name; identity picks the one that made this component.
    if ((await load(file))[name] === component) return file;
  }
  throw new Error(`no source file exports the page ${name}`);
}

/**
 * Route modules also export components and helpers, so values are told apart by a text `path` and
 * a `build`.
 */
const isRoute = (value: unknown): value is RouteDef =>
  !!value && typeof value === 'object' && typeof (value as RouteDef).path === 'string' && 'build' in value;

/** The module exporting each route object; a feature's own file wins over the lists that gather it. */
async function routeFiles(): Promise<Map<RouteDef, ScreenRow['via']>> {
  // Matches names such as `routes.tsx`, `margin_routes.tsx` and `home_menu_route.tsx`, but not
  // `app_router.tsx`.
  const files = sources.filter((f) => /(^|\/|_)routes?\.tsx$/.test(f));
  // Navigation files get 0 and the rest 1, so they come first and a feature file, read later,
  // overwrites their entries in `owners`.
  files.sort((a, b) => Number(!a.startsWith('src/navigation/')) - Number(!b.startsWith('src/navigation/')));
  const owners = new Map<RouteDef, ScreenRow['via']>();
  for (const file of files) {
    for (const [name, value] of Object.entries(await load(file))) {
      for (const route of (Array.isArray(value) ? value : [value]).filter(isRoute)) {
        // Keyed by the route object: a list that spreads another holds the same objects, so the
        // lookup during the walk still finds them.
        owners.set(route, { name, file });
        for (const child of route.children ?? []) owners.set(child, { name, file });
      }
    }
  }
  return owners;
}

/** Every pattern a mediator or `RoutePaths` declares, by the constant's name. */
async function pathConstants(): Promise<Map<string, ScreenRow['via']>> {
  const constants = new Map<string, ScreenRow['via']>();
  for (const file of sources.filter((f) => /_mediator\.ts$|\/route_paths\.ts$/.test(f))) {
    for (const [holder, table] of Object.entries(await load(file))) {
      if (!table || typeof table !== 'object') continue;
      for (const [key, value] of Object.entries(table)) {
        // Constants are either a `RoutePath` or a plain text. Location builders are functions,
        // give null and are skipped.
        const pattern: string | null =
          value instanceof RoutePath
            ? (value as RoutePath).pattern
            : typeof value === 'string'
              ? value
              : null;
        // The first constant found for a pattern keeps it. `RoutePaths.web`, for one, is recorded
        // under `/me/web`.
        if (pattern?.startsWith('/') && !constants.has(pattern))
          constants.set(pattern, { name: `${holder}.${key}`, file });
      }
    }
  }
  return constants;
}

/** The builder of `DeepLinkRouteBuilders` that `draw` calls, if any. */
function builderCalled(draw: () => ReactNode): { node: ReactNode; builder: string | null } {
  const names = Object.keys(DeepLinkRouteBuilders) as (keyof typeof DeepLinkRouteBuilders)[];
  // The spies still call the real builders, so `node` is what the app would draw. They see the
  // calls because routes look the builder up on the object when they build.
  const spies = names.map((name) => [name, vi.spyOn(DeepLinkRouteBuilders, name)] as const);
  try {
    const node = draw();
    const called = spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
    return { node, builder: called[0] ?? null };
  } finally {
    // Runs even when `draw` throws, so no spy stays on the shared object.
    for (const [, spy] of spies) spy.mockRestore();
  }
}

/** What a deep-link route draws for a location with every parameter set. */
function drawSample(route: RouteDef, pattern: string): ReactNode {
  // `/product/:id` becomes `/product/1`; the digit also satisfies routes that accept only an
  // integer id.
  const location = pattern.replace(/:\w+/g, '1');
  // The table holds this route alone, under its full pattern, so no other route can match first
  // and a child needs no parent.
  const match = new RouteTable([{ ...route, path: pattern }]).match(location);
  if (!match) throw new Error(`${pattern} does not match its own sample ${location}`);
  return match.build({
    location,
    path: location,
    params: match.params,
    query: new QueryValues(location),
    extra: undefined,
    pageKey: 'index',
  });
}

/**
 * Makes one index row from either a drawn node or a page and title already known. The fallback
 * title is used only when the drawn one is null.
 */
async function row(
  path: string,
  node: ReactNode | { page: object; title: string | null },
  via: ScreenRow['via'],
  fallbackTitle = '',
): Promise<ScreenRow> {
  const drawn = node && typeof node === 'object' && 'page' in node ? node : drawnScreen(node);
  if (!drawn) throw new Error(`${path} draws no page the index can read`);
  const component = await componentOf(drawn.page);
  const placeholder = component === PlaceholderPage;
  // A placeholder has no page module of its own to name, so its cell stays empty and the row is
  // only marked.
  const page = placeholder ? null : await moduleOf(component);
  return { path, title: drawn.title ?? fallbackTitle, page, via, placeholder };
}

async function screenRows(): Promise<ScreenRow[]> {
  const owners = await routeFiles();
  const constants = await pathConstants();
  const rows: ScreenRow[] = [];
  const director = Director.instance;
  const guider = 'src/navigation/power/power_guider.tsx';
  const builders = 'src/navigation/deep_link_route_builders.tsx';

  // Adds the rows of `routes` and then of their children, passing the full pattern down as the
  // parent.
  const walk = async (routes: readonly RouteDef[], parent: string) => {
    for (const route of routes) {
      // A relative path is joined to its parent without doubling the slash: parent `/` and child
      // `web` give `/web`.
      const pattern =
        route.path === '*' || route.path.startsWith('/')
          ? route.path
          : `${parent.replace(/\/$/, '')}/${route.path}`;
      // Set on routes that declare their page; those from `deepLinkRoute` have none and must be
      // drawn to learn it.
      const own = (route as AppRoute).screen;
      const declared = owners.get(route) ?? { name: 'appRoutes', file: 'src/navigation/app_router.tsx' };
      // One pattern serves all the menus, so it is listed once per menu with the page that menu
      // draws.
      if (route === homeMenuRoute) {
        for (const menu of MenuType.values) {
          const via = { name: `PowerGuider.getMenuPage(MenuType.${menu.value})`, file: guider };
          const path = RoutePaths.homeMenuLocation(menu.value);
          const screen = await row(path, PowerGuider.getMenuPage(director, menu), via, menu.label);
          // A menu whose tap opens a feature route still has this route; say where the tap goes.
          const opens = menuLocation(menu);
          rows.push(
            opens === path ? screen : { ...screen, title: `${screen.title} (the menu opens ${opens})` },
          );
        }
      } else if (pattern === '*') {
        // The catch-all has no sample location to match, so its page is drawn directly.
        rows.push(await row('*', unknownPage('/'), { name: 'unknownPage', file: ROUTES_HELPERS }));
      } else if (own) {
        // A named path constant is preferred, since that is what callers push; otherwise the
        // exporting list is named.
        const via = constants.get(pattern) ?? declared;
        rows.push(await row(pattern, { page: own.page, title: own.title ?? FROM_ARGS }, via));
      } else {
        // Drawing a sample gives both the page and the builder that made it, and a builder takes
        // precedence over a constant in `via`.
        const { node, builder } = builderCalled(() => drawSample(route, pattern));
        const via = builder
          ? { name: `DeepLinkRouteBuilders.${builder}`, file: builders }
          : (constants.get(pattern) ?? declared);
        rows.push(await row(pattern, node, via));
      }
      await walk(route.children ?? [], pattern);
    }
  };
  await walk(appRoutes(), '');
  await walk(buildAppRoutes(), '');
  // Tabs are not entries of the route tables walked above, so they are added here, under `/`.
  for (const tab of MainTabType.values) {
    const via = { name: `PowerGuider.getTabPage(MainTabType.${tab.value})`, file: guider };
    rows.push(await row('/', PowerGuider.getTabPage(director, tab), via, tab.label));
  }
  return rows;
}

describe('screen index', () => {
  // Every page module of the app loads, which takes longer than a component test.
  it(
    'docs/screens.md lists every screen as the route table, menus and builders draw it',
    { timeout: 120_000 },
    async () => {
      const rows = await screenRows();
      // Formatted as the repository formats Markdown, so a formatter run leaves the file as it is.
      const options = await resolveConfig(INDEX);
      // `filepath` tells Prettier to parse the text as Markdown.
      const text = await format(screensMarkdown(rows, REGENERATE), { ...options, filepath: INDEX });
      // Written before the read below, so an updating run compares the new file with itself and
      // passes.
      if (process.env.UPDATE_SCREENS) writeFileSync(INDEX, text);
      expect(readFileSync(INDEX, 'utf8'), `docs/screens.md is stale: run ${REGENERATE}`).toBe(text);
    },
  );

  it('reads the page and frame title of what a builder draws', () => {
    const Page = () => null;
    expect(drawnScreen(framedPage(Page, {}, '订单明细'))).toEqual({ page: Page, title: '订单明细' });
    // `Suspense` is looked through to the page inside it; with no frame around the page, the title
    // is null.
    expect(drawnScreen(createElement(Suspense, { fallback: null }, createElement(Page)))).toEqual({
      page: Page,
      title: null,
    });
    expect(drawnScreen(createElement(Page))).toEqual({ page: Page, title: null });
    // A plain HTML element is not a page, so the reader answers null, as it does for an empty
    // node.
    expect(drawnScreen(createElement('div'))).toBeNull();
    expect(drawnScreen(null)).toBeNull();
  });

  it('counts placeholders, orders rows by path and keeps a cell from splitting the table', () => {
    const via = { name: 'OrderPaths.detail', file: 'src/a_mediator.ts' };
    // Rows go in with `/z` first and come out with `/a/:id` first. The bar in `a | b` must be
    // escaped, or the cell would split in two.
    const text = screensMarkdown(
      [
        { path: '/z', title: 'Pending', page: null, via, placeholder: true },
        { path: '/a/:id', title: 'a | b', page: 'src/a_page.tsx', via, placeholder: false },
      ],
      'regenerate',
    );
    expect(text).toContain('1 of 2 screens are placeholders.');
    // Keeps only the body rows, whose first cell starts with a path.
    expect(text.split('\n').filter((line) => line.startsWith('| `/'))).toEqual([
      '| `/a/:id` | a \\| b | `src/a_page.tsx` | `OrderPaths.detail` in `src/a_mediator.ts` | built |',
      '| `/z` | Pending | — | `OrderPaths.detail` in `src/a_mediator.ts` | placeholder |',
    ]);
  });
});
