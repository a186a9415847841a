/** Paths of the new-product application requests, by request class; the sandbox serves the same ones. */
export const NewApplyPaths = {
  HomeActionNewApplyAPI: '/vendor/supplyProductApplies',
  /** The application id, for a change of one under review. */
  HomeActionNewApplyAddCommitAPI: (id: number | string) => `/vendor/supplyProductApplies/${id}`,
  HomeActionNewApplyStatusChangeAPI: (id: number | string, status: string) =>
    `/vendor/supplyProductApplies/${id}/${status}`,
  HomeActionNewApplyRecommitAPI: (id: number | string) => `/vendor/supplyProductApplies/reapply/${id}`,
} as const;

/** Paths of the wizard's pickers. */
export const NewApplyPickerPaths = {
  ActionNewApplyCategoryAPI: '/vendor/categories',
  ActionNewApplyPropertyAPI: (categoryId: number | string) => `/vendor/categories/${categoryId}/property`,
  HomeActionNewApplyAddBrandAPI: '/vendor/brands',
  ActionNewApplySearchMerchandiseApi: '/vendor/popProducts/search',
} as const;

/** Paths of the brand applications; the sandbox serves the same ones. */
export const BrandApplyPaths = {
  BrandReviewListAPI: '/vendor/brandApplies',
  BrandApplyAPI: '/vendor/brandApplies',
  BrandApplyDetailAPI: (id: number | string) => `/vendor/brandApplies/${id}`,
} as const;
