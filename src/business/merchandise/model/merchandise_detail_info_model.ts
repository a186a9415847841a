/*
 * Loads one merchandise for the detail page and holds it for its listeners. The record comes
 * either straight from the merchandise detail request or from a new-product application, which is
 * first reshaped into the same entity so that the page needs one layout. Both ways end in the same
 * steps: store the detail, then notify.
 */
import Decimal from 'decimal.js';
import type { JsonObject } from '@/generated/json/base/json_type_ref';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { HomeActionNewApplyDetailAPI } from '@/network/API/home_action/home_action_new_apply_detail_api';
import { MerchandiseDetailAPI } from '@/network/API/merchandise_tab/merchandise_detail_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import type { ActionNewApplyDetailEntity } from '../../home/action_processing/entity/action_new_apply_detail_entity';
import { UserInfo } from '../../login/model/user_info';
import {
  MerchandiseDetailInfoEntity,
  MerchandiseDetailInfoTrade,
} from '../entity/merchandise_detail_info_entity';

/** The sale price of an application's one spec: unit price times units, exact, rounded once. */
export function applySalePrice(unitPrice: number, un: number): number {
  // Decimal avoids binary fractions: 1.1 times 3 is exactly 3.3 here, while plain number
  // arithmetic gives 3.3000000000000003. Passing the factors as strings keeps their decimal digits
  // as written.
  return TalNumExtension.short(new Decimal(String(unitPrice)).times(String(un)).toNumber());
}

/** An application shown with the merchandise layout; its charges and properties stay unset. */
export function transformApplyToDetail(apply: ActionNewApplyDetailEntity): MerchandiseDetailInfoEntity {
  const product = apply.data?.product ?? null;
  const json: JsonObject = { id: 0, name: apply.name, origin_name: '', desc: apply.desc };
  const trade: JsonObject = { unit_price: apply.unitPrice, quantity: 1, net_income: 0 };
  if (!product) {
    // With no product attached, the application's own spec and images are used, and no sale price
    // is set because the unit count comes from the product.
    Object.assign(json, { spec: apply.spec, carousel: apply.image });
  } else {
    Object.assign(json, {
      alias: product.alias ?? [],
      image: product.image?.[0] ?? '',
      carousel: product.carousel,
      ud: product.ud,
      un: product.un,
      spec: product.spec,
      status: '',
      detail: product.detail,
      brand_id: product.brandId ?? 0,
      brand_name: product.brandName ?? '',
      spu_id: product.spuId ?? 0,
    });
    trade.sale_price = applySalePrice(apply.unitPrice, product.un);
  }
  // The entity is parsed with an empty trade list; the single spec is parsed apart so that
  // showNetIncome can be switched off on the object before it is put in.
  json.trade = [];
  const detail = MerchandiseDetailInfoEntity.fromJson(json);
  const spec = MerchandiseDetailInfoTrade.fromJson(trade);
  spec.showNetIncome = false;
  detail.trade = [spec];
  return detail;
}

/** One merchandise, or one new-product application shown as a merchandise. */
export class MerchandiseDetailInfoModel extends ChangeNotifier {
  /**
   * Null until the first load that returns data; the getters below give empty answers until then.
   */
  detail: MerchandiseDetailInfoEntity | null = null;
  /**
   * Both kinds of load go through this one instance, and dispose cancels it.
   */
  private readonly latest = new LatestOnly();

  constructor(
    readonly id: number,
    readonly reviewId: number | null,
  ) {
    super();
  }

  get scrollImages(): readonly string[] {
    return this.detail?.carousel ?? [];
  }

  get hasPropertyOrDes(): boolean {
    const detail = this.detail;
    if (!detail) return false;
    // Properties may be unset, as on a reshaped application, and then count as none.
    return detail.desc !== '' || (detail.properties?.length ?? 0) > 0;
  }

  loadDetail(): Promise<boolean> {
    // A null reviewId means a real merchandise, loaded by id; otherwise the application is loaded
    // by reviewId and id plays no part in the request.
    if (this.reviewId === null) {
      return this.latest.load(new MerchandiseDetailAPI(this.id, UserInfo.isPOP()), (detail) => {
        // A reply without data keeps the detail already shown and does not wake the listeners.
        if (!detail) return;
        this.detail = detail;
        this.notifyListeners();
      });
    }
    return this.latest.load(new HomeActionNewApplyDetailAPI(this.reviewId), (apply) => {
      if (!apply) return;
      this.detail = transformApplyToDetail(apply);
      this.notifyListeners();
    });
  }

  override dispose(): void {
    // Cancelled before the notifier is torn down, because the load callbacks write detail and
    // notify.
    this.latest.cancel();
    super.dispose();
  }
}

export const merchandiseDetailInfoModelKey = modelKey<MerchandiseDetailInfoModel>(
  'MerchandiseDetailInfoModel',
);
