// npm run bench: every figure beside its baseline, measured in this run, as a ratio of medians.
import { chromium, type Browser, type Page } from 'playwright-core';
import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { setBleCentral, type BleCentral, type BleCharacteristic } from '../src/platform/ble';
import { encodeGb18030 } from '../src/platform/ble/gb18030';
import { PrintLabelTemplate } from '../src/helper/bluetooth_printer/print_template';
import { writeLarge } from '../src/helper/bluetooth_printer/write_large';
import { decodeCases } from './decode_cases';
import { median, timeCases } from './timing';
import { buildApp, buildBenchPage, FIRST_SCREEN_BUDGET, firstScreenGzip } from './first_screen';
import {
  demoShop,
  listFigures,
  PHONE_CPU,
  quotationListFigures,
  screenTimes,
  seedRows,
  typingTimes,
} from './screens';

/**
 * Everything else scales from this: the default 15 gives 5 typing rounds and 9 tap rounds, while 3
 * gives 3 of each because of the floors below.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
/** Every round of typing (and of the long lists, at most 3) opens fresh profiles; a third of the rounds (at least 3) keeps the run to minutes. */
const TYPING_ROUNDS = Math.max(3, Math.round(ROUNDS / 3));
/**
 * A tap's time swings by a third from one sample to the next on this kind of machine, so the
 * transitions take more rounds than typing: with five, a screen's ratio moved by up to 0.6×
 * between two runs of the same build.
 */
const TAP_ROUNDS = Math.max(3, Math.round((ROUNDS * 3) / 5));
/** `--json FILE`: every figure under a stable key as well. */
const jsonAt = process.argv.indexOf('--json');
/**
 * Undefined as well when the flag is the last argument, and then no file is written.
 */
const JSON_FILE = jsonAt >= 0 ? process.argv[jsonAt + 1] : undefined;
/** `BENCH_ONLY=screens,lists`: only those groups, for a quick look while working on one. */
const ONLY = process.env.BENCH_ONLY?.split(',');
/**
 * Names must match exactly. The two builds at the start of `main` do not ask here, as the groups
 * serve their output.
 */
const runs = (group: string) => !ONLY || ONLY.includes(group);

/**
 * One line of the printed table, every cell already formatted as text. The budget is shown beside
 * the ratio and not compared with it; a row without one prints a dash.
 */
interface Row {
  figure: string;
  app: string;
  baseline: string;
  ratio: string;
  budget?: string;
}
/**
 * Shared by all the groups and printed in the order of the pushes, so the order of calls in `main`
 * is the order of the table.
 */
const rows: Row[] = [];
const notes: string[] = [];
/** The stable keys of `--json`: a ratio to the baseline, or the value where none applies. */
const figures: Record<string, number> = {};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Takes milliseconds; below 1 it switches to microseconds, so 0.25 prints as 250.0 µs.
 */
const ms = (value: number) => (value < 1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(1)} ms`);
/**
 * A ratio under one hundredth would round away to 0.00× or 0.01×, so it prints as a percentage:
 * 0.0005 becomes 0.050 %.
 */
const times = (ratio: number) => (ratio < 0.01 ? `${(ratio * 100).toFixed(3)} %` : `${ratio.toFixed(2)}×`);

/**
 * Used once for Node and once for Chromium. Both rows divide by the same `JSON.parse` median, and
 * the mapping case decodes the text again itself, so its ratio covers decoding and mapping
 * together. These figures go to the table only, not to `figures`.
 */
function decodeRows(where: string, medians: Record<string, number>): void {
  const { parse, decode, mapping } = medians as Record<'parse' | 'decode' | 'mapping', number>;
  const base = `JSON.parse ${ms(parse)}`;
  rows.push({
    figure: `4 MB order list, decode (${where})`,
    app: ms(decode),
    baseline: base,
    ratio: times(decode / parse),
    budget: '≤ 3×',
  });
  rows.push({
    figure: `4 MB order list, decode + mapping to Order (${where})`,
    app: ms(mapping),
    baseline: base,
    ratio: times(mapping / parse),
    budget: '≤ 6×',
  });
}

async function firstScreen(out: string): Promise<void> {
  // These two can run side by side because the bench page gets its output directory as an argument
  // and reads no config file; only the app build goes through `process.env.BUILD_OUT_DIR`.
  await Promise.all([buildApp(join(out, 'app')), buildBenchPage('bare', join(out, 'bare'))]);
  const app = firstScreenGzip(join(out, 'app'));
  const bare = firstScreenGzip(join(out, 'bare'));
  // The raw byte counts go in beside the ratio, so a change in the ratio can be traced to the app
  // or to the bare page.
  Object.assign(figures, {
    first_screen: app / bare,
    first_screen_app_bytes: app,
    first_screen_bare_bytes: bare,
  });
  rows.push({
    figure: 'first-screen JS (entry + static imports), gzip',
    app: kb(app),
    baseline: kb(bare),
    ratio: times(app / bare),
    budget: `≤ ${FIRST_SCREEN_BUDGET}×`,
  });
}

async function labelRow(): Promise<void> {
  const template = new PrintLabelTemplate({
    title: '12号 采购 复核',
    goodsName: '山东大白菜（精选） 5斤装 产地直发',
    shopName: '城东生鲜便利店',
    printCount: 1,
    qrContent: PrintLabelTemplate.qrCodeEncode(102938, 4711),
  });
  setBleCentral({ write: () => Promise.resolve() } as unknown as BleCentral);
  const characteristic = {} as BleCharacteristic;
  const samples: number[] = [];
  let bytes = 0;
  // Rounds -20 to -1 let the engine optimise the code and are thrown away; rounds 0 to 199 give
  // the 200 samples.
  for (let round = -20; round < 200; round += 1) {
    const start = performance.now();
    // `commandData` is read inside the timed window, so whatever work reading it takes is part of
    // the figure.
    const encoded = encodeGb18030(template.commandData);
    await writeLarge(characteristic, encoded, 23, false);
    const took = performance.now() - start;
    bytes = encoded.length;
    if (round >= 0) samples.push(took);
  }
  // A write with response takes at least one connection interval; 7.5 ms is the shortest BLE allows.
  const sendMs = Math.ceil(bytes / 20) * 7.5;
  // The baseline is a lower bound worked out from the size, not a measurement: 410 bytes need 21
  // chunks of 20, so 21 × 7.5 = 157.5 ms. The ratio is the share of that time spent preparing the
  // label.
  rows.push({
    figure: `label build + GB18030 + chunking (${bytes} B, 20-byte chunks)`,
    app: ms(median(samples)),
    baseline: `BLE send ≥ ${ms(sendMs)}`,
    ratio: times(median(samples) / sendMs),
  });
}

async function chromiumDecode(browser: Browser, out: string): Promise<void> {
  await buildBenchPage('decode', join(out, 'decode'));
  const site = await startSandbox({ staticDir: join(out, 'decode'), quiet: true });
  try {
    const page = await browser.newPage();
    await page.goto(site.url);
    // The page sets this title after it has put `timeDecodeCases` on `window`, so the call below
    // finds the function there.
    await page.waitForFunction(() => document.title === 'ready');
    // The callback is sent to the page as source and cannot see this module's variables, so
    // `ROUNDS` travels as an argument. All the timing happens in the page; only the medians come
    // back.
    const medians = await page.evaluate(
      (rounds) =>
        (window as unknown as { timeDecodeCases: (n: number) => Record<string, number> }).timeDecodeCases(
          rounds,
        ),
      ROUNDS,
    );
    await page.close();
    decodeRows('Chromium', medians);
  } finally {
    await site.close();
  }
}

/**
 * From navigation start to the moment `selector` is in the page, in a fresh profile each time. The
 * page reports it through a binding: a wait run in the page (Playwright evaluates its own script for
 * it once the load event is in) would land inside the window of a page that still fetches a chunk
 * after its load event, as the app does, and after that of one that draws right away.
 */
async function startUp(browser: Browser, url: string, selector: string, rate: number): Promise<number> {
  // A new context has an empty cache and empty storage, so no sample profits from the one before
  // it.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // The promise's executor runs at once, so `drawn` is set before the binding below can call it.
  let drawn!: (at: number) => void;
  const drawnAt = new Promise<number>((resolve) => (drawn = resolve));
  // The binding and the script have to be registered before the page navigates, since the observer
  // must be watching before the first element is added. The page sends its own
  // `performance.now()`, which counts from the start of its navigation, so the trip back to this
  // process is not in the figure.
  await context.exposeBinding('__benchDrawn', (_source, at: number) => drawn(at));
  // A plain text: tsx's helpers do not exist in the page.
  await context.addInitScript(`
    localStorage.setItem('_kStorePrivacyKey', 'true');
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      window.__benchDrawn(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true });
  `);
  const page: Page = await context.newPage();
  // Throttling is set on the still empty page, so the whole load runs at the given rate.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  // A selector that never appears fails after a minute instead of hanging the run. `unref` keeps
  // the leftover timer from holding the process open once the page has won, and the race has
  // already handled that timer's late rejection.
  const at = await Promise.race([
    drawnAt,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`${selector} not drawn at ${url}`)), 60_000).unref(),
    ),
  ]);
  await context.close();
  return at;
}

async function startUpRows(browser: Browser, out: string): Promise<void> {
  const app: RunningSandbox = await startSandbox({ staticDir: join(out, 'app-sandbox'), quiet: true });
  const bare: RunningSandbox = await startSandbox({ staticDir: join(out, 'bare'), quiet: true });
  try {
    for (const rate of [1, 4]) {
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      // App and bare page take turns within a round, so a machine that slows down during the run
      // affects both sides alike.
      for (let round = 0; round < ROUNDS; round += 1) {
        // The app is ready when the phone field is in the page. The bare page is opened at `/`,
        // the one path where it draws its button instead of the home list.
        appTimes.push(await startUp(browser, `${app.url}/login`, 'input[placeholder="请输入手机号"]', rate));
        bareTimes.push(await startUp(browser, bare.url, 'button', rate));
      }
      const a = median(appTimes);
      const b = median(bareTimes);
      // A ratio of two medians, not a median of ratios, under `startup_1x` and `startup_4x`.
      figures[`startup_${rate}x`] = a / b;
      rows.push({
        figure: `start-up to the interactive login form, ${rate}× CPU`,
        app: ms(a),
        baseline: ms(b),
        ratio: times(a / b),
      });
    }
  } finally {
    await app.close();
    await bare.close();
  }
}

function lighthouseBinary(): string | null {
  try {
    // `command -v` exits with an error when the name is unknown, which throws and lands in the
    // catch; empty output counts as not found too.
    return execFileSync('sh', ['-c', 'command -v lighthouse'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Median performance and accessibility scores of a page, Lighthouse's mobile defaults. */
async function lighthouseScores(
  binary: string,
  chrome: string,
  url: string,
  out: string,
): Promise<[number, number]> {
  const perf: number[] = [];
  const a11y: number[] = [];
  // The rounds share one report file, each overwriting the last, so they must run one after
  // another and read the file before the next begins.
  for (let round = 0; round < 3; round += 1) {
    const file = join(out, 'lighthouse.json');
    // Not execFileSync: the sandbox serving the page runs in this process and must keep answering.
    await promisify(execFile)(
      binary,
      [
        url,
        '--quiet',
        '--output=json',
        `--output-path=${file}`,
        '--only-categories=performance,accessibility',
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      // A run that hangs must not cost the whole table.
      { env: { ...process.env, CHROME_PATH: chrome }, timeout: 240_000, killSignal: 'SIGKILL' },
    );
    const report = JSON.parse(readFileSync(file, 'utf8')) as {
      categories: Record<string, { score: number }>;
    };
    // Lighthouse scores run from 0 to 1, so 0.98 becomes 98.
    perf.push(Math.round(report.categories.performance!.score * 100));
    a11y.push(Math.round(report.categories.accessibility!.score * 100));
  }
  return [median(perf), median(a11y)];
}

async function lighthouseRow(chrome: string, out: string): Promise<void> {
  const binary = lighthouseBinary();
  if (!binary) {
    notes.push('Lighthouse row skipped: no `lighthouse` binary on PATH.');
    return;
  }
  // This group serves the production build in `app`, while the other browser groups serve the
  // sandbox flavour in `app-sandbox`.
  const app = await startSandbox({ staticDir: join(out, 'app'), quiet: true });
  const bare = await startSandbox({ staticDir: join(out, 'bare'), quiet: true });
  try {
    let scores: [[number, number], [number, number]];
    // A failed or timed-out run costs only this row: the first line of its message becomes a note
    // and the remaining output still prints. The outer `finally` closes both servers on that early
    // return as well.
    try {
      scores = [
        await lighthouseScores(binary, chrome, `${app.url}/login`, out),
        await lighthouseScores(binary, chrome, bare.url, out),
      ];
    } catch (error) {
      notes.push(`Lighthouse row skipped: ${(error as Error).message.split('\n')[0]}`);
      return;
    }
    const [[ap, aa], [bp, ba]] = scores;
    // Higher is better here, unlike the time ratios: 98 against 100 gives 0.98.
    Object.assign(figures, { lighthouse_perf: ap / bp, lighthouse_perf_app: ap, lighthouse_a11y_app: aa });
    rows.push({
      figure: 'Lighthouse mobile, login page: performance / accessibility',
      app: `${ap} / ${aa}`,
      baseline: `${bp} / ${ba}`,
      ratio: times(ap / bp),
      budget: 'performance ≥ 98',
    });
  } finally {
    await app.close();
    await bare.close();
  }
}

/** The sandbox flavour of the app and the bare page, each on a sandbox of its own, both seeded alike. */
async function sandboxPair(out: string): Promise<[RunningSandbox, RunningSandbox]> {
  const app = await startSandbox({ staticDir: join(out, 'app-sandbox'), quiet: true });
  const bare = await startSandbox({ staticDir: join(out, 'bare'), quiet: true });
  return [app, bare];
}

async function screenRows(browser: Browser, out: string): Promise<void> {
  const [app, bare] = await sandboxPair(out);
  try {
    const screens = await screenTimes(browser, app, bare, TAP_ROUNDS);
    // Each phase gets its own rows and its own worst case, so a slow first load cannot hide behind
    // quick repeat taps.
    for (const phase of ['cold', 'warm'] as const) {
      let worst = 0;
      for (const screen of screens) {
        const a = median(screen.app[phase]);
        const b = median(screen.bare[phase]);
        worst = Math.max(worst, a / b);
        figures[`transition_${phase}_${screen.key}`] = a / b;
        rows.push({
          figure: `tap to rows, ${phase}, ${screen.title}, ${PHONE_CPU}× CPU`,
          app: ms(a),
          baseline: ms(b),
          ratio: times(a / b),
        });
      }
      // The largest ratio of the phase, whichever screen it came from; it stays 0 when no screen
      // was selected.
      figures[`transition_${phase}_max`] = worst;
    }
  } finally {
    await app.close();
    await bare.close();
  }
}

async function typingRow(browser: Browser, out: string): Promise<void> {
  const [app, bare] = await sandboxPair(out);
  try {
    const rows500 = 500;
    // Each site has its own server, so both are seeded, and before any page opens, so that the
    // lists are already long when first fetched.
    for (const site of [app, bare]) await seedRows(site, demoShop(site).shopId, { quotationRows: rows500 });
    const typed = await typingTimes(browser, app, bare, rows500, TYPING_ROUNDS);
    figures.typing_500 = typed.app / typed.bare;
    rows.push({
      figure: `keystroke in a price field, ${rows500}-row quotation, ${PHONE_CPU}× CPU`,
      app: ms(typed.app),
      baseline: ms(typed.bare),
      ratio: times(typed.app / typed.bare),
    });
  } finally {
    await app.close();
    await bare.close();
  }
}

async function listRows(browser: Browser, out: string): Promise<void> {
  const [app, bare] = await sandboxPair(out);
  try {
    const shows: Record<number, { app: number[]; bare: number[] }> = {};
    // Frame rates and long tasks are gathered apart from the show times because only the 2 000-row
    // pass scrolls.
    const scrolls = {
      app: [] as number[],
      bare: [] as number[],
      appLong: [] as number[],
      bareLong: [] as number[],
    };
    let seeded = 0;
    for (const count of [500, 2000]) {
      // Only the difference is asked for, as the rows of the first pass are still there: 500, then
      // 2 000 − 500 = 1 500. The POP shop is seeded because it is the one with the merchandise
      // tab.
      for (const site of [app, bare])
        await seedRows(site, demoShop(site, true).shopId, { merchandise: count - seeded });
      seeded = count;
      shows[count] = { app: [], bare: [] };
      for (let round = 0; round < Math.min(TYPING_ROUNDS, 3); round += 1) {
        const list = await listFigures(browser, app, bare, count, count === 2000);
        shows[count].app.push(list.app.show);
        shows[count].bare.push(list.bare.show);
        // At 500 rows `listFigures` returns zeros for the scroll, which would pull the medians
        // down if they were pushed.
        if (count === 2000) {
          scrolls.app.push(list.app.fps);
          scrolls.bare.push(list.bare.fps);
          scrolls.appLong.push(list.app.longTasks);
          scrolls.bareLong.push(list.bare.longTasks);
        }
      }
    }
    // The names on the left and the arrays on the right must stay in the same order; the cast
    // checks only that there are four numbers.
    const [a5, b5, a2, b2] = [shows[500]!.app, shows[500]!.bare, shows[2000]!.app, shows[2000]!.bare].map(
      median,
    ) as [number, number, number, number];
    // t ∝ n^k: k from the times at 500 and 2 000 rows.
    const exponent = (small: number, large: number) => Math.log(large / small) / Math.log(4);
    const [fa, fb] = [median(scrolls.app), median(scrolls.bare)];
    // An exponent of 1 means time grows in step with the rows: 2 s at 500 rows and 8 s at 2 000 is
    // log 4 / log 4 = 1, while 32 s would be log 16 / log 4 = 2. For the frame rates a ratio above
    // 1 favours the app.
    Object.assign(figures, {
      list_show_2000: a2 / b2,
      list_paging_exponent: exponent(a5, a2),
      list_paging_exponent_bare: exponent(b5, b2),
      scroll_fps_2000: fa / fb,
      scroll_fps_2000_app: fa,
      long_tasks_2000_app: median(scrolls.appLong),
      long_tasks_2000_bare: median(scrolls.bareLong),
    });
    rows.push(
      {
        figure: 'merchandise tab, tap to 2 000 rows paged in, 1× CPU',
        app: ms(a2),
        baseline: ms(b2),
        ratio: times(a2 / b2),
      },
      {
        figure: 'paging growth exponent k (t ∝ rows^k, 500 → 2 000 rows)',
        app: exponent(a5, a2).toFixed(2),
        baseline: exponent(b5, b2).toFixed(2),
        ratio: '–',
      },
      {
        figure: `scroll at 2 000 rows, ${PHONE_CPU}× CPU: frames/s, long tasks`,
        app: `${fa.toFixed(0)} fps, ${median(scrolls.appLong)}`,
        baseline: `${fb.toFixed(0)} fps, ${median(scrolls.bareLong)}`,
        ratio: times(fa / fb),
      },
    );
  } finally {
    await app.close();
    await bare.close();
  }
}

async function quotationListRows(browser: Browser, out: string): Promise<void> {
  const [app, bare] = await sandboxPair(out);
  try {
    for (const site of [app, bare]) await seedRows(site, demoShop(site).shopId, { quotationRows: 2000 });
    // At most three rounds, since every round opens and scrolls the full list twice, once per
    // site.
    const list = await quotationListFigures(browser, app, bare, Math.min(TYPING_ROUNDS, 3));
    const of = (runs: typeof list.app, key: 'show' | 'fps' | 'longTasks') => median(runs.map((r) => r[key]));
    const [sa, sb, fa, fb] = [
      of(list.app, 'show'),
      of(list.bare, 'show'),
      of(list.app, 'fps'),
      of(list.bare, 'fps'),
    ];
    Object.assign(figures, {
      quotation_show_2000: sa / sb,
      quotation_scroll_fps_2000: fa / fb,
      quotation_scroll_fps_2000_app: fa,
      quotation_long_tasks_2000_app: of(list.app, 'longTasks'),
    });
    // The label uses the count read back from the sandbox, which can differ from the 2 000 rows
    // asked for above.
    rows.push(
      {
        figure: `daily quotation, tap to ${list.rows} rows held, ${PHONE_CPU}× CPU`,
        app: ms(sa),
        baseline: ms(sb),
        ratio: times(sa / sb),
      },
      {
        figure: `scroll the ${list.rows}-row quotation, ${PHONE_CPU}× CPU: frames/s, long tasks`,
        app: `${fa.toFixed(0)} fps, ${of(list.app, 'longTasks')}`,
        baseline: `${fb.toFixed(0)} fps, ${of(list.bare, 'longTasks')}`,
        ratio: times(fa / fb),
      },
    );
  } finally {
    await app.close();
    await bare.close();
  }
}

function printTable(): void {
  const header: Row = {
    figure: 'figure',
    app: 'app',
    baseline: 'baseline',
    ratio: 'ratio',
    budget: 'budget',
  };
  const cells = (row: Row) => [row.figure, row.app, row.baseline, row.ratio, row.budget ?? '–'];
  const all = [header, ...rows].map(cells);
  // The header is among the rows measured, so a column is never narrower than its title and there
  // is always a first row to map over.
  const widths = all[0]!.map((_, i) => Math.max(...all.map((r) => r[i]!.length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  // Two extra dashes per column cover the spaces that `line` puts on either side of a cell.
  console.log(`\n${line(all[0]!)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of all.slice(1)) console.log(line(r));
  for (const note of notes) console.log(`\n${note}`);
  console.log(
    `\nMedians of ${ROUNDS} rounds (BENCH_ROUNDS to change), ${TAP_ROUNDS} for the taps, ${TYPING_ROUNDS} for typing, ` +
      `${Math.min(TYPING_ROUNDS, 3)} for the long list; sizes are exact.`,
  );
}

async function main(): Promise<void> {
  const chrome = findChromium();
  if (!chrome) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  // Holds every build and the Lighthouse report; the `finally` below removes it, also after a
  // failure.
  const out = mkdtempSync(join(tmpdir(), 'bench-'));
  const browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  // The groups run strictly one after another, because work going on beside a measurement would
  // show up in its times.
  try {
    // Comes first because it writes the `app` and `bare` directories that later groups serve.
    await firstScreen(out);
    // Waits for the first app build to finish: `buildApp` sets and then deletes one process-wide
    // variable for its output directory, so two app builds at once would disturb each other.
    await buildApp(join(out, 'app-sandbox'), 'sandbox');
    if (runs('decode')) {
      decodeRows('Node', timeCases(decodeCases(), ROUNDS));
      await chromiumDecode(browser, out);
    }
    if (runs('label')) await labelRow();
    if (runs('startup')) await startUpRows(browser, out);
    if (runs('screens')) await screenRows(browser, out);
    if (runs('typing')) await typingRow(browser, out);
    if (runs('lists')) {
      await quotationListRows(browser, out);
      await listRows(browser, out);
    }
    if (runs('lighthouse')) await lighthouseRow(chrome, out);
  } finally {
    await browser.close();
    rmSync(out, { recursive: true, force: true });
  }
  // Reached only when no group threw, so a failure ends the run with neither a table nor a JSON
  // file.
  printTable();
  if (JSON_FILE) writeFileSync(JSON_FILE, `${JSON.stringify(figures, null, 2)}\n`);
}

await main();
