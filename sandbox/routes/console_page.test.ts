/*
 * Requests the two console pages from a new sandbox and checks status, headers and HTML as text.
 * No page script runs here, so the behaviour in the browser is covered only by the source text it
 * depends on.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { PURCHASE_SHEET_ROUTE } from './console_page';

describe('console page', () => {
  it('serves the console embedding page on its callback channel', async () => {
    const res = await createSandbox().app.request('/console/embed.html', {
      headers: { accept: 'text/html' },
    });
    const html = await res.text();
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('var CHANNEL = "KeloAppCallback"');
    // Matched as source text, so even a reformatted condition in the page fails here.
    expect(html).toContain('event.source !== window.parent || event.origin !== appOrigin');
  });
});

describe('the vendor site of the console', () => {
  it('answers the copied A4 link with the purchase sheet page, which sets the link texts as text only', async () => {
    // The page's route and query stand behind the `#`, so the server answers for `/vendor/` alone.
    const res = await createSandbox().app.request(
      '/vendor/#/purchaseList/purchaseInfo?date=2026-12-01&vendor=1&printing=MERGE&type=ORDER&sub=&batch_id=301',
      { headers: { accept: 'text/html' } },
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toMatch(/script-src 'sha256-/);
    const html = await res.text();
    expect(html).toContain(`route !== ${JSON.stringify(PURCHASE_SHEET_ROUTE)}`);
    expect(html).not.toMatch(/innerHTML|document\.write/);
  });
});
