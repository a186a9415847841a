/*
 * Turns a bottom tab or a home menu into the page element to draw. Tabs are matched directly;
 * menus are looked up in a table of native pages, and a menu without an entry opens the web
 * console by its page key. Page components come from dynamic imports and are wrapped with their
 * props and a title. Two console menus also carry a navigation-bar button, which navigates from
 * the root navigator instead of from the page itself.
 */
import type { ReactNode } from 'react';
import { OrderMediator } from '../../business/home/order_manager/order_mediator';
import { ExportStatementType } from '../../business/home/order_manager/entity/export_statement_type';
import type { PurchaseOrderType } from '../../business/home/order_manager/entity/purchase_order_type';
import { AppNav } from '../app_nav';
import { framedPage, lazyPage } from '../app_route';
import { DeepLinkRouteBuilders } from '../deep_link_route_builders';
import { rootNavigatorKey } from '../root_navigator_key';
import { RoutePaths } from '../route_paths';
import type { Director } from './director';
import { MainTabType } from './main_tab_type';
import { MenuType } from './menu_type';
import { purchaseListMenus } from './menu_prefetch';
import styles from './power_guider.module.css';

/**
 * Each page is passed as a function that imports it, not as a static import, so its code is not
 * pulled in with this module. The then step picks the named export, so renaming a page's export
 * means changing it here as well.
 */
const HomePage = lazyPage(() => import('../../business/home/home_page/home_page').then((m) => m.HomePage));
const MessagePage = lazyPage(() =>
  import('../../business/message/pages/message_page').then((m) => m.MessagePage),
);
const MerchandisePage = lazyPage(() =>
  import('../../business/merchandise/pages/merchandise_page').then((m) => m.MerchandisePage),
);
const SameLowPricePage = lazyPage(() =>
  import('../../business/merchandise/pages/same_low_price_page').then((m) => m.SameLowPricePage),
);
const OrderPage = lazyPage(() =>
  import('../../business/home/order_manager/pages/order_page').then((m) => m.OrderPage),
);
const MerchandiseLabelPage = lazyPage(() =>
  import('../../business/home/merchandise_label_manager/pages/merchandise_label_page').then(
    (m) => m.MerchandiseLabelPage,
  ),
);
const HostedWarehouseStatementsListPage = lazyPage(() =>
  import('../../business/home/action_processing/proxy_bill/pages/hosted_warehouse_statements_list_page').then(
    (m) => m.HostedWarehouseStatementsListPage,
  ),
);
const MePage = lazyPage(() => import('../../business/me/pages/me_page').then((m) => m.MePage));
const ActionNewApplyListPage = lazyPage(() =>
  import('../../business/home/action_processing/pages/action_new_apply_list_page').then(
    (m) => m.ActionNewApplyListPage,
  ),
);
const ActionPromotionApplyListPage = lazyPage(() =>
  import('../../business/home/action_processing/pages/action_promotion_apply_list_page').then(
    (m) => m.ActionPromotionApplyListPage,
  ),
);
const BrandApplyPage = lazyPage(() =>
  import('../../business/merchandise/brand_apply/brand_apply_page').then((m) => m.BrandApplyPage),
);
const LockPriceListPage = lazyPage(() =>
  import('../../business/home/action_processing/lock_price/pages/lock_price_list_page').then(
    (m) => m.LockPriceListPage,
  ),
);
const POPStatementPages = lazyPage(() =>
  import('../../business/financial/pages/pop_statement_pages').then((m) => m.POPStatementPages),
);
const MarketingActivityDataPage = lazyPage(() =>
  import('../../business/marketing/pages/marketing_activity_data_page').then(
    (m) => m.MarketingActivityDataPage,
  ),
);
/**
 * One component serves every console menu; the page key in its props decides what it opens.
 */
const TransitionsWebPage = lazyPage(() =>
  import('../../business/web_page/transitions_web_page').then((m) => m.TransitionsWebPage),
);

const ExceptionReportListPage = lazyPage(() =>
  import('../../business/home/exception_report/pages/exception_report_list_page').then(
    (m) => m.ExceptionReportListPage,
  ),
);

const PurchaseRecorderListPage = lazyPage(() =>
  import('../../business/home/order_manager/pages/purchase_recorder_list_page').then(
    (m) => m.PurchaseRecorderListPage,
  ),
);

/**
 * One list page serves the three purchase menus. The order type travels as its name, a plain
 * value, and the title comes from the type: saleHistory opens the purchase list, temporaryAddition
 * the add list.
 */
function purchaseList(type: PurchaseOrderType): ReactNode {
  return framedPage(PurchaseRecorderListPage, { orderType: type.name }, type.listTitle);
}

/** A page of the platform's web console, titled with the menu's label. */
function webConsole(menu: MenuType): ReactNode {
  // The label is passed twice, as a prop of the page and as the title of its frame. PowerGuider is
  // declared further down, which works because this body runs only when a menu is opened, after
  // the module has been evaluated.
  return framedPage(
    TransitionsWebPage,
    {
      title: menu.label,
      pageKey: menu.pageKey,
      id: '',
      query: {},
      trailing: PowerGuider.trailingButton(menu),
    },
    menu.label,
  );
}

/**
 * The values are functions, so a page element is built when its menu is opened, not while the
 * module loads. A menu listed here never reaches the console, even if it has a page key. Titles
 * are written out and may differ from the menu's label: seller_promotionApply is labelled 促销申请 but
 * its page is titled 促销列表. Should a menu be listed twice, the later entry replaces the earlier
 * one, including those spread in from the purchase menus.
 */
const NATIVE_MENUS = new Map<MenuType, () => ReactNode>([
  ...purchaseListMenus(purchaseList),
  [MenuType.orderDetail, () => framedPage(OrderPage, {}, '订单明细')],
  [MenuType.quotedPrice, () => DeepLinkRouteBuilders.quotedPrice(false)],
  [MenuType.merchandiseTab, () => framedPage(MerchandiseLabelPage, {}, '商品标签')],
  [MenuType.sameLowPrice, () => framedPage(SameLowPricePage, {}, '同品比价')],
  [MenuType.newApply, () => framedPage(ActionNewApplyListPage, {}, '新品提报')],
  [MenuType.seller_promotionApply, () => framedPage(ActionPromotionApplyListPage, {}, '促销列表')],
  [MenuType.merchandiseAction, () => DeepLinkRouteBuilders.merchandiseManage()],
  [MenuType.lockPrice, () => framedPage(LockPriceListPage, {}, '锁价')],
  [
    MenuType.brandApply,
    () => framedPage(BrandApplyPage, { id: null, name: null, onlyAdd: true }, '申请添加品牌'),
  ],
  [MenuType.exceptionReport, () => framedPage(ExceptionReportListPage, {}, '上货差异')],
  [MenuType.activityData, () => framedPage(MarketingActivityDataPage, {}, '活动数据')],
  [MenuType.POP_statements, () => framedPage(POPStatementPages, {}, '对账单')],
  [MenuType.hostedStatements, () => framedPage(HostedWarehouseStatementsListPage, {}, '代仓对账单')],
]);

function TrailingButton({ title, onTap }: { title: string; onTap: () => void }) {
  // The explicit type keeps a tap from submitting a form that might surround the button.
  return (
    <button type="button" onClick={onTap} className={styles.trailing}>
      {title}
    </button>
  );
}

/** Turns tabs and menus into their pages: a native page, or a page of the web console. */
export const PowerGuider = {
  // Tabs are compared by identity with the enum members. Me has no test of its own, so a tab added
  // to the enum without a branch here would show the me page.
  getTabPage(_director: Director, tab: MainTabType): ReactNode {
    if (tab === MainTabType.home) return framedPage(HomePage, {}, '首页');
    if (tab === MainTabType.merchandise) return framedPage(MerchandisePage, {}, '商品');
    if (tab === MainTabType.message) return framedPage(MessagePage, {}, '消息');
    return framedPage(MePage, {}, '我的');
  },

  getMenuPage(_director: Director, menu: MenuType): ReactNode {
    // A missing entry gives undefined and falls through to the console: statistics has none, so it
    // opens with home.statistics. A native builder that returned null would fall through in the
    // same way, so builders have to return an element.
    return NATIVE_MENUS.get(menu)?.() ?? webConsole(menu);
  },

  /** The navigation-bar button some web-console menus carry; none for the others. */
  trailingButton(menu: MenuType): ReactNode {
    // Tested by member, not by label, since POP_statements has the same label 对账单 but opens a
    // native page.
    if (menu === MenuType.seller_statements) {
      return (
        <TrailingButton
          title="导出明细"
          onTap={() => {
            // The context is read at the tap, not when the button is built, so it is the
            // navigator's current one. While there is none, the tap does nothing.
            const root = rootNavigatorKey.currentContext;
            if (root) OrderMediator.toExportStatement(root, ExportStatementType.tpStatement);
          }}
        />
      );
    }
    // The sub-account page leads on to the role list, a console page that has no menu of its own
    // and is therefore opened by route with its page key.
    if (menu === MenuType.subAccount) {
      return (
        <TrailingButton
          title="角色管理"
          onTap={() => {
            const root = rootNavigatorKey.currentContext;
            if (root) {
              // The result of the push is deliberately ignored; nothing here waits for the role
              // page to close.
              void AppNav.push(
                root,
                RoutePaths.transitionsWebPage({ title: '角色管理', pageKey: 'role.list' }),
              );
            }
          }}
        />
      );
    }
    // Null leaves the bar without a button, which is the case for every other console menu.
    return null;
  },
};
