/*
 * Shows the discrepancy batches of one day and lets the user narrow them by day, truck and
 * product. The page owns an ExceptionReportListManager and shares it through a model scope, so the
 * cards deep in the list can ask for a reload without having it passed down. The day and truck
 * pickers hand their results to the manager's update methods, while the product sheet works
 * directly on the manager's own product manager.
 */
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { AppStyleWidget } from '@/helper/widget_app/app_style_widget';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { ModelScope, useOwnedModel } from '@/utils/model_scope';
import { EmptyContentView } from '@/widgets/empty_content_view';
import {
  ExceptionReportListManager,
  exceptionReportListManagerKey,
} from '../model/exception_report_list_manager';
import { showCarNumberPopup } from '../widgets/car_number_popup';
import { DropButton } from '../widgets/drop_button';
import { carTitle } from '../widgets/exception_texts';
import { ExceptionProductTile } from '../widgets/exception_product_tile';
import { showProductFilterSheet } from '../widgets/product_filter_bottom_sheet';
import styles from './exception_report_pages.module.css';

/** 上货差异: one delivery day's discrepancy batches, filtered by day, truck and product. */
export function ExceptionReportListPage() {
  // The model can be absent on a render, in which case nothing is drawn.
  const model = useOwnedModel(() => new ExceptionReportListManager());
  return (
    model && (
      <ModelScope model={exceptionReportListManagerKey} value={model}>
        <ListBody model={model} />
      </ModelScope>
    )
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: here the model is certain
 * to exist, so it can be subscribed to unconditionally.
 */
function ListBody({ model }: { model: ExceptionReportListManager }) {
  useNotifier(model);
  const context = useNavContext();

  // Starts the first load once the body is mounted, and again only if another model is passed in.
  useLastingEffect(() => {
    void model.loadData();
    return undefined;
  }, [model]);

  const pickDay = () =>
    void AppStyleWidget.showSelectPickDate({
      selectionMode: 'single',
      date: model.date,
      maxDate: new Date(),
      format: 'yyyy-MM-dd',
      selected: (day) => model.updateDate(day),
    });

  // The truck numbers are fetched on each tap, and the popup opens only after they have arrived.
  const pickCar = async () => {
    const carNumbers = await model.getCarNumberList();
    const picked = await showCarNumberPopup(carNumbers, model.carNumber, context);
    // The test is on the wrapper object, not on the number in it. Choosing 全部车号 gives { carNumber:
    // null }, which is truthy and clears the filter, while closing the popup gives undefined and
    // keeps the current truck.
    if (picked) model.updateCarNumber(picked.carNumber);
  };

  const batches = model.batches;
  return (
    <div className={styles.page} data-exception-list>
      <AppNavigationBar middle="上货差异" />
      <div className={styles.filters}>
        <DropButton name="day" title={model.dateTitle} highlighted onTap={pickDay} />
        <DropButton
          name="car"
          title={carTitle(model.carNumber)}
          highlighted={model.carNumber !== null}
          onTap={() => void pickCar()}
        />
        <DropButton
          name="product"
          spread
          title={model.product?.name ?? '根据商品查找'}
          highlighted={model.product !== null}
          onTap={() => void showProductFilterSheet(model.productManager, context)}
        />
      </div>
      <div className={styles.content}>
        <EmptyContentView
          data={batches}
          isEmpty={(list) => list.length === 0}
          desStr="暂无上货差异"
          buttonTitle="刷新"
          reload={() => void model.loadData()}
          child={
            <PullToRefresh
              onRefresh={() => {
                // The reload shows the loading mask; the pull indicator ends at once.
                void model.loadData();
                return Promise.resolve();
              }}
            >
              <div className={styles.batches}>
                {batches?.map((batch, i) => (
                  <ExceptionProductTile key={`${batch.batchStartTime}-${i}`} batch={batch} />
                ))}
              </div>
            </PullToRefresh>
          }
        />
      </div>
    </div>
  );
}
