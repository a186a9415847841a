/*
 * Checks the product group requests without a network: each test constructs a request and compares
 * its parameters, path or decoded reply with literal values. No delegate is needed, so the browse
 * requests get null.
 */
import { describe, expect, it } from 'vitest';
import { ProductGroupView } from '@/business/home/product_group/entity/product_group_view';
import {
  ProductGroupBrowseAPI,
  ProductGroupDeleteAPI,
  ProductGroupListAPI,
  ProductGroupRemoveProductsAPI,
} from './product_group_api';

describe('product group requests', () => {
  // Each row gives view, group id, raw keyword and expected query. A group id of 7 must vanish
  // unless the view is `group`, and a keyword of blanks must leave no key.
  it.each([
    [ProductGroupView.all, 7, ' 苹果 ', { limit: 20, offset: 40, keywords: '苹果' }],
    [ProductGroupView.ungrouped, 7, '  苹果  ', { limit: 20, offset: 40, ungrouped: true, keywords: '苹果' }],
    [ProductGroupView.ungrouped, null, '   ', { limit: 20, offset: 40, ungrouped: true }],
    [ProductGroupView.group, 7, null, { limit: 20, offset: 40, group_id: 7 }],
    [ProductGroupView.group, null, '', { limit: 20, offset: 40 }],
  ])('browsing %s (group %s, keyword %j) sends %j', (view, groupId, keywords, sent) => {
    const api = new ProductGroupBrowseAPI(null, view, groupId, keywords, 40);
    expect(api.parameter).toEqual(sent);
    // toEqual ignores key order, so the key lists are compared too: limit and offset first, then
    // the view's filter, then keywords.
    expect(Object.keys(api.parameter)).toEqual(Object.keys(sent));
  });

  it('removes from every group without a group id, from one with it, ids in the order given', () => {
    // The unsorted ids 3, 1, 2 would expose any sorting on the way.
    expect(new ProductGroupRemoveProductsAPI([3, 1, 2]).parameter).toEqual({ product_ids: [3, 1, 2] });
    expect(new ProductGroupRemoveProductsAPI([3, 1], 9).parameter).toEqual({
      product_ids: [3, 1],
      group_id: 9,
    });
  });

  it('deletes through the id path and reads a group list only from an object', () => {
    expect(new ProductGroupDeleteAPI(12).name).toBe('/vendor/vendorProductGroups/12');
    const api = new ProductGroupListAPI();
    // The call is wrapped in a function so that expect can catch the throw; an array is refused
    // although typeof calls it an object.
    expect(() => api.decode([1])).toThrow();
    expect(api.decode({ total: 2, ungrouped: 1, meta: [] })?.total).toBe(2);
  });
});
