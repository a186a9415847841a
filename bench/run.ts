// npm run bench: every figure beside its baseline, measured in this run, as a ratio of medians.
import { chromium, type Browser, type Page } from 'playwright-core';
import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

interface Row {
  figure: string;
  app: string;
  baseline: string;
  ratio: string;
  budget?: string;
}
const rows: Row[] = [];
const notes: string[] = [];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => (value < 1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(1)} ms`);
const times = (ratio: number) => (ratio < 0.01 ? `${(ratio * 100).toFixed(3)} %` : `${ratio.toFixed(2)}×`);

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
  await Promise.all([buildApp(join(out, 'app')), buildBenchPage('bare', join(out, 'bare'))]);
  const app = firstScreenGzip(join(out, 'app'));
  const bare = firstScreenGzip(join(out, 'bare'));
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
  for (let round = -20; round < 200; round += 1) {
    const start = performance.now();
    const encoded = encodeGb18030(template.commandData);
    await writeLarge(characteristic, encoded, 23, false);
    const took = performance.now() - start;
    bytes = encoded.length;
    if (round >= 0) samples.push(took);
  }
  // A write with response takes at least one connection interval; 7.5 ms is the shortest BLE allows.
  const sendMs = Math.ceil(bytes / 20) * 7.5;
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
    await page.waitForFunction(() => document.title === 'ready');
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

/** From navigation start to the moment `selector` is in the page, in a fresh profile each time. */
async function startUp(browser: Browser, url: string, selector: string, rate: number): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // A plain text: tsx's helpers do not exist in the page.
  await context.addInitScript(`
    localStorage.setItem('_kStorePrivacyKey', 'true');
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      window.__drawnAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  `);
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  const drawn = await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt);
  const at = (await drawn.jsonValue()) as number;
  await context.close();
  return at;
}

async function startUpRows(browser: Browser, out: string): Promise<void> {
  await buildApp(join(out, 'app-sandbox'), 'sandbox');
  const app: RunningSandbox = await startSandbox({ staticDir: join(out, 'app-sandbox'), quiet: true });
  const bare: RunningSandbox = await startSandbox({ staticDir: join(out, 'bare'), quiet: true });
  try {
    for (const rate of [1, 4]) {
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        appTimes.push(await startUp(browser, `${app.url}/login`, 'input[placeholder="请输入手机号"]', rate));
        bareTimes.push(await startUp(browser, bare.url, 'button', rate));
      }
      const a = median(appTimes);
      const b = median(bareTimes);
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
  const app = await startSandbox({ staticDir: join(out, 'app'), quiet: true });
  const bare = await startSandbox({ staticDir: join(out, 'bare'), quiet: true });
  try {
    let scores: [[number, number], [number, number]];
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
    rows.push({
      figure: 'Lighthouse mobile, login page: performance / accessibility',
      app: `${ap} / ${aa}`,
      baseline: `${bp} / ${ba}`,
      ratio: times(ap / bp),
      budget: 'performance ≥ 90',
    });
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
  const widths = all[0]!.map((_, i) => Math.max(...all.map((r) => r[i]!.length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(`\n${line(all[0]!)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of all.slice(1)) console.log(line(r));
  for (const note of notes) console.log(`\n${note}`);
  console.log(`\nMedians of ${ROUNDS} rounds (BENCH_ROUNDS to change); sizes are exact.`);
}

async function main(): Promise<void> {
  const chrome = findChromium();
  if (!chrome) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const out = mkdtempSync(join(tmpdir(), 'bench-'));
  const browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    await firstScreen(out);
    decodeRows('Node', timeCases(decodeCases(), ROUNDS));
    await chromiumDecode(browser, out);
    await labelRow();
    await startUpRows(browser, out);
    await lighthouseRow(chrome, out);
  } finally {
    await browser.close();
    rmSync(out, { recursive: true, force: true });
  }
  printTable();
}

await main();
