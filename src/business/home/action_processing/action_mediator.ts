import { AppNav } from '@/navigation/app_nav';
import { RoutePaths, type ActionApplyResultArgs } from '@/navigation/route_paths';
import { RoutePath } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';
import type { ChangeNotifier } from '@/utils/change_notifier';
import { AddResultStatusType } from './entity/action_apply_status';
import type { ActionPromotionType } from './entity/action_promotion_type';
import type {
  ActionPromotionMerchandiseSimpleInfo,
  MerchandiseSelectArgs,
} from './entity/action_promotion_merchandise_simple_info';
import { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';

/** The action area's route paths, each with what its page is opened with. */
export const ActionPaths = {
  newApplyList: new RoutePath('/action/new-apply/list'),
  /** Optional query: "id", "merchandiseId". */
  newApplyAdd: new RoutePath('/action/new-apply/add'),
  searchBrand: new RoutePath('/action/new-apply/search-brand'),
  searchMerchandise: new RoutePath('/action/new-apply/search-merchandise'),
  /** Optional query: "categoryId". */
  category: new RoutePath('/action/new-apply/category'),
  promotionList: new RoutePath('/action/promotion/list'),
  /** Optional query: "id", the rejected application to edit; "type", a new one's first type. */
  promotionAdd: new RoutePath('/action/promotion/add'),
  promotionDetail: new RoutePath('/action/promotion/detail/:id'),
  merchandiseSelect: new RoutePath('/action/merchandise-select').withExtra<MerchandiseSelectArgs>(),
  inventoriesStore: new RoutePath('/action/inventories/store'),
  inventoriesMerchandise: new RoutePath('/action/inventories/merchandise').withExtra<ChangeNotifier>(),
  merchandiseApplyList: new RoutePath('/action/merchandise-apply/list'),
  stockOut: new RoutePath('/action/stock-out/:id'),
  lockPriceAdd: new RoutePath('/action/lock-price/add'),
};

/** The sales units the unit picker offers; the last one lets the vendor type a unit. */
export const ACTION_UNIT_LIST: readonly string[] = Object.freeze([
  '斤',
  '箱',
  '件',
  '袋',
  '瓶',
  '个',
  '包',
  '盒',
  '桶',
  '框',
  '罐',
  '提',
  '枚',
  '把',
  '组',
  '捆',
  '只',
  '条',
  '支',
  '片',
  '板',
  '双',
  '套',
  '杯',
  '张',
  '根',
  '听',
  '碗',
  '其他',
]);

/** A form model that a "继续申请" clears before its page shows again. */
export interface AgainAddable {
  againAdd(): void;
}

/** The query of a location, only with the values given, in the order given. */
function queryOf(values: Record<string, number | null | undefined>): Record<string, number> {
  return Object.fromEntries(
    Object.entries(values).filter((entry): entry is [string, number] => typeof entry[1] === 'number'),
  );
}

export interface NewApplyResultOptions {
  pageTitle?: string;
  statusTitle?: string;
  description?: string;
  backTitle?: string;
  continueTitle?: string;
  type?: AddResultStatusType;
  back?: () => void;
  /** Navigates from this context instead of the caller's. */
  navigator?: NavContext;
  /** The result page takes the place of the current page. */
  replace?: boolean;
}

/** How every screen opens the action area's screens. */
export const ActionMediator = {
  /** The shared result page after a submission; an empty title hides its button. */
  toNewApplyResult(context: NavContext, onContinue: () => void, options: NewApplyResultOptions = {}): void {
    const args: ActionApplyResultArgs = Object.freeze({
      onContinue,
      pageTitle: options.pageTitle ?? '提交成功',
      statusTitle: options.statusTitle ?? '等待处理',
      description: options.description ?? '已提交申请，等待处理',
      backTitle: options.backTitle ?? '返回首页',
      continueTitle: options.continueTitle ?? '继续申请',
      type: options.type ?? AddResultStatusType.commit,
      back: options.back,
    });
    const from = options.navigator ?? context;
    const target = RoutePaths.newApplyResultPage(args);
    void (options.replace ? AppNav.pushReplacement(from, target) : AppNav.push(from, target));
  },

  toNewApplyList(context: NavContext): void {
    void AppNav.push(context, ActionPaths.newApplyList.location({}));
  },

  /** The wizard: on an existing application (`id`), on an existing merchandise, or empty. */
  toNewApplyAdd(
    context: NavContext,
    { id, merchandiseId }: { id?: number; merchandiseId?: number } = {},
  ): void {
    void AppNav.push(context, ActionPaths.newApplyAdd.location({}, queryOf({ id, merchandiseId })));
  },

  backToNewApplyAdd(context: NavContext): void {
    AppNav.popUntilName(context, ActionPaths.newApplyAdd.pattern);
  },

  /** Settles with the chosen brand, or none. */
  toSearchBrand<T = unknown>(context: NavContext): Promise<T | undefined> {
    return AppNav.push<T>(context, ActionPaths.searchBrand.location({}));
  },

  /** Settles with the chosen merchandise, or none. */
  toSearchMerchandise<T = unknown>(context: NavContext): Promise<T | undefined> {
    return AppNav.push<T>(context, ActionPaths.searchMerchandise.location({}));
  },

  /** Settles with the chosen category and its name, or none. */
  toCategoryPage<T = unknown>(
    context: NavContext,
    { categoryId }: { categoryId?: number } = {},
  ): Promise<T | undefined> {
    return AppNav.push<T>(context, ActionPaths.category.location({}, queryOf({ categoryId })));
  },

  /** The unit picker in a bottom sheet (no route); settles with the unit, or none. */
  async toUnitList(_context: NavContext, title: string): Promise<string | undefined> {
    return (await import('./widgets/action_option_sheets')).showUnitList(title, ACTION_UNIT_LIST);
  },

  /** A property's options in a bottom sheet (no route); settles with the option, or none. */
  async toPropertyList(
    _context: NavContext,
    title: string,
    options: readonly string[],
  ): Promise<string | undefined> {
    return (await import('./widgets/action_option_sheets')).showPropertyList(title, options);
  },

  /** The promotion form: a new application, or the rejected one `id` to correct. */
  toPromotionApplyAdd(context: NavContext, { id }: { id?: number } = {}): void {
    void AppNav.push(context, ActionPaths.promotionAdd.location({}, queryOf({ id })));
  },

  /**
   * "继续申请" after a promotion: the submitted form gave way to the result page, so a cleared form
   * of the same type takes the result page's place, and back from it leads to the list.
   */
  backToPromotionApplyAdd(context: NavContext, type: ActionPromotionType | null): void {
    const query: Record<string, string> = type ? { type: type.code } : {};
    void AppNav.pushReplacement(context, ActionPaths.promotionAdd.location({}, query));
  },

  toPromotionApplyDetail(context: NavContext, id: number): void {
    void AppNav.push(context, ActionPaths.promotionDetail.location({ id }));
  },

  /** Settles with the one on-shelf merchandise tapped, or none; `hideIds` are not offered. */
  toMerchandiseListSelect(
    context: NavContext,
    hideIds: readonly number[],
    { hideLockPrice = false }: { hideLockPrice?: boolean } = {},
  ): Promise<ActionPromotionMerchandiseSimpleInfo | undefined> {
    const args: MerchandiseSelectArgs = Object.freeze({
      hideIds: [...hideIds],
      hideLockPrice,
      statusType: MerchandiseStatusType.up,
    });
    return AppNav.push<ActionPromotionMerchandiseSimpleInfo>(
      context,
      ActionPaths.merchandiseSelect.target({}, args),
    );
  },

  toInventoriesStore(context: NavContext): void {
    void AppNav.push(context, ActionPaths.inventoriesStore.location({}));
  },

  /** The opened page shares the caller's live inventory model. */
  toInventoriesMerchandise(context: NavContext, model: ChangeNotifier): void {
    void AppNav.push(context, ActionPaths.inventoriesMerchandise.target({}, model));
  },

  toMerchandiseApplyListPage(context: NavContext): void {
    void AppNav.push(context, ActionPaths.merchandiseApplyList.location({}));
  },

  toStockOutActionPage(context: NavContext, id: number): void {
    void AppNav.push(context, ActionPaths.stockOut.location({ id }));
  },

  /** Settles with the page's text result, or none. */
  toStockApplyDetailPage(context: NavContext, id: number): Promise<string | undefined> {
    return AppNav.push<string>(context, RoutePaths.stockApplyLocation(id));
  },

  toLockPriceAdd(context: NavContext): void {
    void AppNav.push(context, ActionPaths.lockPriceAdd.location({}));
  },

  toLockPriceApplyDetail(context: NavContext, id: number): void {
    void AppNav.push(context, RoutePaths.lockPriceLocation(id));
  },
};
