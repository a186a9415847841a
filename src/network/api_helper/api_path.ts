/*
 * Builds endpoint paths by inserting numeric ids as given, without checking them; the
 * product-group path alone is delegated to ProductGroupPaths.
 */
import { ProductGroupPaths } from '../API/product_group/product_group_paths';

/** Paths of endpoints that carry ids. */
export const APIPath = {
  pauseBusinessAppliesWithdraw: (id: number) => `/vendor/pauseBusinessApplies/${id}/withdraw`,
  popStatementMerchandiseDetail: (statementId: number, productId: number) =>
    `/vendor/vendorBills/${statementId}/productDetail/${productId}`,
  // PurchaseWeighPaths spells out this path and the next two again, so a change to one has to be
  // made in both.
  purchaseDestroyPackage: (purchaseItemId: number) =>
    `/vendor/vendorPurchases/${purchaseItemId}/packageStatus`,
  purchaseWeight: (weighId: number, splitId: number) =>
    `/vendor/vendorPurchases/${weighId}/weight/${splitId}`,
  weightDetail: (weighId: number, splitId: number) =>
    `/vendor/vendorPurchases/item/detail/${weighId}/${splitId}`,
  vendorProductGroupDelete: (productGroupId: number) =>
    ProductGroupPaths.ProductGroupDeleteAPI(productGroupId),
};
