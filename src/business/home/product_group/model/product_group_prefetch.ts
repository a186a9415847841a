import type { AutomaticAPI } from '@/network/api_helper/api';
import { ProductGroupBrowseAPI, ProductGroupListAPI } from '@/network/API/product_group/product_group_api';
import { ProductGroupView } from '../entity/product_group_view';

/** The page's first loads as its model sends them: the groups, and all products under the mask. */
export function productGroupFirstLoads(): AutomaticAPI[] {
  const groups = new ProductGroupListAPI();
  groups.hasMask = false;
  const products = new ProductGroupBrowseAPI(null, ProductGroupView.all, null, '', 0);
  products.hasMask = true;
  return [groups, products];
}
