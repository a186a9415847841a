/*
 * Shows one day's delivery batches as cards and lets the user move to another day. The page wraps
 * its body in a ModelScope that creates the model and starts its first list load. The body reads
 * the day text, the list and the failure flag from that model, and the date controls call back
 * into it to load another day. A tapped card stores its batch id in the same model and hands the
 * model to the detail page, so both screens work on one shared object.
 */
import dayjs from 'dayjs';
import { memo, useEffect } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { showSelectPickDate } from '@/helper/widget_app/calendar_sheets';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { fetchPageCodeWhenIdle } from '@/navigation/app_route';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifierValue } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { PurchaseOrderType } from '../entity/purchase_order_type';
import type { PurchaseRecorderListSimpleInfoMeta } from '../entity/purchase_recorder_entities';
import {
  PurchaseRecorderListSimpleInfoMetaDisplay as Display,
  platformDay,
} from '../model/purchase_day_rules';
import { PurchaseRecorderModel, purchaseRecorderModelKey } from '../model/purchase_recorder_model';
import { PurchaseRecorderDetailPage } from '../model/purchase_recorder_prefetch';
import { OrderMediator } from '../order_mediator';
import { DateSelector, PurchaseCard } from '../widgets/purchase/purchase_list_views';
import styles from './purchase_recorder_list_page.module.css';

/** The day's delivery batches of one order type; the page owns the model the detail page borrows. */
export function PurchaseRecorderListPage({ orderType }: { orderType: string }) {
  // The route argument is matched by name; an unknown name falls back to purchase, so the page
  // opens with a usable type instead of failing.
  const type = PurchaseOrderType.values.find((t) => t.name === orderType) ?? PurchaseOrderType.purchase;
  return (
    <ModelScope
      model={purchaseRecorderModelKey}
      create={() => new PurchaseRecorderModel(type)}
      start={(model) => model.loadListAPI()}
    >
      <PurchaseRecorderListBody />
    </ModelScope>
  );
}

/**
 * The day's cards, drawn again only when the day's batches change: the detail page shares the
 * model, and its loads must not redraw the list under it.
 */
const BatchCards = memo(function BatchCards({
  metas,
  model,
}: {
  /**
   * memo compares this array by reference. The model has to supply a new array when batches
   * change; changing the old one in place would leave the cards as they were.
   */
  metas: readonly PurchaseRecorderListSimpleInfoMeta[];
  model: PurchaseRecorderModel;
}) {
  const context = useNavContext();
  // A batch without an id takes its position as key, with a prefix to keep it apart from real ids:
  // the second card becomes `i1`.
  return metas.map((meta, index) => (
    <PurchaseCard
      key={meta.batchId ?? `i${index}`}
      batchId={meta.batchId}
      title={Display.displayPurchaseOrderName(meta)}
      isCutOff={Display.isCutOff(meta)}
      batchText={Display.displayBatchHour(meta)}
      departTimeText={Display.displayDepartTime(meta)}
      kinds={meta.countSku}
      onTap={() => {
        // The batch id has to be stored before the push, because the push passes the model alone
        // and no separate id.
        model.setBatchId(meta.batchId);
        OrderMediator.toPurchaseRecorderDetail(context, model);
      }}
    />
  ));
});

function PurchaseRecorderListBody() {
  const model = useScopedModel(purchaseRecorderModelKey);
  // The detail page borrows the model: its batch and its loads must not redraw the list under it.
  const dateStr = useNotifierValue(model, (m) => m.dateStr);
  const simpleInfo = useNotifierValue(model, (m) => m.simpleInfo);
  // A failed load adds the retry view above the list and does not replace it, so cards from any
  // list still held stay visible below.
  const dayLoadFailed = useNotifierValue(model, (m) => m.dayLoadFailed);

  // Whatever the call returns is given to React as the effect's cleanup, so it must stay a
  // function or undefined.
  useEffect(() => fetchPageCodeWhenIdle(PurchaseRecorderDetailPage), []);

  // Steps from the model's current date, and dayjs rolls over month ends: -1 on 1 May gives 30
  // April.
  const moveDay = (days: number) => model.loadDataOnDate(dayjs(model.date).add(days, 'day').toDate());
  // Opens on the model's date. The limit is the end of the day given by `platformDay(1)`, so that
  // whole day can still be picked.
  const pickDay = () =>
    void showSelectPickDate({
      selectionMode: 'single',
      date: model.date,
      maxDate: dayjs(platformDay(1)).endOf('day').toDate(),
      selected: (date) => model.loadDataOnDate(date),
    });

  return (
    <div className={styles.page}>
      <AppNavigationBar middle={model.orderType.listTitle} />
      <DateSelector
        dateText={dateStr}
        onPrevious={() => moveDay(-1)}
        onNext={() => moveDay(1)}
        onDate={pickDay}
      />
      <div className={styles.list} data-testid="purchase-batches" data-day={dateStr}>
        {dayLoadFailed ? <LoadFailedView onRetry={() => model.loadListAPI()} /> : null}
        <EmptyContentView
          data={simpleInfo}
          isEmpty={(info) => info.meta.length === 0}
          image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
          desStr="该日暂无订单"
          child={simpleInfo ? <BatchCards metas={simpleInfo.meta} model={model} /> : null}
        />
      </div>
    </div>
  );
}
