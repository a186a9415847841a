import type { ReactNode } from 'react';
import { OrderMediator } from '../../business/home/order_manager/mediator/order_mediator';
import { ExportStatementType } from '../../business/home/order_manager/type/export_statement_type';
import { OrderPage } from '../../business/home/order_manager/pages/order_page';
import { HomePage } from '../../business/home/home_page/home_page';
import { MessagePage } from '../../business/message/message_page';
import { TransitionsWebPage } from '../../business/web_page/transitions_web_page';
import { AppNav } from '../app_nav';
import { DeepLinkRouteBuilders } from '../deep_link_route_builders';
import { PlaceholderPage } from '../placeholder_page';
import { rootNavigatorKey } from '../root_navigator_key';
import type { Director } from './director';
import { MainTabType } from './main_tab_type';
import { MenuType } from './menu_type';
import styles from './power_guider.module.css';

function pending(name: string, args?: Record<string, unknown>, trailing?: ReactNode): ReactNode {
  return <PlaceholderPage name={name} args={args} trailing={trailing} />;
}

function purchaseList(orderType: string): ReactNode {
  return pending('PurchaseRecorderListPage', { model: 'creates PurchaseRecorderModel', orderType });
}

/** A page of the platform's web console, titled with the menu's label. */
function webConsole(menu: MenuType): ReactNode {
  return (
    <TransitionsWebPage
      title={menu.label}
      pageKey={menu.pageKey}
      id=""
      query={{}}
      trailing={PowerGuider.trailingButton(menu)}
    />
  );
}

const NATIVE_MENUS = new Map<MenuType, () => ReactNode>([
  [MenuType.saleHistory, () => purchaseList('purchase')],
  [MenuType.orderDetail, () => <OrderPage />],
  [MenuType.temporaryAddition, () => purchaseList('add')],
  [MenuType.inventoryPurchased, () => purchaseList('stock')],
  [MenuType.quotedPrice, () => DeepLinkRouteBuilders.quotedPrice(false)],
  [
    MenuType.merchandiseTab,
    () => pending('MerchandiseLabelPage', { model: 'creates MerchandiseListLabelModel' }),
  ],
  [MenuType.sameLowPrice, () => pending('SameLowPricePage')],
  [MenuType.newApply, () => pending('ActionNewApplyListPage.newApplyWidget')],
  [MenuType.seller_promotionApply, () => pending('ActionPromotionApplyListPage.promotionApplyWidget')],
  [MenuType.merchandiseAction, () => DeepLinkRouteBuilders.merchandiseManage()],
  [MenuType.lockPrice, () => pending('LockPriceListPage')],
  [MenuType.brandApply, () => pending('BrandApplyPage', { id: null, name: null, onlyAdd: true })],
  [MenuType.exceptionReport, () => pending('ExceptionReportListPage')],
  [MenuType.activityData, () => pending('MarketingActivityDataPage')],
  [MenuType.POP_statements, () => pending('POPStatementPages')],
  [MenuType.hostedStatements, () => pending('HostedWarehouseStatementsListPage')],
]);

function TrailingButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.trailing}>
      {title}
    </button>
  );
}

/** Turns tabs and menus into their pages: a native page, or a page of the web console. */
export const PowerGuider = {
  getTabPage(_director: Director, tab: MainTabType): ReactNode {
    if (tab === MainTabType.home) return <HomePage />;
    if (tab === MainTabType.merchandise) return pending('MerchandiseTabPage');
    if (tab === MainTabType.message) return <MessagePage />;
    return pending('MeTabPage');
  },

  getMenuPage(_director: Director, menu: MenuType): ReactNode {
    return NATIVE_MENUS.get(menu)?.() ?? webConsole(menu);
  },

  /** The navigation-bar button some web-console menus carry; none for the others. */
  trailingButton(menu: MenuType): ReactNode {
    if (menu === MenuType.seller_statements) {
      return (
        <TrailingButton
          title="导出明细"
          onTap={() => {
            const root = rootNavigatorKey.currentContext;
            if (root) OrderMediator.toExportStatement(root, ExportStatementType.tpStatement);
          }}
        />
      );
    }
    if (menu === MenuType.subAccount) {
      return (
        <TrailingButton
          title="角色管理"
          onTap={() => {
            const root = rootNavigatorKey.currentContext;
            if (root) {
              void AppNav.push(root, '/me/transitions-web', {
                extra: { title: '角色管理', pageKey: 'role.list' },
              });
            }
          }}
        />
      );
    }
    return null;
  },
};
