/** Paths of the new-product application requests, by request class; the sandbox serves the same ones. */
export const NewApplyPaths = {
  HomeActionNewApplyAPI: '/vendor/supplyProductApplies',
  HomeActionNewApplyDetailAPI: (id: number | string) => `/vendor/supplyProductApplies/${id}`,
  HomeActionNewApplyStatusChangeAPI: (id: number | string, status: string) =>
    `/vendor/supplyProductApplies/${id}/${status}`,
  HomeActionNewApplyRecommitAPI: (id: number | string) => `/vendor/supplyProductApplies/reapply/${id}`,
} as const;
