// Opening screens, typing and long lists in the app and in the bare page, in the same browser and run.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { CONTROL_HEADER, type RunningSandbox } from '../sandbox/server';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { seedShared, type SharedStore } from '../sandbox/routes/shared_seed';
import type { BareScreen } from './bare/screens';
import { median } from './timing';

/** A mid-range phone, as the transitions are judged. */
export const PHONE_CPU = 4;

/** In-page helpers; a plain text, as tsx's helpers do not exist in the page. */
const PAGE_HELPERS = `
  window.__bench = {
    visible(selector) {
      return [...document.querySelectorAll(selector)].some((el) => el.checkVisibility());
    },
    afterFrame() {
      return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    },
    /**
     * Ms from the next click to the frame after a visible \`selector\` is in the page; \`rowsAt\`
     * keeps the wall-clock time the rows were found, as the platform's request log counts it.
     */
    tapToRows(selector) {
      return new Promise((resolve, reject) => {
        let start;
        const check = () => {
          if (start === undefined || !window.__bench.visible(selector)) return;
          window.__bench.rowsAt = performance.timeOrigin + performance.now();
          observer.disconnect();
          clearInterval(poll);
          window.__bench.afterFrame().then(() => resolve(performance.now() - start));
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        // Visibility can change with no mutation (a tab shown by a class on a parent elsewhere).
        const poll = setInterval(check, 16);
        addEventListener('click', (e) => { start = e.timeStamp; check(); }, { capture: true, once: true });
        setTimeout(() => reject(new Error('no rows: ' + selector)), 60000);
      });
    },
    /** Ms from the next keydown to the frame after it. */
    keystroke() {
      return new Promise((resolve) => {
        addEventListener('keydown', (e) => {
          const start = e.timeStamp;
          window.__bench.afterFrame().then(() => resolve(performance.now() - start));
        }, { capture: true, once: true });
      });
    },
    /** The element that scrolls \`row\`: its nearest ancestor that scrolls up and down. */
    scrollerOf(row) {
      let scroller = row?.parentElement;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY)))
        scroller = scroller.parentElement;
      return scroller ?? document.scrollingElement;
    },
    /**
     * The rows \`selector\` names that the page holds: what a windowed list around them says it
     * holds (it draws only those in view), else those drawn; and the element whose end is the
     * list's end.
     */
    held(selector) {
      const rows = document.querySelectorAll(selector);
      const list = rows[0]?.closest('[data-rows]');
      if (list) return { count: Number(list.getAttribute('data-rows')), end: list };
      return { count: rows.length, end: rows[rows.length - 1] };
    },
    /**
     * Ms from the next click until \`count\` rows are in, as a vendor pages on: whenever the list
     * has grown or is not at its end, its scroller goes to the end, where the list's footer asks
     * for the next page.
     */
    pageThrough(selector, count) {
      return new Promise((resolve, reject) => {
        let start;
        addEventListener('click', (e) => (start = e.timeStamp), { capture: true, once: true });
        const give = setTimeout(() => reject(new Error('paged only to ' + window.__bench.held(selector).count)), 900000);
        const step = () => {
          const { count: held, end: last } = window.__bench.held(selector);
          if (start !== undefined && held >= count) {
            clearTimeout(give);
            window.__bench.afterFrame().then(() => resolve(performance.now() - start));
            return;
          }
          if (last) {
            const scroller = window.__bench.scrollerOf(last);
            const end = scroller.scrollHeight - scroller.clientHeight;
            if (scroller.scrollTop < end - 1) scroller.scrollTop = end;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
    /**
     * Frames per second and long tasks while the rows' scroller moves 24 px a frame for \`frames\`
     * frames, from the top.
     */
    async scroll(selector, frames) {
      const scroller = window.__bench.scrollerOf(document.querySelector(selector));
      scroller.scrollTop = 0;
      // The jump back to the top is no scroll: its redraw is done before the count starts.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await window.__bench.afterFrame();
      const long = [];
      const observer = new PerformanceObserver((list) => long.push(...list.getEntries().map((e) => e.duration)));
      observer.observe({ type: 'longtask' });
      return new Promise((resolve) => {
        let drawn = 0;
        let start;
        const step = (now) => {
          start ??= now;
          if (drawn === frames) {
            observer.disconnect();
            resolve({ fps: (frames * 1000) / (now - start), longTasks: long.length, longMs: long.reduce((a, b) => a + b, 0) });
            return;
          }
          drawn += 1;
          scroller.scrollTop += 24;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
  };
`;

/**
 * A typed view of the object that the PAGE_HELPERS text builds. TypeScript can't check that text,
 * so a changed name, argument or result there must be changed here by hand too. The helpers that
 * only other helpers call are left out.
 */
interface BenchWindow {
  __bench: {
    tapToRows(selector: string): Promise<number>;
    rowsAt?: number;
    keystroke(): Promise<number>;
    pageThrough(selector: string, count: number): Promise<number>;
    scroll(selector: string, frames: number): Promise<{ fps: number; longTasks: number; longMs: number }>;
  };
  /**
   * Holds the running measurement between two evaluate calls: the first starts it, the tap or key
   * press follows, and the second waits for its result.
   */
  __pending?: Promise<unknown>;
}

/** A screen a vendor opens with one tap, as the app draws it. */
interface AppScreen {
  /**
   * Picks the screen in BENCH_SCREENS and names its entry in `__bareScreens`, so it also ends up
   * in the bare page's `/s/` path and its `data-bare-screen` attribute.
   */
  readonly key: string;
  readonly title: string;
  /** From the home page to where the tap is made. */
  readonly before?: (page: Page) => Promise<void>;
  /**
   * Takes the page because every measurement opens a new one; it is called again for the warm tap.
   */
  readonly tap: (page: Page) => Locator;
  /**
   * Used twice: a first visible match ends the timing, and the number of matches in the page tells
   * the bare page how many rows to draw.
   */
  readonly rows: string;
  /** The request whose reply holds the rows. */
  readonly list: string;
  /** Back to where the tap is made. */
  readonly back: (page: Page) => Promise<void>;
  /** Drawn for the POP shop only. */
  readonly pop?: boolean;
}

/**
 * Returns a function of the page, so an entry can name its tap before any page exists. The exact
 * match keeps a label from also finding longer labels that contain it.
 */
const menu = (label: string) => (page: Page) =>
  page.locator('[data-main-tab-bar]').getByText(label, { exact: true }).first();
const goBack = async (page: Page) => {
  await page.goBack();
};
/**
 * Limits a search to the page not marked as covered, so a match on a page marked covered is not
 * taken for the one to tap.
 */
const topPage = '.app-page[data-covered="false"]';

/**
 * The order here is the order in which screens run within a round. Entries marked `pop` are run
 * signed in to the POP shop.
 */
const ALL_SCREENS: readonly AppScreen[] = [
  {
    key: 'purchase_list',
    title: 'purchase list',
    tap: menu('采购单'),
    rows: '[data-testid="purchase-batches"] [data-batch-id]',
    list: '/vendor/vendorPurchases',
    back: goBack,
  },
  {
    key: 'batch_detail',
    title: 'batch detail',
    // Opening the batch list happens before the clock starts, so only the tap on a batch is timed.
    // Going back from the detail must land on this list, since the warm tap is made from there.
    before: async (page) => {
      await menu('采购单')(page).click();
      await page.locator('[data-testid="purchase-batches"] [data-batch-id]').first().waitFor();
    },
    tap: (page) => page.locator('[data-testid="purchase-batches"] [data-batch-id]').first(),
    rows: '[data-page="/order/purchase-detail"] [data-purchase-tile]',
    list: '/vendor/vendorPurchases/products',
    back: goBack,
  },
  {
    key: 'merchandise_tab',
    title: 'merchandise tab',
    // `hasText` matches part of the text, so whatever else the tab item shows beside the label
    // does not matter.
    tap: (page) => page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }),
    rows: '[data-segment-page="0"] [data-merchandise-id]',
    list: '/vendor/popProducts',
    pop: true,
    // Leaves by tapping the home tab rather than by browser history, which the other screens use.
    back: (page) => page.locator('.adm-tab-bar-item').filter({ hasText: '首页' }).click(),
  },
  {
    key: 'daily_quotation',
    title: 'daily quotation',
    tap: menu('商品报价'),
    rows: '[data-testid="quote-list"] [data-index]',
    list: '/vendor/quotations/0',
    back: goBack,
  },
  {
    key: 'product_groups',
    title: 'product groups',
    tap: menu('商品分组'),
    rows: '[data-page="/product-group"] [data-product-id]',
    list: '/vendor/vendorProductGroups/products',
    back: goBack,
  },
  {
    key: 'inspection_list',
    title: 'inspection list',
    tap: menu('质检报告'),
    rows: '[data-page="/action/inspection/list"] [data-product-id]',
    list: '/vendor/inspectionReports/products',
    back: goBack,
  },
  {
    key: 'new_product_form',
    title: 'new-product form',
    // Waits for an application already in the list before the button is looked for, so the timed
    // tap starts from a drawn list. The form itself has no list request, hence the empty `list`
    // below.
    before: async (page) => {
      await menu('新品提报')(page).click();
      await page.locator(`${topPage} [data-apply-id]`).first().waitFor();
    },
    tap: (page) => page.locator(topPage).getByRole('button', { name: '创建申请' }),
    rows: '[data-page="/action/new-apply/add"] input',
    list: '',
    back: goBack,
  },
];

/** `BENCH_SCREENS=batch_detail,daily_quotation`: only those screens, for a quick look while working on one. */
const ONLY_SCREENS = process.env.BENCH_SCREENS?.split(',');
/**
 * Keys must match exactly, with no spaces around the commas. The order stays that of ALL_SCREENS,
 * whatever order the variable gives.
 */
export const SCREENS: readonly AppScreen[] = ONLY_SCREENS
  ? ALL_SCREENS.filter((s) => ONLY_SCREENS.includes(s.key))
  : ALL_SCREENS;

/** The demo vendor's first shop (or its POP shop, which has the merchandise tab), with no start-up popups in the way of a tap. */
export function demoShop(site: RunningSandbox, pop = false) {
  // Relies on the seed holding at least one account, and on that account having a POP shop when
  // `pop` is asked for.
  const account = seedAccounts()[0]!;
  const shop = pop ? account.shops.find((s) => s.mode === 'POP')! : account.shops[0]!;
  // Changes the sandbox's shared store in place, so the setting outlives this call and holds for
  // later pages on the same site.
  Object.assign(site.sandbox.state.store<SharedStore>('shared', seedShared), {
    release: null,
    afterSale: { count: '0', createCount: '0', is_view: false },
  });
  return {
    shopId: shop.id,
    // A function, so a token is issued when a profile signs in and not when a caller wants just
    // the shop's id, as quotationListFigures does.
    token: () => site.sandbox.state.issueToken(account.userId, shop.id),
    profile: profileOf(account, shop),
  };
}

/**
 * Adds rows through the sandbox's control route. A count left out of `rows` is not sent at all,
 * and a refused request throws, so no figures are taken on data that was never seeded.
 */
export async function seedRows(
  site: RunningSandbox,
  shopId: number,
  rows: { merchandise?: number; quotationRows?: number },
): Promise<void> {
  const reply = await fetch(`${site.url}/__sandbox/bench-seed`, {
    method: 'POST',
    headers: { [CONTROL_HEADER]: '1', 'content-type': 'application/json' },
    body: JSON.stringify({ shopId, ...rows }),
  });
  if (!reply.ok) throw new Error(`bench seed: ${reply.status} ${await reply.text()}`);
}

/** A fresh phone-sized profile signed in to `site`, the bench's helpers in every page. */
async function signedIn(
  browser: Browser,
  site: RunningSandbox,
  extra: Record<string, unknown> = {},
  pop = false,
): Promise<{ context: BrowserContext; page: Page }> {
  const shop = demoShop(site, pop);
  // A new context has its own storage and cache, so nothing loaded by an earlier measurement can
  // speed up a cold tap.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // localStorage holds text, so the profile is stored as JSON and the flag as 'true'. `user_token`
  // is the key the bare page's `get` reads for its header.
  const stored = {
    user_token: shop.token(),
    user_profile: JSON.stringify(shop.profile),
    _kStorePrivacyKey: 'true',
  };
  // An init script runs in each new document before the page's own scripts, so the app finds
  // itself signed in on its first read. The helpers go into frames too, but only the top window
  // writes the storage. `__bareScreens` must be there before the bare page draws its list; for the
  // app it is an empty object.
  await context.addInitScript(`
    ${PAGE_HELPERS}
    if (window.top === window) {
      for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v);
    }
    window.__bareScreens = ${JSON.stringify(extra)};
  `);
  // The caller owns the context and has to close it, which the measurements do in a `finally`.
  return { context, page: await context.newPage() };
}

/**
 * Goes through the browser's DevTools protocol, so it needs Chromium. The rate is a slowdown
 * factor, 4 meaning four times slower, and it stays on for the rest of the page's measurements.
 */
async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Until the page is idle: the home page's own loads and preloads are done before the tap. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // A quiet network does not mean a quiet main thread, so this also waits for an idle moment, for
  // at most 3 seconds.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
}

/** Ms from a tap on `target` until `rows` are drawn. */
async function timedTap(page: Page, target: Locator, rows: string): Promise<number> {
  // Starts the watch before the tap, or the click could be missed. The promise is stored and not
  // returned: evaluate would wait for it, and it can't settle before the click that comes next.
  await page.evaluate((selector) => {
    const w = window as unknown as BenchWindow;
    w.__pending = w.__bench.tapToRows(selector);
  }, rows);
  // The clock starts at the click event's own timestamp, so the time spent finding the target and
  // bringing it into view is not counted.
  await target.click();
  return page.evaluate(() => (window as unknown as BenchWindow).__pending as Promise<number>);
}

/**
 * One entry per round in each list, in ms; the same index in both comes from the same page.
 */
export interface TapTimes {
  cold: number[];
  warm: number[];
}

async function appOpenHome(browser: Browser, site: RunningSandbox, pop = false) {
  const opened = await signedIn(browser, site, {}, pop);
  await opened.page.goto(`${site.url}/`);
  await opened.page.locator('[data-main-tab-bar] .adm-tab-bar-item').first().waitFor();
  await settled(opened.page);
  // Each opening writes to the same path, so the picture left is that of the last one.
  if (process.env.BENCH_SHOT) await opened.page.screenshot({ path: process.env.BENCH_SHOT });
  return opened;
}

/**
 * The app: a fresh profile at home, a first tap (cold), back, a second tap (warm). Each tap starts
 * from a settled page, as the bare page's do.
 */
async function appTaps(browser: Browser, site: RunningSandbox, screen: AppScreen): Promise<[number, number]> {
  const { context, page } = await appOpenHome(browser, site, screen.pop);
  try {
    if (screen.before) {
      await screen.before(page);
      await settled(page);
    }
    // Slowed down only now, so the loading of the home page and the steps before the tap run at
    // full speed. The slowdown then covers both taps.
    await throttle(page, PHONE_CPU);
    const cold = await timedTap(page, screen.tap(page), screen.rows);
    await screen.back(page);
    // The rows must be out of sight before the second tap: tapToRows checks at the click itself,
    // and rows still visible would give a time near zero.
    await screen.tap(page).waitFor();
    await settled(page);
    // Same page, no reload: modules the first tap loaded are still in memory, which is what makes
    // this one warm.
    const warm = await timedTap(page, screen.tap(page), screen.rows);
    return [cold, warm];
  } finally {
    await context.close();
  }
}

async function bareTaps(
  browser: Browser,
  site: RunningSandbox,
  screens: Record<string, BareScreen>,
  key: string,
): Promise<[number, number]> {
  // Uses the same kind of shop as the app's run of this screen, so the replies come from the same
  // shop's data.
  const { context, page } = await signedIn(browser, site, screens, SCREENS.find((s) => s.key === key)?.pop);
  try {
    // Any path but `/` makes the bare page draw its home list.
    await page.goto(`${site.url}/home`);
    const target = page.locator(`[data-bare-screen="${key}"]`);
    await target.waitFor();
    await settled(page);
    await throttle(page, PHONE_CPU);
    const rows = '.bare-page [data-bare-row]';
    const cold = await timedTap(page, target, rows);
    await page.goBack();
    // Going back clears the open page through `popstate`. Without this wait the old rows could end
    // the warm timing at once.
    await page.locator('.bare-page').waitFor({ state: 'detached' });
    await settled(page);
    const warm = await timedTap(page, target, rows);
    return [cold, warm];
  } finally {
    await context.close();
  }
}

/**
 * Rebuilds a logged request as a relative URL, so the bare page sends it to its own site. A path
 * `/a` with the query `offset: '0'` gives `/a?offset=0`; with no query there is no trailing `?`.
 */
const urlOf = (r: { path: string; query: Record<string, string> }) => {
  const query = new URLSearchParams(r.query).toString();
  return query ? `${r.path}?${query}` : r.path;
};

/**
 * What the bare page must fetch and draw for each screen: the GETs the app sent on the tap before
 * its rows were drawn (its list first; what it asks for later, at idle, is not the rows' work), how
 * many rows it drew and whether they hold fields, read from one untimed pass.
 */
async function bareScreensFromApp(
  browser: Browser,
  app: RunningSandbox,
): Promise<Record<string, BareScreen>> {
  const screens: Record<string, BareScreen> = {};
  for (const screen of SCREENS) {
    const { context, page } = await appOpenHome(browser, app, screen.pop);
    try {
      await screen.before?.(page);
      await settled(page);
      // Cleared after the page has settled, so requests from the home page and from `before` are
      // not taken for the tap's own.
      app.sandbox.log.clear();
      await timedTap(page, screen.tap(page), screen.rows);
      // Wall-clock ms, comparable with the log's `time`. Without a value, Infinity keeps every
      // GET.
      const rowsAt = await page.evaluate(() => (window as unknown as BenchWindow).__bench.rowsAt ?? Infinity);
      const gets = app.sandbox.log.entries
        .filter((r) => r.method === 'GET' && r.time <= rowsAt)
        .map(urlOf);
      // Compares the path without its query. An empty `list` matches nothing, and the requests
      // then stay in the order they were sent.
      const list = gets.filter((u) => screen.list && u.split('?')[0] === screen.list);
      const rows = await page.locator(screen.rows).count();
      // A row that holds a field (a price, a form's input) gets one in the bare page too.
      const fields = await page
        .locator(screen.rows)
        .evaluateAll((drawn) =>
          drawn.some((row) => row.matches('input, textarea') || !!row.querySelector('input, textarea')),
        );
      // A Set keeps the first place of each URL, so putting the list in front moves it to the head
      // without fetching it twice: requests A, L, A with list L become L, A.
      screens[screen.key] = {
        urls: [...new Set([...list, ...gets])],
        rows,
        ...(fields ? { kind: 'inputs' } : {}),
      };
    } finally {
      await context.close();
    }
  }
  return screens;
}

export interface ScreenFigures {
  key: string;
  title: string;
  app: TapTimes;
  bare: TapTimes;
}

/** Cold and warm tap-to-rows of every screen, app and bare page interleaved round by round. */
export async function screenTimes(
  browser: Browser,
  app: RunningSandbox,
  bare: RunningSandbox,
  rounds: number,
): Promise<ScreenFigures[]> {
  // Read once before the rounds, so every round gives the bare page the same work.
  const screens = await bareScreensFromApp(browser, app);
  const figures: ScreenFigures[] = SCREENS.map((s) => ({
    key: s.key,
    title: s.title,
    app: { cold: [], warm: [] },
    bare: { cold: [], warm: [] },
  }));
  for (let round = 0; round < rounds; round += 1) {
    // The runs follow one another, so no two pages compete for the machine, and a slow spell
    // during the bench is shared between the app and the bare page.
    for (const [i, screen] of SCREENS.entries()) {
      const [ac, aw] = await appTaps(browser, app, screen);
      const [bc, bw] = await bareTaps(browser, bare, screens, screen.key);
      figures[i]!.app.cold.push(ac);
      figures[i]!.app.warm.push(aw);
      figures[i]!.bare.cold.push(bc);
      figures[i]!.bare.warm.push(bw);
    }
  }
  return figures;
}

/** Median ms a keystroke takes in a price field of the quotation with `rows` rows, app and bare page. */
export async function typingTimes(
  browser: Browser,
  app: RunningSandbox,
  bare: RunningSandbox,
  rows: number,
  rounds: number,
): Promise<{ app: number; bare: number }> {
  // Four characters, then four Backspaces: 1, 12, 12., 12.5 and back again. A field that takes
  // them all ends as it began, so the second pass repeats the same work, giving 16 samples a
  // round.
  const keys = ['1', '2', '.', '5', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
  const type = async (page: Page, field: Locator) => {
    await field.click();
    const took: number[] = [];
    for (const key of [...keys, ...keys]) {
      // The key listener fires once, so it is set again before each press.
      await page.evaluate(() => {
        const w = window as unknown as BenchWindow;
        w.__pending = w.__bench.keystroke();
      });
      await page.keyboard.press(key);
      took.push(await page.evaluate(() => (window as unknown as BenchWindow).__pending as Promise<number>));
    }
    return took;
  };
  const appSamples: number[] = [];
  const bareSamples: number[] = [];
  // Zero rows until the app's half of the round has filled in the real number; the bare half
  // depends on running second.
  let quotation: BareScreen = { urls: ['/vendor/quotations/0'], rows: 0, kind: 'inputs' };
  for (let round = 0; round < rounds; round += 1) {
    {
      const { context, page } = await signedIn(browser, app);
      try {
        await page.goto(`${app.url}/home/menu/quotedPrice`);
        // The list is windowed: it says how many rows it holds; only those in view are drawn.
        const held = page.locator('[data-testid="quote-list"] [data-rows]');
        // Before the list is there the attribute reads as NaN, which is never `>= n`, so the wait
        // simply goes on.
        await page.waitForFunction(
          (n) =>
            Number(
              document.querySelector('[data-testid="quote-list"] [data-rows]')?.getAttribute('data-rows'),
            ) >= n,
          rows,
        );
        await settled(page);
        // The bare page draws as many rows as the app says it holds, which may be more than `rows`
        // asked for.
        quotation = { ...quotation, rows: Number(await held.getAttribute('data-rows')) };
        await throttle(page, PHONE_CPU);
        appSamples.push(
          ...(await type(page, page.locator('[data-testid="quote-list"] [data-index="2"] input').first())),
        );
      } finally {
        await context.close();
      }
    }
    {
      const { context, page } = await signedIn(browser, bare, { quotation });
      try {
        await page.goto(`${bare.url}/home`);
        await page.locator('[data-bare-screen="quotation"]').click();
        await page.locator(`.bare-page [data-bare-row="${rows}"]`).waitFor();
        await settled(page);
        await throttle(page, PHONE_CPU);
        bareSamples.push(...(await type(page, page.locator('.bare-page [data-bare-row="2"] input'))));
      } finally {
        await context.close();
      }
    }
  }
  // Medians over the keystrokes of all rounds pooled together, not over one figure per round: 3
  // rounds give 48 samples a side.
  return { app: median(appSamples), bare: median(bareSamples) };
}

export interface ListFigures {
  /** Ms from the tap to every row in, paging on. */
  show: number;
  /**
   * Frames divided by the time they took: 180 frames in 3000 ms is 60. All three scroll figures
   * are 0 when no scroll was run.
   */
  fps: number;
  /**
   * The browser reports a task as long from 50 ms on.
   */
  longTasks: number;
  /**
   * The full durations added up, not just the part above the 50 ms limit.
   */
  longMs: number;
}

const MERCHANDISE_ROWS = '[data-segment-page="0"] [data-merchandise-id]';
const BARE_ROWS = '.bare-page [data-bare-row]';

/**
 * Starts, taps and reads like timedTap, but ends on a number of rows held. Selector and count
 * travel as one tuple because evaluate passes a single argument. The helper gives up after 15
 * minutes.
 */
async function pageThrough(page: Page, target: Locator, rows: string, count: number): Promise<number> {
  await page.evaluate(
    ([selector, n]) => {
      const w = window as unknown as BenchWindow;
      w.__pending = w.__bench.pageThrough(selector, n);
    },
    [rows, count] as const,
  );
  await target.click();
  return page.evaluate(() => (window as unknown as BenchWindow).__pending as Promise<number>);
}

/**
 * 180 frames of 24 px cover up to 4320 px from the top. It leaves the page slowed down, so
 * anything meant to run at full speed has to come before it.
 */
async function scrollFigures(page: Page, rows: string) {
  await throttle(page, PHONE_CPU);
  return page.evaluate((selector) => (window as unknown as BenchWindow).__bench.scroll(selector, 180), rows);
}

/**
 * The merchandise tab paged through to `count` rows (1× CPU: 2 000 rows at a phone's speed would
 * take the bench minutes), then scrolled at phone speed; the same rows in the bare page.
 */
export async function listFigures(
  browser: Browser,
  app: RunningSandbox,
  bare: RunningSandbox,
  count: number,
  scroll: boolean,
): Promise<{ app: ListFigures; bare: ListFigures }> {
  const none = { fps: 0, longTasks: 0, longMs: 0 };
  let appFigures: ListFigures;
  {
    const { context, page } = await appOpenHome(browser, app, true);
    try {
      // Makes the first `/vendor/popProducts` request in the log one sent after this point, since
      // its URL is what the bare page starts from.
      app.sandbox.log.clear();
      const tab = page.locator('.adm-tab-bar-item').filter({ hasText: '商品' });
      const show = await pageThrough(page, tab, MERCHANDISE_ROWS, count);
      appFigures = { show, ...(scroll ? await scrollFigures(page, MERCHANDISE_ROWS) : none) };
    } finally {
      await context.close();
    }
  }
  // The log belongs to the app's site and is still there after the context has closed. The first
  // matching request is taken because paging on adds later ones.
  const first = app.sandbox.log.entries.find((r) => r.method === 'GET' && r.path === '/vendor/popProducts');
  const merchandise: BareScreen = { urls: [first ? urlOf(first) : ''], rows: 0, kind: 'paged' };
  const { context, page } = await signedIn(browser, bare, { merchandise }, true);
  try {
    await page.goto(`${bare.url}/home`);
    const target = page.locator('[data-bare-screen="merchandise"]');
    await target.waitFor();
    await settled(page);
    const show = await pageThrough(page, target, BARE_ROWS, count);
    return {
      app: appFigures,
      bare: { show, ...(scroll ? await scrollFigures(page, BARE_ROWS) : none) },
    };
  } finally {
    await context.close();
  }
}

/** How many rows today's quotation of `shopId` holds in `site`. */
function quotationRowCount(site: RunningSandbox, shopId: number): number {
  const quotes = site.sandbox.state.store<Map<number, { offer_date: string; rows: unknown[] }[]>>(
    'quotations',
    () => new Map(),
  );
  // The largest row count among the shop's quotations, whatever their date: 3 and 40 rows give 40.
  // The leading 0 covers a shop with none, where Math.max would return -Infinity.
  return Math.max(0, ...(quotes.get(shopId) ?? []).map((q) => q.rows.length));
}

/**
 * The daily quotation with every row held: ms from the menu tap until the list holds them (the
 * app windows its rows; the bare page draws each one with its field), then scrolled, both at
 * phone speed.
 */
export async function quotationListFigures(
  browser: Browser,
  app: RunningSandbox,
  bare: RunningSandbox,
  rounds: number,
): Promise<{ rows: number; app: ListFigures[]; bare: ListFigures[] }> {
  // Counted once from the store before any round; the selectors below match this exact number, so
  // the rows must not change during the run.
  const rows = quotationRowCount(app, demoShop(app).shopId);
  const appRuns: ListFigures[] = [];
  const bareRuns: ListFigures[] = [];
  const quotation: BareScreen = { urls: ['/vendor/quotations/0'], rows, kind: 'inputs' };
  for (let round = 0; round < rounds; round += 1) {
    {
      const { context, page } = await appOpenHome(browser, app);
      try {
        // Here the slowdown comes before the tap, so filling the list is timed at phone speed,
        // unlike the merchandise list, which is paged through at full speed.
        await throttle(page, PHONE_CPU);
        // Matches a drawn row only once the list around it states the full count, so a list still
        // filling up does not end the timing.
        const held = `[data-testid="quote-list"] [data-rows="${rows}"] [data-index]`;
        const show = await timedTap(page, menu('商品报价')(page), held);
        appRuns.push({ show, ...(await scrollFigures(page, '[data-testid="quote-list"] [data-index]')) });
      } finally {
        await context.close();
      }
    }
    {
      const { context, page } = await signedIn(browser, bare, { quotation });
      try {
        await page.goto(`${bare.url}/home`);
        const target = page.locator('[data-bare-screen="quotation"]');
        await target.waitFor();
        await settled(page);
        await throttle(page, PHONE_CPU);
        // The bare rows are counted from 0, so with 500 rows the timing ends when row 499 is
        // visible.
        const show = await timedTap(page, target, `.bare-page [data-bare-row="${rows - 1}"]`);
        bareRuns.push({ show, ...(await scrollFigures(page, BARE_ROWS)) });
      } finally {
        await context.close();
      }
    }
  }
  // One set of figures per round, in order; summing them up is left to the caller.
  return { rows, app: appRuns, bare: bareRuns };
}
