import { useEffect, useState } from 'react';
import { jsonConvert } from '../../../../generated/json/base/json_mapping';
import { OrderDetailData } from '../model/order_detail_entity';
import { showError } from '../../../../helper/show_toast';
import { AppNavigationBar } from '../../../../helper/widget_app/app_navigation_bar';
import { LoaderData } from '../../../../network/api_helper/loader';
import { DATA_ERROR_TEXT } from '../../../../network/api_helper/failure_table';
import { OrderDetailAPI } from '../../../../network/API/home_order_list/order_detail_api';
import { RenderGuard } from '../../../../widgets/render_guard';
import { HelpBar } from '../widgets/help_bar';
import { OrderBaseInfoView } from '../widgets/order_base_info_view';
import { OrderProductListView } from '../widgets/order_product_list_view';
import { OrderStatusInfoView } from '../widgets/order_status_info_view';

/** One sales order: status, products with the money summary, order information and help links. */
export function OrderDetailInfoPage({ id }: { id: number }) {
  const [detail, setDetail] = useState<OrderDetailData | null>(null);

  useEffect(() => {
    let live = true;
    const getData = async () => {
      const result = await LoaderData.load(new OrderDetailAPI(id));
      if (!live || result == null) return;
      const data = jsonConvert.convert(OrderDetailData, result);
      if (data) setDetail(data);
      else void showError(DATA_ERROR_TEXT);
    };
    const queued = setTimeout(() => void getData());
    return () => {
      live = false;
      clearTimeout(queued);
    };
  }, [id]);

  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppNavigationBar middle="订单明细详情" />
      {detail && (
        // A detail the platform sent incomplete leaves the page empty, as an unreadable one does.
        <RenderGuard resetKey={detail} onError={() => void showError(DATA_ERROR_TEXT)}>
          <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <OrderStatusInfoView data={detail} />
            <OrderProductListView data={detail} />
            <OrderBaseInfoView data={detail} />
            <HelpBar />
          </div>
        </RenderGuard>
      )}
    </div>
  );
}
