/*
 * Shows past quotations in a table narrowed by a status tab and an optional day, with a link from
 * each row to its detail. A scoped model holds the filters, rows and paging state, and the body
 * redraws from it and from its refresh controller. The first load starts from a timer after
 * mounting; tabs, the date picker and the reset button call the model, while pulling and scrolling
 * go through the controller, which wraps the model's loads.
 */
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { showSelectPickDate } from '@/helper/widget_app/calendar_sheets';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { RenderGuard } from '@/widgets/render_guard';
import { PriceStatusType } from '../entity/price_status_type';
import { HistoricalDocumentsModel, historicalDocumentsModelKey } from '../model/historical_documents_model';
import { PriceMediator } from '../price_mediator';
import common from './quote_pages.module.css';
import styles from './historical_documents_pages.module.css';

/** Header and rows share the column widths; the second column takes what is left. */
const COLUMN_CLASSES = [
  styles.idColumn,
  styles.wide,
  styles.countColumn,
  styles.statusColumn,
  styles.actionColumn,
];

/** The quotation history: documents by status tab and offer day, ten at a time. */
export function HistoricalDocumentsPages() {
  // The scope has to sit above the body, since the body looks the model up by key and cannot
  // provide it for itself.
  return (
    <ModelScope model={historicalDocumentsModelKey} create={() => new HistoricalDocumentsModel()}>
      <HistoricalDocumentsBody />
    </ModelScope>
  );
}

function HistoricalDocumentsBody() {
  const model = useNotifier(useScopedModel(historicalDocumentsModelKey));
  // The controller is a notifier of its own, so its changes need a separate subscription beside
  // the model's.
  const controller = useNotifier(model.refreshController);
  const context = useNavContext();

  // Deferring the load to a timer lets the cleanup cancel it: if the effect ends before the timer
  // fires, no request is sent. Once it has fired, clearing the timer no longer stops the load.
  useLastingEffect(() => {
    const first = setTimeout(() => model.loadHistoryAPI({ hasMask: true }));
    return () => clearTimeout(first);
  }, [model]);

  // The picker opens on the day chosen so far. The upper limit is computed at each tap, so a page
  // left open past midnight allows the new day.
  const pickDay = () =>
    void showSelectPickDate({
      date: model.pickDate,
      maxDate: new Date(),
      selectionMode: 'single',
      // The picker only reports the day; the date line and the rows change through the model.
      selected: (day) => model.pickDay(day),
    });

  // Used both for the empty check and for drawing, so the two agree within one render.
  const rows = model.meta;
  // A failed first load is tested before the empty list, or it would be shown as having no
  // history. Pulling and endless scrolling exist only once there are rows. Titles, cells and
  // `COLUMN_CLASSES` are matched by position, so a new or moved column has to change in all three.
  // Row keys add the index to the id, so a document repeated across pages does not cause a
  // duplicate key.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="历史单据" />
      <div className={styles.filterBar}>
        <div className={styles.tabs} role="tablist">
          {model.statusTitles.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === model.statusIndex}
              className={index === model.statusIndex ? `${styles.tab} ${styles.tabChosen}` : styles.tab}
              onClick={() => model.changeStatus(index)}
            >
              {title}
            </button>
          ))}
        </div>
        <button type="button" aria-label="按日期筛选" className={styles.calendar} onClick={pickDay} />
      </div>
      {model.dateText !== '' ? (
        <div className={styles.dateLine} data-testid="history-date">
          <span>
            已为您筛选 <span className={styles.dateText}>{model.dateText}</span> 的数据
          </span>
          <button type="button" className={styles.reset} onClick={() => model.resetDatePickData()}>
            重置
          </button>
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      <div className={`${styles.columns} ${styles.head}`}>
        {model.columnTitles.map((title, index) => (
          <span key={title} className={COLUMN_CLASSES[index]}>
            {title}
          </span>
        ))}
      </div>
      <div className={styles.list} data-testid="history-list">
        {model.firstLoadFailed ? (
          <LoadFailedView onRetry={() => model.loadHistoryAPI({ hasMask: true })} />
        ) : rows.length === 0 ? (
          <div className={styles.empty}>
            <img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={common.emptyImage} />
            <div>暂无历史</div>
          </div>
        ) : (
          <PullToRefresh onRefresh={() => controller.refresh(() => model.loadHistoryAPI())}>
            {rows.map((row, index) => (
              // A document the platform sent incomplete is left out rather than breaking the list.
              <RenderGuard key={`${row.id}-${index}`} resetKey={row}>
                <div className={`${styles.columns} ${styles.row}`} data-history-id={row.id}>
                  <span className={COLUMN_CLASSES[0]}>{row.id}</span>
                  <span className={COLUMN_CLASSES[1]}>{row.offerTime}</span>
                  <span className={COLUMN_CLASSES[2]}>{row.productCount}</span>
                  <span className={COLUMN_CLASSES[3]}>{PriceStatusType.getTitleByStatus(row.status)}</span>
                  <button
                    type="button"
                    className={`${COLUMN_CLASSES[4]} ${styles.view}`}
                    onClick={() => PriceMediator.toHistoricalDetail(context, row.id)}
                  >
                    查看
                  </button>
                </div>
              </RenderGuard>
            ))}
            <InfiniteScroll
              hasMore={model.hasMore}
              loadMore={() => controller.loadMore(() => model.loadMoreHistoryAPI())}
            />
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
