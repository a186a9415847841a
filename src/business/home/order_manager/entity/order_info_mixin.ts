/** What a line's promotion says of its activity. */
export interface OrderActivityInfo {
  readonly activityType: string | null;
}

/**
 * Lower-casing lets "SPECIAL" and "Combos" match; a null type stays null and so matches no tag.
 */
function activityType(info: OrderActivityInfo): string | null {
  return info.activityType?.toLowerCase() ?? null;
}

/** The activity tag of an order line. */
export const OrderInfoMixin = {
  hasSecKillTag(info: OrderActivityInfo): boolean {
    // Both spellings count as the same activity.
    const type = activityType(info);
    return type === 'seckill' || type === 'sec_kill';
  },

  hasSpecialTag(info: OrderActivityInfo): boolean {
    return activityType(info) === 'special';
  },

  hasComboTag(info: OrderActivityInfo): boolean {
    const type = activityType(info);
    return type === 'combo' || type === 'combos';
  },

  // Returns null for a type outside the three groups, such as "flash", so callers must handle a
  // line without a tag.
  tag(info: OrderActivityInfo): string | null {
    if (OrderInfoMixin.hasSecKillTag(info)) return '秒';
    if (OrderInfoMixin.hasSpecialTag(info)) return '特';
    if (OrderInfoMixin.hasComboTag(info)) return '套餐包';
    return null;
  },
};
