/*
 * Shows the reports of one product under status tabs and reloads them on a pull, on retry after a
 * failure and on the app's refresh notification. The outer component owns a model built from the
 * SKU id; the inner one subscribes to it, loads when it mounts and draws header, tabs and list
 * from its state. Choosing a tab sets the model's filter, while card taps go to shared actions and
 * the upload button goes through the mediator.
 */
import { SpinLoading, Tabs } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useKeyboardVisible } from '@/utils/keyboard_visibility';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useOwnedModel } from '@/utils/model_scope';
import { InspectionMediator } from '../inspection_mediator';
import { InspectionSkuReportsModel, SKU_TABS } from '../model/inspection_sku_reports_model';
import {
  InspectionReportSummaryCard,
  InspectionResultToolbar,
  useReportCardActions,
} from '../widgets/inspection_list_widgets';
import layout from './inspection_layout.module.css';
import styles from './inspection_pages.module.css';

/** Every report of one product, by status tab. */
export function ActionInspectionSkuReportsPage({ skuId }: { skuId: string }) {
  // The hook may have no model to give yet, so SkuReports mounts only once there is one and its
  // own hooks can take the model as present.
  const model = useOwnedModel(() => new InspectionSkuReportsModel(skuId));
  return model && <SkuReports model={model} />;
}

function SkuReports({ model }: { model: InspectionSkuReportsModel }) {
  useNotifier(model);
  const context = useNavContext();
  const keyboard = useKeyboardVisible();
  const { product, skuId } = model;

  useLastingEffect(() => {
    void model.load();
    // The empty object is just an identity: the listener is registered under it, and the cleanup
    // hands in the same object to take it off. A new object in the cleanup would match nothing.
    const observer = {};
    AppNotificationCenter.listenNotification(
      () => void model.load({ refresh: true }),
      AppNotificationName.refreshPage,
      observer,
    );
    // Without this, the notification centre would keep calling load on the model of a page that
    // has gone.
    return () => AppNotificationCenter.removerListen(observer);
  }, [model]);

  // product can be unset until a load has filled it, so the upload page gets the id in every case
  // and the name only when it is known.
  const upload = () => InspectionMediator.upload(context, { skuId, skuName: product?.productName });
  const { openReport, resubmit } = useReportCardActions();

  // The order of the cases matters. Loading is tested first but only while nothing has loaded, so
  // a refresh keeps the cards on screen, and a retry after a failed first load shows the spinner
  // instead of the failure view. The empty text waits for loaded as well, so zero reports before
  // an answer are not taken for a product without any.
  const list =
    model.loading && !model.loaded ? (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    ) : model.loadFailed ? (
      <LoadFailedView onRetry={() => void model.load({ refresh: true })} />
    ) : (
      <PullToRefresh onRefresh={() => model.load({ refresh: true })}>
        <div className={styles.skuList}>
          <InspectionResultToolbar countText={`共 ${model.reports.length} 份报告`} />
          {model.loaded && model.reports.length === 0 ? (
            <div className={styles.skuEmpty}>
              <img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />
              <div className={styles.skuEmptyTitle}>暂无质检报告</div>
              <div className={styles.skuEmptyText}>为这个商品上传一份质检报告</div>
            </div>
          ) : (
            <>
              {model.reports.map((report) => (
                <InspectionReportSummaryCard
                  key={report.id}
                  report={report}
                  showRelated={false}
                  onTap={openReport}
                  onResubmit={resubmit}
                />
              ))}
              <div className={styles.more}>没有更多报告了</div>
            </>
          )}
        </div>
      </PullToRefresh>
    );

  // Until the product is known, the title falls back to the id, so SKU 42 is headed "SKU 42" and
  // then gets its name. The category line is dropped when it is empty.
  return (
    <div className={layout.page} data-sku-reports={skuId}>
      <AppNavigationBar middle="查看商品报告" border="none" />
      <div className={layout.top}>
        <div className={styles.skuHeader}>
          <div className={styles.skuTitle}>{product ? product.productName : `SKU ${skuId}`}</div>
          <div className={styles.skuSub}>
            <span>{`SKU ${skuId}`}</span>
            {product && product.categoryNames && <span>{product.categoryNames}</span>}
          </div>
        </div>
        <Tabs
          className={styles.tabs}
          activeKey={model.statusFilter}
          onChange={(key) => {
            // Tabs hands back the React key, which is a string, so the filters are compared as
            // strings and the tuple's own value goes to the model with its proper type. A key that
            // matches no tab changes nothing.
            const tab = SKU_TABS.find(([, filter]) => String(filter) === key);
            if (tab) model.setStatusFilter(tab[1]);
          }}
        >
          {SKU_TABS.map(([label, filter]) => (
            <Tabs.Tab title={label} key={filter} />
          ))}
        </Tabs>
      </div>
      <div className={styles.body}>{list}</div>
      {!keyboard && (
        <div className={styles.bottomBar}>
          <BottomButton title="上传质检报告" onPressed={upload} />
        </div>
      )}
    </div>
  );
}
