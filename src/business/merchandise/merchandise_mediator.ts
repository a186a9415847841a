import { AppNav } from '../../navigation/app_nav';
import { BoundExtra, RoutePath } from '../../navigation/route_target';
import { RoutePaths } from '../../navigation/route_paths';
import type { NavContext } from '../../navigation/stack/nav_context';
import { DomainConfig } from '../../network/api_helper/domain/domain_config';
import type { JsonObject } from '../../generated/json/base/json_type_ref';
import type {
  BrandAddArgs,
  MerchandiseManageUpStatusArgs,
  StockOutApplyArgs,
} from './entity/merchandise_args';
import type { MerchandiseDetailInfoTrade } from './entity/merchandise_detail_info_entity';
import type { MerchandiseSimpleInfo } from './entity/merchandise_simple_info';
import type { MerchandiseTabModel } from './model/merchandise_tab_model';

/** The merchandise feature's route paths, each with what its page is opened with. */
export const MerchandisePaths = {
  search: new RoutePath('/merchandise/search'),
  changePrice: new RoutePath('/merchandise/change-price/:id').withExtra<MerchandiseTabModel>(),
  inventorySet: new RoutePath('/merchandise/inventory-set/:id').withExtra<MerchandiseTabModel>(),
  sameLow: new RoutePath('/merchandise/same-low').withExtra<JsonObject>(),
  brandAdd: new RoutePath('/merchandise/brand-add').withExtra<BrandAddArgs>(),
  manageUpStatus: new RoutePath('/merchandise/manage-up-status').withExtra<MerchandiseManageUpStatusArgs>(),
  stockOutApply: new RoutePath('/merchandise/stock-out-apply').withExtra<StockOutApplyArgs>(),
};

/** How screens open the merchandise pages. */
export const MerchandiseMediator = {
  toMerchandiseDetail(context: NavContext, id: number, { reviewId }: { reviewId?: number } = {}): void {
    AppNav.push(context, RoutePaths.productLocation(id, { reviewId })).catch((error: unknown) =>
      console.debug('toMerchandiseDetail ====== ', error),
    );
  },

  /** The detail without its more menu, from a quotation row. */
  toQuoteMerchandiseDetail(context: NavContext, id: number): void {
    void AppNav.push(context, RoutePaths.productLocation(id, { hideMore: true }));
  },

  toSearch(context: NavContext): void {
    void AppNav.push(context, MerchandisePaths.search.location({}));
  },

  /** Settles when the price page closes; `callback` gets the saved specs when it returned them. */
  async toMerchandiseChangePrice(
    context: NavContext,
    id: number,
    model: MerchandiseTabModel,
    callback?: (trades: MerchandiseDetailInfoTrade[]) => void,
  ): Promise<void> {
    try {
      const result = await AppNav.push<MerchandiseDetailInfoTrade[]>(
        context,
        MerchandisePaths.changePrice.target({ id }, model),
      );
      if (result !== undefined && callback) callback(result);
    } catch (error) {
      console.debug('object =========== ', error);
    }
  },

  /** The inventory page's new quantity, none when it returned nothing. */
  toMerchandiseInventorySet(
    context: NavContext,
    id: number,
    model: MerchandiseTabModel,
  ): Promise<number | undefined> {
    return AppNav.push<number>(context, MerchandisePaths.inventorySet.target({ id }, model));
  },

  /** The id goes in the location, so a reload shows the same comparison; the record only saves a load. */
  toSameLowPage(context: NavContext, info: MerchandiseSimpleInfo): void {
    const path = MerchandisePaths.sameLow;
    void AppNav.push(context, {
      location: path.location({}, { id: info.id }),
      extra: new BoundExtra(path, info.toJson()),
    });
  },

  toAddBrand(
    context: NavContext,
    {
      id = null,
      name = null,
      onlyAdd = true,
    }: { id?: number | null; name?: string | null; onlyAdd?: boolean } = {},
  ): void {
    void AppNav.push(context, MerchandisePaths.brandAdd.target({}, { id, name, onlyAdd }));
  },

  /** Back to the brand form of `context`, on its route or on the home menu's. */
  backToBrandAdd(context: NavContext): void {
    AppNav.popUntilPage(context);
  },

  toMerchandiseManageUpStatus(
    context: NavContext,
    info: MerchandiseSimpleInfo,
    model: unknown,
  ): Promise<unknown> {
    (document.activeElement as HTMLElement | null)?.blur();
    return AppNav.push(context, MerchandisePaths.manageUpStatus.target({}, { model, info }));
  },

  toStockOutPage(context: NavContext, id: number, image: string, name: string, tradeId: number): void {
    void AppNav.push(context, MerchandisePaths.stockOutApply.target({}, { name, image, id, tradeId }));
  },

  toInventoryHelper(context: NavContext): void {
    void AppNav.push(
      context,
      RoutePaths.webPage({ title: '库存设置说明', url: DomainConfig.helpCenterFrom(121) }),
    );
  },
};
