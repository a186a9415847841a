/*
 * Covers how a host set compares, prints and builds help-centre addresses, and how the production
 * set is put together from build settings and the page origin. The first group builds sets by
 * hand. The second needs a fresh module for each test, because `production` is computed once and
 * then kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DomainConfig } from './domain_config';

/**
 * Clearing the module registry makes the import run the module again, with no production set
 * cached. Settings are read on the first use of `production`, so stubs must be in place before
 * that, and the statically imported class is not affected.
 */
async function freshDomainConfig() {
  vi.resetModules();
  return (await import('./domain_config')).DomainConfig;
}

// Stubs outlive a test unless undone; a leftover `VITE_SANDBOX` would switch a later test to the
// page's origin.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('DomainConfig', () => {
  const config = (api: string, name: string, web = 'https://web.example') =>
    new DomainConfig(api, web, 'https://img.example', name, 'https://dl.example');

  it('is equal by its API host alone and writes its text and JSON forms', () => {
    const a = config('https://api.example', '生产');
    // Differs from `a` in name and web host, yet must count as equal since the API host is the
    // same.
    const b = config('https://api.example', '测试', 'https://other.example');

    expect(a.equals(b)).toBe(true);
    expect(a.equals(config('https://api2.example', '生产'))).toBe(false);
    expect(String(a)).toBe('DomainConfig{ name: 生产, api: https://api.example}');
    expect(a.toJson()).toEqual({
      api: 'https://api.example',
      web: 'https://web.example',
      image: 'https://img.example',
      name: '生产',
      downloadUrl: 'https://dl.example',
    });
  });

  it('builds help-centre addresses by plain concatenation', () => {
    const c = config('https://api.example', '生产');

    // With one argument the second and third ids fall back to 127 and 128; the first id is fixed
    // at 95.
    expect(c.helpCenterFrom(121)).toBe(
      'https://web.example/public/#/knowledge?firstId=95&secondId=127&threeId=128&infoId=121',
    );
    expect(c.helpCenterFrom(185, 97, 134)).toBe(
      'https://web.example/public/#/knowledge?firstId=95&secondId=97&threeId=134&infoId=185',
    );
    expect(c.helpCenterFirstFrom()).toBe('https://web.example/public/#/knowledge?firstId=95');
  });

  it('takes the production hosts from the settings, without trailing slashes', async () => {
    vi.stubEnv('VITE_API_HOST', 'https://api.kelo.test/');
    vi.stubEnv('VITE_WEB_HOST', 'https://crm.kelo.test');
    const D = await freshDomainConfig();

    expect(D.production).toMatchObject({
      api: 'https://api.kelo.test',
      web: 'https://crm.kelo.test',
      name: '生产',
    });
    // Checks identity, not just equal fields: the second read returns the cached object.
    expect(D.production).toBe(D.production);
    expect(D.helpCenterFrom(130)).toBe(
      'https://crm.kelo.test/public/#/knowledge?firstId=95&secondId=127&threeId=128&infoId=130',
    );
  });

  it('in the sandbox flavour the API host is the page origin, whatever the setting', async () => {
    vi.stubEnv('VITE_SANDBOX', 'true');
    vi.stubEnv('VITE_API_HOST', 'https://api.kelo.test');
    vi.stubEnv('VITE_IMAGE_HOST', 'https://img.kelo.test');
    // The stubbed window has a location but no `__SANDBOX_WEB_HOST__`, so the web host falls back
    // to the page origin too.
    vi.stubGlobal('window', { location: { origin: 'http://localhost:5173' } });
    const D = await freshDomainConfig();
    // Imported after the reset, so it shares the module registry that `D` came from and not the
    // one of the static import.
    const { UrlConfig } = await import('../url_config');

    expect(D.production).toMatchObject({
      api: 'http://localhost:5173',
      web: 'http://localhost:5173',
      image: 'https://img.kelo.test',
    });
    expect(UrlConfig.imageUrl).toBe('https://img.kelo.test');
  });

  it('in the sandbox flavour without an image host, objects are under the page origin\'s "/objects"', async () => {
    vi.stubEnv('VITE_SANDBOX', 'true');
    // An empty setting counts as unset, which brings in the fallback of origin plus `/objects`.
    vi.stubEnv('VITE_IMAGE_HOST', '');
    vi.stubGlobal('window', { location: { origin: 'http://localhost:5173' } });
    const D = await freshDomainConfig();
    expect(D.production.image).toBe('http://localhost:5173/objects');
  });
});
