import { TalNumExtension } from '@/helper/extension/num_extension';
import { MerchandiseStatusType } from '../../entity/merchandise_status_type';
import type { MerchandiseSimpleInfo } from '../../entity/merchandise_simple_info';

/** The actions a tile offers, in the bar's order. */
export type ManageAction = '编辑' | '改库存' | '缺货' | '下架' | '69码' | '上架' | '修改状态';

/** The bar of a tab: on sale, off the shelf or out of stock; 69码 only where barcodes may be edited. */
export function manageActionsOf(status: MerchandiseStatusType, canEditBarcode: boolean): ManageAction[] {
  if (status === MerchandiseStatusType.up) {
    return ['编辑', '改库存', '缺货', '下架', ...(canEditBarcode ? (['69码'] as const) : [])];
  }
  if (status === MerchandiseStatusType.down) return ['编辑', '上架'];
  if (status === MerchandiseStatusType.lack) return ['修改状态'];
  return [];
}

const short = (value: number | null) => (value === null ? '' : TalNumExtension.shortString(value));

/** The texts of a tile's price, sales and stock lines, in exact decimals. */
export function manageTileLines(info: MerchandiseSimpleInfo): {
  offer: string;
  unit: string;
  activity: string | null;
  sales: string;
  stock: { text: string; empty: boolean } | null;
} {
  return {
    offer: `￥${short(info.inPrice)}`,
    unit: `/${info.ud} `,
    activity: info.isTasting ? ` 活动价：¥${short(info.tagUnitPrice)}/${info.ud}` : null,
    sales: `日销 ${info.sales}`,
    stock: info.showInv ? { text: String(info.invQuantity), empty: info.invQuantity === 0 } : null,
  };
}
