/*
 * Shows one stock application and lets the user withdraw it when the model allows. The page
 * component creates the detail model for an id in a scope, and the body reads it, loads it after
 * mounting and draws it. Until the detail arrives the same layout is shown with blank values. A
 * withdrawal runs through the model, then an alert, then closes the page with a result for whoever
 * opened it.
 */
import { useEffect, type ReactNode } from 'react';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { showAlert } from '@/helper/show_dialog';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton, StatusTag } from '@/helper/widget_app/app_style_widget';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, modelKey, useScopedModel } from '@/utils/model_scope';
import { colorAndType } from '../entity/merchandise_apply_info';
import { limitTypeText } from '../entity/stock_apply_detail_info';
import { StockApplyDetailModel } from '../model/stock_apply_detail_model';
import styles from './merchandise_apply_pages.module.css';

/**
 * Created once at module level because the provider and the reader have to use the same key
 * object.
 */
const stockApplyDetailModelKey = modelKey<StockApplyDetailModel>('StockApplyDetailModel');

/**
 * Leaving children out drops the value span, as the heading rows do. An empty string or null still
 * counts as given, so a row whose detail has not arrived keeps an empty value span.
 */
function Row({ title, heading, children }: { title: string; heading?: boolean; children?: ReactNode }) {
  return (
    <div className={styles.detailRow}>
      <span className={heading ? styles.heading : undefined}>{title}</span>
      {children !== undefined && <span className={styles.value}>{children}</span>}
    </div>
  );
}

function StockApplyDetailBody() {
  const model = useNotifier(useScopedModel(stockApplyDetailModelKey));
  // The withdrawal's busy state has its own notifier; without this subscription the button would
  // not redraw when that alone changes.
  const guard = useNotifier(model.cancelling);
  const context = useNavContext();
  useEffect(() => {
    // The timer gives the cleanup a chance to cancel the load if the body unmounts before it
    // begins.
    const first = setTimeout(() => void model.loadData());
    return () => clearTimeout(first);
  }, [model]);

  const cancel = async () => {
    // A falsy result stops here, so neither the alert nor the closing happens and the application
    // stays on screen.
    if (!(await model.cancel())) return;
    // Awaited so that the page, which is also the alert's opener, is not popped until the alert's
    // promise settles.
    await showAlert('我知道了', {
      title: '库存申请已撤回',
      content: '库存申请已被您撤回，请及时更新库存',
      opener: context,
    });
    AppNav.pop(context, 'CANCELED');
  };

  const detail = model.detail;
  // The failure view needs both conditions: once a detail is held, a later failed load leaves it
  // on screen.
  if (!detail && model.loadFailed) {
    return (
      <div className={styles.page}>
        <AppNavigationBar middle="库存申请记录详情" />
        <LoadFailedView onRetry={() => void model.loadData()} />
      </div>
    );
  }
  // The status text is translated into a tone and a title; null before loading hides the tag.
  const look = detail ? colorAndType(detail.status) : null;
  // Each value falls back to an empty string while there is no detail, so the rows do not shift
  // when data arrives. The bottom button appears when canCancel is true, and during a withdrawal
  // its handler is undefined, so a second tap has nothing to call.
  return (
    <div className={styles.page} data-stock-apply-detail={detail ? detail.id : undefined}>
      <AppNavigationBar middle="库存申请记录详情" />
      <div className={styles.body}>
        <div className={styles.detailList}>
          <Row title={`提交时间：${detail?.createdAt ?? ''}`}>
            {look && (
              <span className={`${styles.status} ${styles[look.tone]}`} data-tone={look.tone}>
                {look.type.title}
              </span>
            )}
          </Row>
          <Row title="商品信息" heading />
          <div className={styles.line} />
          <Row title="商品名称">{detail?.productName ?? ''}</Row>
          <Row title="销量">
            {detail && (
              <span className={styles.saleTags}>
                <StatusTag color="var(--app-color-price-red)" text={`今日已售 ${detail.todaySale}`} />
                <StatusTag color="var(--app-color-price-red)" text={`近7日平均销量 ${detail.avgSale}`} />
              </span>
            )}
          </Row>
          <Row title="库存信息" heading />
          <div className={styles.line} />
          <Row title="是否设置">{detail ? '是' : ''}</Row>
          <Row title="库存量">{detail ? String(detail.initialQuantity) : ''}</Row>
          <Row title="生效周期">{detail ? limitTypeText(detail.limitType) : ''}</Row>
        </div>
      </div>
      {model.canCancel && (
        <div className={styles.bottom}>
          <BottomButton title="取消申请" onPressed={guard.busy ? undefined : () => void cancel()} />
        </div>
      )}
    </div>
  );
}

/** One inventory application; a pending one can be withdrawn, and the page then closes with "CANCELED". */
export function StockApplyDetailPage({ id }: { id: number }) {
  return (
    <ModelScope model={stockApplyDetailModelKey} create={() => new StockApplyDetailModel(id)}>
      <StockApplyDetailBody />
    </ModelScope>
  );
}
