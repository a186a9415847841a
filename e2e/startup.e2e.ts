import { describe, expect, it } from 'vitest';
import { useE2E } from './support/harness';

describe('start-up', () => {
  const e2e = useE2E();

  it('starts at 375 × 667 without console or page errors', async () => {
    await e2e.open('/');
    await expect(e2e.page.title()).resolves.toBe('Kelo商家');
  });
});

describe('harness pages', () => {
  const e2e = useE2E();

  it('serves a harness page from the sandbox build', async () => {
    await e2e.open('/e2e/harness/smoke.html');
    await expect(e2e.page.getByText('harness ready').count()).resolves.toBe(1);
  });
});
