import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { Preferences } from '../helper/preferences';

if (typeof document !== 'undefined') {
  const { installAntdRender } = await import('../utils/react_render');
  installAntdRender();
}

afterEach(() => {
  Preferences.reset();
  if (typeof window !== 'undefined') window.localStorage?.clear();
});
