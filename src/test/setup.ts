import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, vi } from 'vitest';
import { Preferences } from '../helper/preferences';

if (typeof document !== 'undefined') {
  const { installAntdRender } = await import('../utils/react_render');
  installAntdRender();
  // A running app has its overlays loaded after their first use; tests start from there.
  await (await import('../utils/overlay_kit')).loadOverlayKit();
  // Sheets and dialogs animate on jsdom's frames, which run late on a busy machine. Components
  // render as the development build renders them: effects mount, unmount and mount again.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000, reactStrictMode: true });
  // jsdom lays nothing out and has no scrolling into view; calendars call it to show a month.
  if (typeof Element.prototype.scrollIntoView !== 'function') {
    Element.prototype.scrollIntoView = function scrollIntoView() {};
  }
}

// A running app restores the profile's reader at start-up (`UserInfo.restore`); tests start from there.
await (await import('../business/login/model/user_info')).UserInfo.restore({ force: true });

afterEach(() => {
  Preferences.reset();
  if (typeof window !== 'undefined') window.localStorage?.clear();
});

// Closing toasts, dialogs and sheets unmount on React's scheduler after their animations; let that
// finish before the file's window goes away, or it runs against a torn-down environment (a loaded
// machine runs jsdom's frames late, so the wait covers a closing animation).
afterAll(async () => {
  // A profile set hands its push alias to the push service, loaded on first use without waiting:
  // loaded before the file ends, it is not left loading into a torn-down environment.
  await import('../helper/push/push_manager');
  if (typeof window !== 'undefined') {
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  // Pages, preloads and first uses load their code without waiting for it. A load still on its way
  // when the file's environment goes away fails the whole run, on a slower machine only.
  await vi.dynamicImportSettled();
});
