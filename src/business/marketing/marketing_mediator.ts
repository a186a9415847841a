import { ActionMediator } from '@/business/home/action_processing/action_mediator';
import { AddResultStatusType } from '@/business/home/action_processing/entity/action_apply_status';
import type { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';
import { AppNav } from '@/navigation/app_nav';
import { RoutePath } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';
import type { ChangeNotifier } from '@/utils/change_notifier';
import type { SelectedMerchandiseArgs } from './entity/selected_merchandise_args';

/** The marketing screens' route paths, each with what its page is opened with. */
export const MarketingPaths = {
  specialPriceList: new RoutePath('/marketing/special-price/list'),
  specialPriceAdd: new RoutePath('/marketing/special-price/add'),
  couponList: new RoutePath('/marketing/coupon/list'),
  couponAdd: new RoutePath('/marketing/coupon/add'),
  couponDetail: new RoutePath('/marketing/coupon/detail/:id'),
  /** The coupon editor borrows the creation page's live model. */
  couponEdit: new RoutePath('/marketing/coupon/edit').withExtra<ChangeNotifier>(),
  selectedMerchandise: new RoutePath('/marketing/selected-merchandise').withExtra<SelectedMerchandiseArgs>(),
  /** The picker's own search; it answers the picker, which answers the form. */
  selectedMerchandiseSearch: new RoutePath(
    '/marketing/selected-merchandise/search',
  ).withExtra<SelectedMerchandiseArgs>(),
};

/** How every screen opens the marketing screens. */
export const MarketingMediator = {
  toCouponList(context: NavContext): void {
    void AppNav.push(context, MarketingPaths.couponList.location({}));
  },

  toCouponActivityAdd(context: NavContext): void {
    void AppNav.push(context, MarketingPaths.couponAdd.location({}));
  },

  /** The editor works on the caller's live creation model; settles with the editor's answer. */
  toCouponEdit<T = unknown>(context: NavContext, model: ChangeNotifier): Promise<T | undefined> {
    return AppNav.push<T>(context, MarketingPaths.couponEdit.target({}, model));
  },

  toCouponDetail(context: NavContext, id: number): void {
    void AppNav.push(context, MarketingPaths.couponDetail.location({ id }));
  },

  backToCouponList(context: NavContext): void {
    AppNav.popUntilName(context, MarketingPaths.couponList.pattern);
  },

  toSpecialPriceList(context: NavContext): void {
    void AppNav.push(context, MarketingPaths.specialPriceList.location({}));
  },

  toSpecialPriceAdd(context: NavContext): void {
    void AppNav.push(context, MarketingPaths.specialPriceAdd.location({}));
  },

  backToSpecialPriceList(context: NavContext): void {
    AppNav.popUntilName(context, MarketingPaths.specialPriceList.pattern);
  },

  /**
   * The result page after a special-price activity was created, in the form's place, so back
   * from it leads to the list; "继续创建" puts an empty form where the result page was.
   */
  toSpecialPriceAddResult(context: NavContext): void {
    ActionMediator.toNewApplyResult(
      context,
      () => void AppNav.pushReplacement(context, MarketingPaths.specialPriceAdd.location({})),
      {
        pageTitle: '特价活动',
        statusTitle: '活动已创建',
        description: '',
        continueTitle: '继续创建',
        type: AddResultStatusType.success,
        replace: true,
      },
    );
  },

  /** The result page after a coupon activity was created, in the form's place, as for special prices. */
  toCouponAddResult(context: NavContext): void {
    ActionMediator.toNewApplyResult(
      context,
      () => void AppNav.pushReplacement(context, MarketingPaths.couponAdd.location({})),
      {
        pageTitle: '优惠券活动',
        statusTitle: '活动已创建',
        description: '',
        continueTitle: '继续创建',
        type: AddResultStatusType.success,
        replace: true,
      },
    );
  },

  /** Settles with the chosen merchandise, or none when the vendor leaves without confirming. */
  toSelectedMerchandise(
    context: NavContext,
    applyIds: readonly number[],
    { multiSelect = false }: { multiSelect?: boolean } = {},
  ): Promise<MerchandiseSimpleInfo[] | undefined> {
    const args: SelectedMerchandiseArgs = Object.freeze({ applyIds: [...applyIds], multiSelect });
    return AppNav.push<MerchandiseSimpleInfo[]>(context, MarketingPaths.selectedMerchandise.target({}, args));
  },

  /** The picker's search; settles with the chosen merchandise, or none. */
  toSelectedMerchandiseSearch(
    context: NavContext,
    args: SelectedMerchandiseArgs,
  ): Promise<MerchandiseSimpleInfo[] | undefined> {
    return AppNav.push<MerchandiseSimpleInfo[]>(
      context,
      MarketingPaths.selectedMerchandiseSearch.target({}, args),
    );
  },
};
