/*
 * Checks both address builders against the host read from `UrlConfig` when the test runs, so the
 * expectations hold whichever host is configured.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../network/api_helper/url_config';
import { UrlImage } from './url_image_extension';

describe('UrlImage', () => {
  it('joins the image host and the key, and the preview variant after it', () => {
    const host = UrlConfig.imageUrl;
    expect(UrlImage.urlExact('vendor/2026/a.png')).toBe(`${host}/vendor/2026/a.png`);
    expect(UrlImage.small('vendor/2026/a.png')).toBe(`${host}/vendor/2026/a.png-MallAppPreview`);
  });
});
