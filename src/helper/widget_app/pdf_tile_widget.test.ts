/*
 * Checks how a document path is turned into an address on the download host.
 */
import { describe, expect, it } from 'vitest';
import { DomainConfig } from '../../network/api_helper/domain/domain_config';
import { downloadedPdfUrl } from './pdf_tile_widget';

describe('downloadedPdfUrl', () => {
  // `encodeURI` keeps `/`, `?`, `&` and `#` but escapes a percent sign, so a path must arrive
  // unencoded: `%20` becomes `%2520`.
  it.each([
    ['docs/操作 手册.pdf', 'docs/%E6%93%8D%E4%BD%9C%20%E6%89%8B%E5%86%8C.pdf'],
    ['docs/a.pdf?v=1&x=2#p', 'docs/a.pdf?v=1&x=2#p'],
    ['a%20b.pdf', 'a%2520b.pdf'],
  ])('%s on the download host is %s', (path, encoded) => {
    expect(downloadedPdfUrl(path)).toBe(`${DomainConfig.production.downloadUrl}/${encoded}`);
  });
});
