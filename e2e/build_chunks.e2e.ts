/*
 * Checks the built output on disk, with no browser involved. The manifest is parsed once while the
 * module loads, and one helper walks its static imports from the entry while the other turns the
 * files found into source module paths by way of their source maps. Most tests compare that one
 * list with paths that must or must not be in it. The last two look at the text of the chunks and
 * at the import graph of the whole manifest, lazy chunks included.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { E2E_DIST } from './support/global_setup';

/**
 * The part of a Vite manifest entry that is read here. `imports` holds keys of the manifest, not
 * file names, so both walks below look each one up again to reach its `file`.
 */
interface ManifestChunk {
  file: string;
  imports?: string[];
}

/**
 * Read at import time: without a finished build in E2E_DIST the whole file fails to load, before
 * any single test runs.
 */
const manifest = JSON.parse(readFileSync(join(E2E_DIST, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

/** The files the entry loads before anything is drawn: its chunk and everything it imports statically. */
function entryFiles(): Set<string> {
  // Serves as the result and as the visited mark at once.
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key]!;
    // Stops at a chunk already collected, so one shared by several importers is walked once and
    // chunks importing each other cannot recurse forever.
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    // Only static imports are followed. Vite lists lazy ones under a separate `dynamicImports`
    // field, which is why a page loaded by `import()` stays out of the set.
    chunk.imports?.forEach(visit);
  };
  // Vite keys the entry chunk by its HTML file.
  visit('index.html');
  return files;
}

/** The source modules bundled into the files the entry loads, from their source maps. */
function entryModules(): string[] {
  return [...entryFiles()].flatMap((file) => {
    // The map lies beside its chunk under the same name: `assets/a.js` is looked up as
    // `assets/a.js.map`.
    const path = join(E2E_DIST, `${file}.map`);
    // The bundler's own runtime chunk has no map and holds no module of the app.
    if (!existsSync(path)) return [];
    // Sources are written relative to the map, for example `../../src/main.tsx`, so the tests
    // match them by ending or by a part and not by equality.
    return (JSON.parse(readFileSync(path, 'utf8')) as { sources: string[] }).sources;
  });
}

describe('production build', () => {
  // Runs while the tests are being collected, so an unreadable map fails the file and not one
  // test.
  const modules = entryModules();

  // Also guards the tests below: they expect empty matches, which an empty module list would
  // satisfy too. Here such a list fails.
  it('bundles the entry from the app shell', () => {
    expect(modules.some((m) => m.endsWith('src/main.tsx'))).toBe(true);
    expect(modules.some((m) => m.endsWith('src/business/login/pages/login_page.tsx'))).toBe(true);
  });

  it.each([
    'src/business/home/order_manager/pages/order_page.tsx',
    'src/business/home/order_manager/pages/order_detail_info_page.tsx',
    'src/business/home/order_manager/pages/export_statement_page.tsx',
    'src/business/home/order_manager/pages/purchase_recorder_list_page.tsx',
    'src/business/home/order_manager/pages/purchase_recorder_detail_page.tsx',
    'src/business/home/order_manager/pages/abnormal_report_apply_page.tsx',
    'src/business/home/purchase_print/pages/purchase_recorder_print_page.tsx',
    'src/business/home/purchase_weigh/pages/purchase_merchandise_print_page.tsx',
    'src/business/home/purchase_weigh/pages/purchase_weight_print_page.tsx',
    'src/business/message/pages/message_page.tsx',
    'src/business/merchandise/pages/merchandise_page.tsx',
    'src/business/merchandise/pages/merchandise_detail_info_page.tsx',
    'src/business/merchandise/pages/merchandise_search_page.tsx',
    'src/business/merchandise/pages/merchandise_change_price_page.tsx',
    'src/business/merchandise/pages/merchandise_inventory_set_page.tsx',
    'src/business/merchandise/pages/merchandise_same_low_page.tsx',
    'src/business/merchandise/pages/same_low_price_page.tsx',
    'src/business/message/pages/message_detail_page.tsx',
    'src/business/home/product_group/pages/product_group_page.tsx',
    'src/business/home/merchandise_label_manager/pages/merchandise_label_page.tsx',
    'src/business/home/quoted_price/pages/quoted_price_pages.tsx',
    'src/business/home/quoted_price/pages/historical_documents_pages.tsx',
    'src/business/home/quoted_price/pages/history_detail_pages.tsx',
    'src/business/home/action_processing/pages/action_new_apply_list_page.tsx',
    'src/business/home/action_processing/pages/action_new_apply_search_merchandise_page.tsx',
    'src/business/home/action_processing/pages/action_new_apply_add_page.tsx',
    'src/helper/widget_app/pdf_tile_page.tsx',
    'src/business/home/home_page/home_page.tsx',
    'src/navigation/placeholder_page.tsx',
    'src/main_tab_bar/main_tab_bar.tsx',
    'src/navigation/app_routes.ts',
    'src/navigation/power/power_guider.tsx',
    'src/helper/widget_app/private_policy_view.tsx',
    'src/business/web_page/web_page.tsx',
    'src/business/home/action_processing/inspection_report/pages/action_inspection_report_list_page.tsx',
    'src/business/home/action_processing/inspection_report/pages/action_inspection_report_add_page.tsx',
    'src/business/home/exception_report/pages/exception_report_list_page.tsx',
    'src/business/home/exception_report/pages/exception_report_action_page.tsx',
    'src/business/me/pages/me_page.tsx',
    'src/business/me/pages/set_page.tsx',
    'src/business/home/action_processing/pages/action_promotion_apply_list_page.tsx',
    'src/business/home/action_processing/pages/action_promotion_apply_add_page.tsx',
    'src/business/home/action_processing/lock_price/pages/lock_price_list_page.tsx',
    'src/business/home/action_processing/lock_price/pages/lock_price_add_page.tsx',
    'src/business/home/action_processing/lock_price/pages/lock_price_detail_page.tsx',
    'src/business/home/action_processing/inventory/pages/action_inventories_store_page.tsx',
    'src/business/home/action_processing/inventory/pages/action_inventories_merchandise_page.tsx',
    'src/business/me/pages/wallet_record_pages.tsx',
    'src/business/me/pages/wallet_withdraw_apply_page.tsx',
    'src/business/me/pages/bank_authorization_page.tsx',
    'src/business/me/pages/bank_cards_list_page.tsx',
    'src/business/me/pages/bank_card_adding_page.tsx',
    'src/business/home/exception_report/pages/exception_report_read_page.tsx',
    'src/business/financial/pages/pop_statement_pages.tsx',
    'src/business/financial/pages/pop_statement_detail_page.tsx',
    'src/business/financial/pages/pop_adjustment_detail_page.tsx',
    'src/business/financial/pages/dissent_detail_page.tsx',
    'src/business/financial/pages/statement_product_amount_detail_page.tsx',
    'src/business/financial/pages/dissent_apply_page.tsx',
    'src/business/financial/pages/product_reconciliation_page.tsx',
    'src/business/merchandise/manage/pages/merchandise_apply_tab_page.tsx',
    'src/business/merchandise/manage/pages/stock_apply_detail_page.tsx',
    'src/business/merchandise/manage/pages/stock_out_action_page.tsx',
    'src/business/home/action_processing/proxy_bill/pages/hosted_warehouse_statements_list_page.tsx',
    'src/business/home/action_processing/proxy_bill/pages/hosted_warehouse_statements_detail_page.tsx',
    'src/business/marketing/pages/marketing_special_price_list_page.tsx',
    'src/business/marketing/pages/marketing_special_price_add_page.tsx',
    'src/business/marketing/pages/selected_merchandise_page.tsx',
    'src/business/marketing/pages/selected_merchandise_search_page.tsx',
    'src/business/marketing/pages/marketing_activity_data_page.tsx',
    'src/business/marketing/pages/marketing_coupon_list_page.tsx',
    'src/business/marketing/pages/marketing_coupon_activity_detail_page.tsx',
    'src/business/marketing/pages/marketing_coupon_activity_add_page.tsx',
    'src/business/marketing/pages/marketing_coupon_edit_page.tsx',
    'src/business/merchandise/manage/pages/merchandise_manage_page.tsx',
    'src/business/merchandise/manage/pages/merchandise_manage_up_status_page.tsx',
    'src/business/merchandise/manage/pages/merchandise_stock_out_apply_page.tsx',
    'src/business/me/pages/apply_suspend_business_page.tsx',
    'src/business/me/pages/recognizance_page.tsx',
    'src/business/me/pages/suspend_records_page.tsx',
  ])('loads %s on demand, outside the entry', (page) => {
    // A page that moved would pass unseen: it must still be where the list says.
    expect(existsSync(resolve(import.meta.dirname, '..', page))).toBe(true);
    // Comparing the matches with an empty array, rather than testing a boolean, makes a failure
    // print the module that slipped into the entry.
    expect(modules.filter((m) => m.endsWith(page))).toEqual([]);
  });

  // The closing slash ends the package name: `node_modules/react-router/` does not match a path
  // under `node_modules/react-router-dom/`.
  it.each(['node_modules/react-router/', 'node_modules/@react-spring/', 'node_modules/lossless-json/'])(
    'keeps %s out of the entry',
    (library) => {
      // A package folder stands in the middle of a module's path, so this looks for a part where
      // the page test compares endings.
      expect(modules.filter((m) => m.includes(library))).toEqual([]);
    },
  );

  // Folders and one single file are mixed here; matching by part covers both.
  it.each([
    'node_modules/axios/',
    'node_modules/dayjs/',
    'src/generated/json/',
    'src/network/api_helper/loader.ts',
  ])('keeps %s out of the entry', (library) => {
    expect(modules.filter((m) => m.includes(library))).toEqual([]);
  });

  it("compiles a screen's chunks whole as they load, and the first screen's files as they run", () => {
    // The limit of 1 keeps just the text before the first line break.
    const firstLine = (file: string) => readFileSync(join(E2E_DIST, file), 'utf8').split('\n', 1)[0];
    // V8 reads this comment at the top of a script as a request to compile all its functions
    // eagerly, so it has to be the very first line to count.
    const hint = '//# allFunctionsCalledOnLoad';
    for (const file of entryFiles()) if (file.endsWith('.js')) expect(firstLine(file)).not.toBe(hint);
    // A lazily imported page has a manifest entry under its source path. If it were merged into
    // another chunk, the lookup would give undefined and the test would throw here.
    const page = manifest['src/business/home/product_group/pages/product_group_page.tsx']!.file;
    expect(firstLine(page)).toBe(hint);
    // The hint is a line more: every mapped line of every file moved down with it.
    const assets = join(E2E_DIST, 'assets');
    // Chunks without a map are left out, as there is nothing to compare them with.
    const mapped = readdirSync(assets).filter(
      (f) => f.endsWith('.js') && existsSync(join(assets, `${f}.map`)),
    );
    // With no mapped chunk the loop below would pass without checking anything.
    expect(mapped.length).toBeGreaterThan(0);
    for (const file of mapped) {
      const code = readFileSync(join(assets, file), 'utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, '');
      const map = JSON.parse(readFileSync(join(assets, `${file}.map`), 'utf8')) as { mappings: string };
      // In `mappings` a semicolon separates generated lines. A hint above one line of code gives
      // `;AAAA`, two parts for two lines; a map left unshifted would give one part against two.
      // The file name sits in both arrays so that a failure names the chunk.
      expect([file, map.mappings.split(';').length]).toEqual([file, code.split('\n').length]);
    }
  });

  // Chunks that import each other run one before the other's exports exist: the consent dialog
  // once failed to draw on exactly that.
  it('has no chunks importing each other in a circle', () => {
    const circles: string[] = [];
    // Keys whose imports have been walked to the end. A circle through one of them was already
    // reported during that walk, so it need not be entered again.
    const done = new Set<string>();
    // Depth-first walk; `path` is the chain of keys from the starting chunk to `key`, both
    // included.
    const visit = (key: string, path: string[]) => {
      for (const next of manifest[key]!.imports ?? []) {
        // An import already on the chain closes a circle, and the lead-in before it is dropped.
        // With the path a, b, c and c importing b, the slice starts at index 1 and the text reads
        // `b -> c -> b`.
        if (path.includes(next)) circles.push([...path.slice(path.indexOf(next)), next].join(' -> '));
        else if (!done.has(next)) visit(next, [...path, next]);
      }
      // Marked only after all its imports, so a chunk still on the path is not yet done.
      done.add(key);
    };
    // Starts from every key, since lazy chunks are not reachable from the entry through static
    // imports.
    for (const key of Object.keys(manifest)) if (!done.has(key)) visit(key, [key]);
    expect(circles).toEqual([]);
  });
});
