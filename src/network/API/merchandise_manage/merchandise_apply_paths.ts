/** Paths of the application records requests, by request class; the sandbox serves the same ones. */
export const MerchandiseApplyPaths = {
  UpDownApplyListAPI: '/vendor/upAndDownApplies',
  StockOutApplyListAPI: '/vendor/lackApplies',
  StockApplyListAPI: '/vendor/tpProducts/approval/list',
  MerchandiseEditApplyListAPI: '/vendor/supplyProductApplies',
  StockOutActionAPI: '/vendor/lackApplies',
  StockOutChangeStatusAPI: (id: number | string, effective: boolean | string) =>
    `/vendor/lackApplies/${id}/${effective === true ? 'effective' : effective === false ? 'suspend' : effective}`,
  StockApplyDetailAPI: (id: number | string) => `/vendor/tpProducts/approval/${id}`,
  StockApplyCancelAPI: (id: number | string) => `/vendor/tpProducts/approval/${id}`,
} as const;
