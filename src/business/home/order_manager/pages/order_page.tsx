/*
 * Lays out the status tabs, a row with the date range and filter, and one order list per status. A
 * single tool model is created here and handed to both the row and each tab's list model, which is
 * how the tabs share one range and filter. The tab bar renders headers only; the lists are its
 * siblings below, and the active title decides which of them is shown.
 */
import { Tabs } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { ModelScope } from '@/utils/model_scope';
import { KeptTab } from '@/widgets/kept_tab';
import { OrderMediator } from '../order_mediator';
import { OrderListTabModel, orderListTabModelKey } from '../model/order_list_tab_model';
import { OrderToolModel } from '../model/order_tool_model';
import { ExportStatementType } from '../entity/export_statement_type';
import { OrderStatusType } from '../entity/order_status_type';
import { OrderFilterMenu } from '../widgets/order_filter_menu';
import { showOrderRangeSheet } from '../widgets/order_range_sheet';
import { OrderDetailListPage } from './order_detail_list_page';
import styles from './order_page.module.css';

/** "已送达" has no tab of its own. */
const TABS = [
  OrderStatusType.all,
  OrderStatusType.confirmed,
  OrderStatusType.delivered,
  OrderStatusType.received,
  OrderStatusType.focus,
];

/**
 * Subscribes to the tool here, as the page itself does not, so a changed range redraws this row
 * without redrawing the whole page.
 */
function ToolRow({ tool }: { tool: OrderToolModel }) {
  useNotifier(tool);
  return (
    <div className={styles.tools}>
      <button
        type="button"
        data-testid="order-range"
        onClick={() => void showOrderRangeSheet(tool)}
        className={styles.range}
      >
        <CalendarOutline className={styles.rangeIcon} />
        {tool.rangDateTitle ?? ''}
      </button>
      <OrderFilterMenu tool={tool} />
    </div>
  );
}

/** The sales-order list: status tabs over a shared delivery-date range and abnormal filter. */
export function OrderPage() {
  const context = useNavContext();
  // Must stay the same instance for the life of the page: each tab's list model is given the tool
  // when it is created and would not notice a replacement.
  const [tool] = useState(() => new OrderToolModel());
  // The active tab is known by its title, which is also the key of its header and its list, so the
  // titles in `TABS` have to be distinct.
  const [active, setActive] = useState(OrderStatusType.all.title);
  useLastingEffect(() => () => tool.dispose(), [tool]);

  return (
    <div className={styles.page}>
      <AppNavigationBar
        middle="订单明细"
        trailing={
          <span
            role="button"
            className={styles.export}
            onClick={() => OrderMediator.toExportStatement(context, ExportStatementType.orderDetailed)}
          >
            导出明细
          </span>
        }
      />
      <Tabs activeKey={active} onChange={setActive} className={styles.tabs}>
        {TABS.map((status) => (
          <Tabs.Tab key={status.title} title={status.title} />
        ))}
      </Tabs>
      <ToolRow tool={tool} />
      {TABS.map((status) => (
        <TabView key={status.title} status={status} tool={tool} shown={status.title === active} />
      ))}
    </div>
  );
}

/** A tab's list is made the first time the tab is shown and stays alive after. */
function TabView({ status, tool, shown }: { status: OrderStatusType; tool: OrderToolModel; shown: boolean }) {
  // The scope sits inside the kept tab, so the list model lives as long as the tab's content.
  // Switching from one tab to another and back returns to the same model, with its rows still
  // loaded.
  return (
    <KeptTab name={status.title} shown={shown} className={styles.tab}>
      <ModelScope model={orderListTabModelKey} create={() => new OrderListTabModel(status, tool)}>
        <OrderDetailListPage />
      </ModelScope>
    </KeptTab>
  );
}
