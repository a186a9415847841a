import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { resolve } from 'node:path';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import type { Fault } from '../../sandbox/core/faults';
import type { LoggedRequest } from '../../sandbox/core/request_log';
import { findChromium } from '../../scripts/chromium.mjs';

const DIST = process.env.E2E_DIST || resolve(import.meta.dirname, '../../dist-e2e');

export interface E2E {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly sandbox: RunningSandbox;
  readonly url: string;
  /** A second origin serving the web console and the agreement pages; the app's policy lets it be framed. */
  readonly webUrl: string;
  /** Requests the platform received, optionally only those on one path. */
  requests(path?: string): LoggedRequest[];
  clearRequests(): void;
  fault(fault: Fault): void;
  /**
   * A signed-in token stored before the app starts, so a test can begin past sign-in; the session
   * is the first demo account's first shop unless another is named, and `stored` adds further
   * preferences.
   */
  signIn(
    profile?: Record<string, unknown>,
    session?: { userId: number; entityId: number },
    stored?: Record<string, string>,
  ): Promise<string>;
  /**
   * Lets console errors matching `pattern` pass in this test, e.g. Chromium's own
   * "Failed to load resource" line for a reply the test made fail on purpose.
   */
  allowConsoleError(pattern: RegExp): void;
  /**
   * Waits until the page has drawn two more frames, so work already queued in it (a render a reply
   * started) is on screen. Call it after a positive signal, before checking that something is not there.
   */
  framesDrawn(): Promise<void>;
  /**
   * Waits until the image viewer's strip has come to rest on picture `index` (from 0): it slides on
   * a spring after a swipe or a delete, and a tap while it moves is taken as part of a drag.
   */
  viewerRestsOn(index: number): Promise<void>;
  /** Waits until every animation on the page that ends has ended, such as a pushed page sliding in (a spinner never ends). */
  animationsDone(): Promise<void>;
  /** A finger tap that stays down a moment of the event clock, so it is never taken for no touch at all. */
  tap(x: number, y: number): Promise<void>;
  /** The page's one DevTools session, for what the page's own API cannot reach. */
  cdp(): Promise<CDPSession>;
  /** One finger's touch as the browser's own input: down or moved to `at`, or lifted (no `at`). */
  touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    at?: { x: number; y: number },
    timestamp?: number,
  ): Promise<void>;
  /** Opens an app location and waits for the first frame. */
  open(location?: string): Promise<void>;
}

/**
 * One sandbox and one browser page per test file; every test starts from a fresh sandbox
 * and an empty browser profile, and fails on any console error or page error.
 */
export function useE2E(): E2E {
  let browser: Browser;
  let sandbox: RunningSandbox;
  let web: RunningSandbox;
  let context: BrowserContext;
  let page: Page;
  let devtools: Promise<CDPSession> | null = null;
  let problems: string[] = [];
  let allowed: RegExp[] = [];

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    web = await startSandbox({ quiet: true });
    sandbox = await startSandbox({ staticDir: DIST, quiet: true, frameOrigins: [web.url] });
  });

  beforeEach(async () => {
    sandbox.sandbox.state.reset();
    sandbox.sandbox.log.clear();
    sandbox.sandbox.faults.clear();
    problems = [];
    allowed = [];
    context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      isMobile: true,
      hasTouch: true,
    });
    page = await context.newPage();
    devtools = null;
    // Chromium reports what the app's Content-Security-Policy blocked as a console error.
    page.on('console', (msg) => {
      if (msg.type() !== 'error' || allowed.some((p) => p.test(msg.text()))) return;
      const kind = /Content Security Policy/.test(msg.text()) ? 'CSP violation' : 'console error';
      problems.push(`${kind}: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  });

  afterEach(async () => {
    await context?.close();
    if (problems.length) throw new Error(problems.join('\n'));
  });

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
    await web?.close();
  });

  const cdp = () => (devtools ??= context.newCDPSession(page));
  const touch: E2E['touch'] = async (type, at, timestamp) => {
    const session = await cdp();
    await session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [at] : [],
      ...(timestamp === undefined ? {} : { timestamp }),
    });
  };

  return {
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    get sandbox() {
      return sandbox;
    },
    get url() {
      return sandbox.url;
    },
    get webUrl() {
      return web.url;
    },
    requests(path) {
      const all = sandbox.sandbox.log.entries;
      return path ? all.filter((r) => r.path === path) : [...all];
    },
    clearRequests() {
      sandbox.sandbox.log.clear();
    },
    allowConsoleError(pattern) {
      allowed.push(pattern);
    },
    async framesDrawn() {
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
      );
    },
    async viewerRestsOn(index) {
      await page.waitForFunction((i) => {
        const viewer = document.querySelector('.adm-image-viewer-content');
        const slide = document.querySelectorAll('.adm-image-viewer-slide')[i];
        return (
          !!viewer &&
          !!slide &&
          Math.abs(slide.getBoundingClientRect().left - viewer.getBoundingClientRect().left) < 0.01
        );
      }, index);
    },
    async animationsDone() {
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      );
    },
    async tap(x, y) {
      const at = Date.now() / 1000;
      await touch('touchStart', { x, y }, at);
      await touch('touchEnd', undefined, at + 0.05);
    },
    cdp,
    touch,
    fault(fault) {
      sandbox.sandbox.faults.set(fault);
    },
    async signIn(profile, session = { userId: 1, entityId: 1 }, stored = {}) {
      const token = sandbox.sandbox.state.issueToken(session.userId, session.entityId);
      await context.addInitScript(
        ([t, p, more]) => {
          // A framed page has no storage of the app's, or none at all when isolated.
          if (window.top === window && !window.sessionStorage.getItem('__e2e_seeded')) {
            window.localStorage.setItem('user_token', t);
            if (p) window.localStorage.setItem('user_profile', p);
            window.localStorage.setItem('_kStorePrivacyKey', 'true');
            for (const [k, v] of Object.entries(more)) window.localStorage.setItem(k, v);
            window.sessionStorage.setItem('__e2e_seeded', '1');
          }
        },
        [token, profile ? JSON.stringify(profile) : null, stored] as const,
      );
      return token;
    },
    async open(location = '/') {
      await page.goto(sandbox.url + location);
      await page.waitForSelector('#root > *');
    },
  };
}
