import { Tabs } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { AppNavigationBar } from '../../../../helper/widget_app/app_navigation_bar';
import { useNavContext } from '../../../../navigation/stack/nav_context';
import { AppColors } from '../../../../utils/app_colors';
import { useNotifier } from '../../../../utils/change_notifier';
import { cssColor } from '../../../../utils/color';
import { ModelScope } from '../../../../utils/model_scope';
import { OrderMediator } from '../mediator/order_mediator';
import { OrderListTabModel } from '../model/order_list_tab_model';
import { OrderToolModel } from '../model/order_tool_model';
import { ExportStatementType } from '../type/export_statement_type';
import { OrderStatusType } from '../type/order_status_type';
import { OrderFilterMenu } from '../widgets/order_filter_menu';
import { showOrderRangeSheet } from '../widgets/order_range_sheet';
import { OrderDetailListPage, orderListTabModelKey } from './order_detail_list_page';

/** "已送达" has no tab of its own. */
const TABS = [
  OrderStatusType.all,
  OrderStatusType.confirmed,
  OrderStatusType.delivered,
  OrderStatusType.received,
  OrderStatusType.focus,
];

const BLUE = cssColor(AppColors.brandBlue);

function ToolRow({ tool }: { tool: OrderToolModel }) {
  useNotifier(tool);
  return (
    <div style={{ display: 'flex', gap: 1, background: '#f0f0f0', flexShrink: 0 }}>
      <button
        type="button"
        data-testid="order-range"
        onClick={() => void showOrderRangeSheet(tool)}
        style={{ flex: 1, height: 44, border: 'none', background: '#fff', fontSize: 14, color: '#000' }}
      >
        <CalendarOutline style={{ marginRight: 6 }} />
        {tool.rangDateTitle ?? ''}
      </button>
      <OrderFilterMenu tool={tool} />
    </div>
  );
}

/** The sales-order list: status tabs over a shared delivery-date range and abnormal filter. */
export function OrderPage() {
  const context = useNavContext();
  const [tool] = useState(() => new OrderToolModel());
  const [active, setActive] = useState(TABS[0].title);
  useEffect(() => () => tool.dispose(), [tool]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppNavigationBar
        middle="订单明细"
        trailing={
          <span
            role="button"
            style={{ fontSize: 14, color: BLUE, cursor: 'pointer' }}
            onClick={() => OrderMediator.toExportStatement(context, ExportStatementType.orderDetailed)}
          >
            导出明细
          </span>
        }
      />
      <Tabs
        activeKey={active}
        onChange={setActive}
        style={{
          background: '#fff',
          flexShrink: 0,
          '--active-title-color': BLUE,
          '--active-line-color': BLUE,
          '--title-font-size': '15px',
        }}
      >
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
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <div data-tab={status.title} style={{ flex: 1, overflowY: 'auto', display: shown ? 'block' : 'none' }}>
      <ModelScope model={orderListTabModelKey} create={() => new OrderListTabModel(status, tool)}>
        <OrderDetailListPage />
      </ModelScope>
    </div>
  );
}
