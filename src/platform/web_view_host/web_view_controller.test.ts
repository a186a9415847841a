/*
 * Drives the controller without a real iframe: a fake port collects what would be posted, and the
 * tests call the frame callbacks themselves. They cover which messages are heard, when calls are
 * posted, the wait for an answer, progress and finish reports, and which addresses are loaded,
 * isolated or bridged.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewController, type WebViewFramePort } from './web_view_controller';

const CONSOLE = 'https://crm.example';
const APP = 'https://app.example';

/**
 * A null origin gives a controller that only shows its page. The port's address is unreadable, so
 * a finished load falls back to the address given to the constructor.
 */
function hosted(origin: string | null = CONSOLE) {
  const posted: { message: unknown; origin: string }[] = [];
  const web = new WebViewController(`${CONSOLE}/console/embed.html#/`, origin);
  const port: WebViewFramePort = {
    post: (message, o) => posted.push({ message, origin: o }),
    readableUrl: () => null,
  };
  web.attach(port);
  const heard = vi.fn();
  web.addJavaScriptChannel('Callback', heard);
  return { web, posted, heard };
}

const channel = (message: unknown) => ({ webView: 'channel', channel: 'Callback', message });

describe('WebViewController', () => {
  // Only the first row gets through. Each other row changes one thing from it, the origin, the
  // source window or the data, so a failure points at a single check.
  it.each([
    ['the bridged page', CONSOLE, true, channel('{"event":"x"}'), 1],
    ['another origin', 'https://evil.example', true, channel('{"event":"x"}'), 0],
    ['the console origin from another window', CONSOLE, false, channel('{"event":"x"}'), 0],
    ['an unknown channel', CONSOLE, true, { webView: 'channel', channel: 'Other', message: 'x' }, 0],
    ['a message that is not text', CONSOLE, true, channel({ event: 'x' }), 0],
    ['another shape', CONSOLE, true, { event: 'routeChange', name: '/login' }, 0],
    ['no data', CONSOLE, true, null, 0],
  ])('hears %s: %i', (_label, origin, fromFrame, data, times) => {
    const { web, heard } = hosted();
    web.frameMessage(origin, data, fromFrame);
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('posts calls for the bridge origin only, and never without one', () => {
    const bridged = hosted();
    expect(bridged.web.callFunction('saveToken', ['a', 'b'])).toBe(true);
    expect(bridged.posted).toEqual([
      { message: { webView: 'call', fn: 'saveToken', args: ['a', 'b'] }, origin: CONSOLE },
    ]);
    const shown = hosted(null);
    expect(shown.web.callFunction('saveToken', ['a'])).toBe(false);
    expect(shown.posted).toEqual([]);
    shown.web.frameMessage(CONSOLE, channel('x'), true);
    expect(shown.heard).not.toHaveBeenCalled();
  });

  it('asks the page whether it can go back, and takes silence for no', async () => {
    const { web, posted } = hosted();
    const asked = web.canGoBack();
    // The reply must carry the id of the question, which is read back from the posted message.
    const { id } = posted[0]!.message as { id: number };
    // This false comes from the wrong origin and must be dropped. If it were accepted, the promise
    // would already have settled as false before the true below arrived.
    web.frameMessage('https://evil.example', { webView: 'canGoBackReply', id, value: false }, true);
    web.frameMessage(CONSOLE, { webView: 'canGoBackReply', id, value: true }, true);
    await expect(asked).resolves.toBe(true);
    // Fake timers start only for the second question, so its 500 ms limit passes at once; the
    // finally block restores real timers even if the expectation fails.
    vi.useFakeTimers();
    try {
      const silent = web.canGoBack();
      vi.advanceTimersByTime(500);
      await expect(silent).resolves.toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports progress and the finished page, and nothing once cleared', () => {
    const { web, heard } = hosted();
    const finished = vi.fn();
    const progress = vi.fn();
    web.onPageFinished(finished);
    web.onProgress(progress);
    web.frameLoading();
    web.frameLoaded();
    expect(progress.mock.calls).toEqual([[10], [100]]);
    expect(finished).toHaveBeenCalledWith(`${CONSOLE}/console/embed.html#/`);
    web.clearCache();
    web.frameLoaded();
    // This message would be heard before clearing, since its origin and shape are right; it goes
    // unheard because the channels were cleared.
    web.frameMessage(CONSOLE, channel('x'), true);
    expect([finished.mock.calls.length, heard.mock.calls.length]).toEqual([1, 0]);
  });

  // The app's origin is passed explicitly here. The third address has no web scheme, so it becomes
  // about:blank, whose origin is "null"; that isolates the page although a bridge origin was
  // requested.
  it.each([
    ['another origin', `${CONSOLE}/console/embed.html`, CONSOLE, false],
    ["the app's own origin", `${APP}/console/embed.html`, APP, true],
    ['no origin', 'javascript:parent.eval(1)', APP, true],
  ])(
    'frames a page of %s isolated from the app, and bridges it only if not',
    (_label, url, origin, isolated) => {
      const web = new WebViewController(url, origin, APP);
      expect(web.isolated).toBe(isolated);
      expect(web.sandboxFlags.split(' ').includes('allow-same-origin')).toBe(!isolated);
      expect(web.bridgeOrigin).toBe(isolated ? null : origin);
      const post = vi.fn();
      web.attach({ post, readableUrl: () => null });
      expect(web.callFunction('saveToken', ['k', 'token'])).toBe(!isolated);
      expect(post).toHaveBeenCalledTimes(isolated ? 0 : 1);
    },
  );

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://a.example', 'HTTP://a.example'],
    ['javascript:alert(1)', 'about:blank'],
    ['data:text/html,<script>1</script>', 'about:blank'],
  ])('loads %j as %j', (url, loaded) => {
    expect(new WebViewController(url).url).toBe(loaded);
  });
});
