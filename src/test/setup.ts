import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { Preferences } from '../helper/preferences';

if (typeof document !== 'undefined') {
  const { installAntdRender } = await import('../utils/react_render');
  installAntdRender();
  // Sheets and dialogs animate on jsdom's frames, which run late on a busy machine.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}

afterEach(() => {
  Preferences.reset();
  if (typeof window !== 'undefined') window.localStorage?.clear();
});
