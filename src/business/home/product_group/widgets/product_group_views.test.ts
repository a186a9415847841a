/*
 * Checks how a product card words its title and where its picture is loaded from.
 */
import { describe, expect, it } from 'vitest';
import { productImageUrl, productTitle } from './product_group_views';

describe('product card', () => {
  it.each([
    ['苹果', '', '苹果'],
    ['苹果', '  ', '苹果'],
    ['苹果 5斤装', ' 5斤装 ', '苹果 5斤装'],
    ['苹果', ' 5斤装 ', '苹果 5斤装'],
  ])('%j with spec %j is titled %j', (name, spec, title) => expect(productTitle(name, spec)).toBe(title));

  // The completed key is compared by its ending only, so the test holds for any image host.
  it('loads a full URL unchanged and completes an object key with the image host', () => {
    expect(productImageUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    expect(productImageUrl('goods/a.png')).toMatch(/\/goods\/a\.png$/);
    expect(productImageUrl('goods/a.png')).not.toBe('goods/a.png');
  });
});
