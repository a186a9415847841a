import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

describe('console page', () => {
  it('serves the console embedding page on its callback channel', async () => {
    const res = await createSandbox().app.request('/console/embed.html', {
      headers: { accept: 'text/html' },
    });
    const html = await res.text();
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('var CHANNEL = "KeloAppCallback"');
    expect(html).toContain('event.source !== window.parent || event.origin !== appOrigin');
  });
});
