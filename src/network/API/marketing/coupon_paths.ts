/** Paths of the coupon activity requests, by request class; the sandbox serves the same ones. */
export const CouponPaths = {
  MarketingCouponListAPI: '/vendor/couponActivities',
  MarketingCouponActivityAddAPI: '/vendor/couponActivities',
  MarketingCouponActivityDetailAPI: (id: number | string) => `/vendor/couponActivities/${id}`,
} as const;
