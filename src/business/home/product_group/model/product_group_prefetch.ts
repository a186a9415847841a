import type { AutomaticAPI } from '@/network/api_helper/api';
import { ProductGroupBrowseAPI, ProductGroupListAPI } from '@/network/API/product_group/product_group_api';
import { ProductGroupView } from '../entity/product_group_view';

/**
 * The page's first loads as its model sends them: all products under the mask, and the groups.
 * The products go first: they are what the page waits on, and the mask drawn before their send
 * would otherwise hold them back behind the groups.
 */
export function productGroupFirstLoads(): AutomaticAPI[] {
  const products = new ProductGroupBrowseAPI(null, ProductGroupView.all, null, '', 0);
  products.hasMask = true;
  const groups = new ProductGroupListAPI();
  groups.hasMask = false;
  return [products, groups];
}
