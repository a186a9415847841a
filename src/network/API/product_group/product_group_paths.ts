/** Paths of the product-group requests, by request class; the sandbox serves the same ones. */
export const ProductGroupPaths = {
  ProductGroupListAPI: '/vendor/vendorProductGroups',
  ProductGroupCreateAPI: '/vendor/vendorProductGroups',
  ProductGroupDeleteAPI: (id: number | string) => `/vendor/vendorProductGroups/${id}`,
  ProductGroupAssignAPI: '/vendor/vendorProductGroups/assign',
  ProductGroupRemoveProductsAPI: '/vendor/vendorProductGroups/remove',
  ProductGroupBrowseAPI: '/vendor/products',
} as const;
