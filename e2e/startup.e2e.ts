/*
 * Opens the sandbox build and checks what is on screen, and which platform calls were recorded,
 * right after start-up. Every test goes through useE2E, whose hooks reset the sandbox and give
 * each test a new browser context, so stored consent or a changed viewport does not carry over.
 * Whatever the app must find when it starts, such as a sign-in, is therefore set up before
 * e2e.open.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/harness';

interface Call {
  facility: string;
  op: string;
  args: unknown[];
}

describe('start-up', () => {
  const e2e = useE2E();

  /** The calls the recording push, analytics and WeChat stand-ins received in the page. */
  async function platformOps(): Promise<Call[]> {
    // Not filtered by facility: a signed-in start also lists screen and statusBar calls. A page
    // that recorded nothing gives an empty array.
    return e2e.page.evaluate(() => (window as unknown as { __platformCalls?: Call[] }).__platformCalls ?? []);
  }

  // The errors in the title are caught by the harness, which collects them and throws after the
  // test.
  it('starts at 375 × 667 without console or page errors', async () => {
    await e2e.open('/');
    await expect(e2e.page.title()).resolves.toBe('Kelo商家');
    await expect(e2e.page.evaluate(() => [window.innerWidth, window.innerHeight])).resolves.toEqual([
      375, 667,
    ]);
  });

  it('draws in the brand theme on the grey page, filling the phone width', async () => {
    await e2e.open('/');
    const theme = await e2e.page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      const frame = document.querySelector('.app-frame')!;
      return {
        primary: root.getPropertyValue('--adm-color-primary').trim(),
        page: getComputedStyle(document.body).backgroundColor,
        frameWidth: frame.getBoundingClientRect().width,
      };
    });
    expect(theme).toEqual({ primary: '#3e8bf7', page: 'rgb(245, 245, 245)', frameWidth: 375 });
  });

  it('keeps the phone column centred on a wide screen', async () => {
    await e2e.page.setViewportSize({ width: 1280, height: 800 });
    await e2e.open('/');
    const box = await e2e.page.locator('.app-frame').boundingBox();
    // Needed beside the next check, which a full-width column would also pass: 0 * 2 + 1280 =
    // 1280.
    expect(box!.width).toBeLessThan(1280);
    expect(Math.round(box!.x * 2 + box!.width)).toBe(1280);
  });

  it('without stored consent starts no push, analytics or WeChat and keeps push unauthorised', async () => {
    await e2e.open('/');
    await expect(platformOps()).resolves.toEqual([{ facility: 'push', op: 'setAuth', args: [false] }]);
  });

  it('with stored consent starts analytics and registers with WeChat', async () => {
    await e2e.signIn();
    await e2e.open('/');
    // open returns once #root has a child, which can be before the WeChat call is recorded.
    await e2e.page.waitForFunction(() =>
      (window as unknown as { __platformCalls?: Call[] }).__platformCalls?.some(
        (c) => c.facility === 'wechat',
      ),
    );
    const ops = (await platformOps()).map((c) => `${c.facility}.${c.op}`);
    // Start-up itself runs the consented services first; later calls belong to the screens.
    expect(ops.slice(0, 2)).toEqual(['screen.setDesignHeight', 'statusBar.setTransparent']);
    expect(ops).toEqual(expect.arrayContaining(['analytics.start', 'wechat.register']));
  });
});

describe('start-up location', () => {
  const e2e = useE2E();

  // Resolved as URLs on their own, both values name another host, since a backslash counts as a
  // slash in http URLs.
  it.each(['//evil.example/x', '/\\evil.example/x'])(
    'opened at %s, the app starts on its own origin and shows sign-in',
    async (location) => {
      await e2e.open(location);
      await e2e.page.locator('.app-page[data-page="/login"]').waitFor();
      const url = new URL(e2e.page.url());
      expect(url.pathname).toBe('/login');
      expect(url.host).not.toBe('evil.example');
    },
  );
});

describe('harness pages', () => {
  const e2e = useE2E();

  it('serves a harness page from the sandbox build', async () => {
    await e2e.open('/e2e/harness/?page=smoke');
    // count() does not wait, so the text must be drawn by the time open returns.
    await expect(e2e.page.getByText('harness ready').count()).resolves.toBe(1);
  });
});
