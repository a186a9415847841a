/*
 * Lists inspection reports in two views, by product and by review status, over one home model that
 * holds the lists, the keywords and the current view. The chosen status lives in the page instead,
 * so the page itself reloads the report list after a tab, chip or keyword change. Both views share
 * one row component, which picks between loader, retry, empty view and cards and draws the first
 * screenful before the rest. A refresh notification from elsewhere reloads through the home model.
 */
import { InfiniteScroll, SearchBar } from 'antd-mobile';
import { KitTabs } from '@/widgets/kit_tabs';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useCallback, useState, type ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useFirstScreenRows } from '@/utils/first_draw';
import { useKeyboardVisible } from '@/utils/keyboard_visibility';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useOwnedModel } from '@/utils/model_scope';
import { CrossBottomFloatView } from '@/widgets/cross_bottom_float_view';
import { LoadEmptyContentView } from '@/widgets/empty_content_view';
import { InspectionMediator } from '../inspection_mediator';
import { InspectionListDimension, InspectionProductFilter } from '../entity/inspection_report_list_types';
import type { InspectionProductRow } from '../entity/inspection_report_views';
import type { InspectionPagedList } from '../model/inspection_list_models';
import { InspectionReportHomeModel } from '../model/inspection_report_home_model';
import {
  InspectionFilterChips,
  InspectionProductCard,
  InspectionReportSummaryCard,
  useReportCardActions,
  InspectionResultToolbar,
} from '../widgets/inspection_list_widgets';
import { InspectionSpinLoading } from '../widgets/inspection_spin_loading';
import layout from './inspection_layout.module.css';
import styles from './inspection_pages.module.css';

/**
 * Chips are drawn from this order and a tapped index is looked up in the same array, so a label
 * and its filter must stay in one row.
 */
const PRODUCT_FILTERS: readonly [string, InspectionProductFilter][] = [
  ['全部', InspectionProductFilter.all],
  ['待传报告', InspectionProductFilter.needUpload],
  ['已传报告', InspectionProductFilter.hasReport],
];
const DIMENSIONS = [
  { key: InspectionListDimension.product, title: '按商品' },
  { key: InspectionListDimension.report, title: '按报告' },
] as const;
/**
 * These codes select the list in the home model. 'ACCEPT' is also compared literally in
 * ReportListBody, to show the 30-day switch, and in the repository, to send its day limit, so the
 * spellings must agree.
 */
const STATUSES: readonly [string, string][] = [
  ['待审核', 'COMMIT'],
  ['未通过', 'REJECT'],
  ['已通过', 'ACCEPT'],
];

/** The inspection reports by product and by review status. */
export function ActionInspectionReportListPage() {
  // The second callback starts the first product load once the model is made. Report lists wait
  // until their view is opened.
  const home = useOwnedModel(
    () => new InspectionReportHomeModel(),
    (made) => void made.products.refresh(),
  );
  // Nothing is drawn while the hook has no model to give.
  return home && <ListBody home={home} />;
}

function ListBody({ home }: { home: InspectionReportHomeModel }) {
  useNotifier(home);
  const [statusIndex, setStatusIndex] = useState(0);
  const [searchFocused, setSearchFocused] = useState(false);
  // The index starts at 0 and is later set from chips built out of STATUSES, so the lookup cannot
  // miss.
  const status = STATUSES[statusIndex]![1];
  const byReport = home.dimension === InspectionListDimension.report;

  // The listener closes over status, so it is registered again whenever the status changes;
  // otherwise a refresh would reload the status first shown. The view is read from home when the
  // notification arrives, and null is passed in the product view. The fresh observer object lets
  // the cleanup remove exactly this registration.
  useLastingEffect(() => {
    const observer = {};
    AppNotificationCenter.listenNotification(
      () => void home.refreshAfterSubmit(home.dimension === InspectionListDimension.report ? status : null),
      AppNotificationName.refreshPage,
      observer,
    );
    return () => AppNotificationCenter.removerListen(observer);
  }, [home, status]);

  // Takes the code as an argument because a caller may need a status that this draw does not know
  // yet.
  const reloadStatus = (code: string) => void home.reportsOf(code).refresh();

  const top = (
    <div className={layout.top}>
      <KitTabs
        className={styles.tabs}
        tabs={DIMENSIONS}
        activeKey={home.dimension}
        onChange={(dimension) => {
          home.setDimension(dimension);
          // Tests the tapped dimension, not byReport, which still holds the value from the last
          // draw. Each switch to reports asks again; switching back to products starts no reload
          // here.
          if (dimension === InspectionListDimension.report) reloadStatus(status);
        }}
      />
      <div className={styles.search}>
        <SearchBar
          icon={<i className={styles.searchIcon} />}
          placeholder="商品名称 / SKU"
          value={home.keywords}
          onFocus={() => setSearchFocused(true)}
          onChange={(text) => {
            // Stored before the reload: refresh takes no argument, so the new text must already be
            // on the model. In the product view the page starts nothing itself and leaves the
            // reaction to the model.
            home.setKeywords(text);
            if (home.dimension === InspectionListDimension.report) reloadStatus(status);
          }}
        />
      </div>
      {byReport ? (
        <InspectionFilterChips
          labels={STATUSES.map(([label]) => label)}
          selected={statusIndex}
          onTap={(index) => {
            setStatusIndex(index);
            // The code comes from the tapped index, since status keeps its old value until the
            // next draw: going from the first chip to the second, status is still 'COMMIT' while
            // STATUSES[1] gives 'REJECT'.
            reloadStatus(STATUSES[index]![1]);
          }}
        />
      ) : (
        <InspectionFilterChips
          labels={PRODUCT_FILTERS.map(([label]) => label)}
          selected={PRODUCT_FILTERS.findIndex(([, f]) => f === home.productFilter)}
          onTap={(index) => home.setProductFilter(PRODUCT_FILTERS[index]![1])}
        />
      )}
    </div>
  );

  // The key gives each status its own mounted body, so view state such as how many cards are drawn
  // starts afresh when the chip changes.
  const body = byReport ? (
    <ReportListBody key={status} home={home} status={status} />
  ) : (
    <ProductListBody home={home} />
  );

  return (
    <div className={layout.page} data-inspection-list>
      <AppNavigationBar middle="质检报告" />
      {top}
      <div className={styles.body}>
        <CrossBottomFloatView
          sideInset={0}
          bottomOffset={0}
          body={body}
          bottom={<UploadFloat heard={searchFocused} />}
        />
      </div>
    </div>
  );
}

/**
 * The upload button, hidden while the soft keyboard is up. Only the search field brings the
 * keyboard up here, so the viewport is read once it was first focused: read while the page draws,
 * it forces a layout before the list's first request goes out.
 */
function UploadFloat({ heard }: { heard: boolean }) {
  const context = useNavContext();
  if (useKeyboardVisible(heard)) return null;
  return (
    <div className={styles.float}>
      <BottomButton title="上传质检报告" onPressed={() => InspectionMediator.upload(context)} />
    </div>
  );
}

/**
 * Created once for the module, so redraws reuse the same element.
 */
const EMPTY_IMAGE = <img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />;

/** The least heights of a product card (no status tag) and of a report card (no related line). */
const PRODUCT_CARD_LEAST = 110;
const REPORT_CARD_LEAST = 100;
/** The window that shows no cards at their least: the bar, the tabs, the search, filter and count rows, the upload bar. */
const BESIDE_CARDS = 256;

/** The rows of a paged list with pull-to-refresh and load-more, or the empty view once nothing came. */
function PagedRows<T>({
  list,
  cardSize,
  toolbar,
  rows,
  ending,
}: {
  list: InspectionPagedList<T>;
  /** A card's least height, in px. */
  cardSize: number;
  /** Drawn from the list's own reply, so the count shown is the rows' count. */
  toolbar: (total: number) => ReactNode;
  /**
   * Receives just the slice to be drawn now, not the whole list held by the model.
   */
  rows: (items: T[]) => ReactNode;
  /**
   * Drawn after the last card once there is no more data; the product list passes none and simply
   * stops.
   */
  ending?: ReactNode;
}) {
  useNotifier(list);
  const controller = useNotifier(list.refreshController);
  // The cards in view first; the rest once the page is idle or scrolled.
  const first = useFirstScreenRows(list.meta.length, cardSize, BESIDE_CARDS);
  const refresh = () => controller.refresh(() => list.refresh());
  // A first load is due from the first draw: its effect starts it right after this commit.
  const due = list.loading || (!list.hasLoaded && !list.firstLoadFailed);
  // This view and the next two require an empty list. When rows are already there, a reload or a
  // failure leaves them on screen.
  if (list.meta.length === 0 && due) {
    const loader = (
      <div className={styles.centre}>
        <InspectionSpinLoading />
      </div>
    );
    // Around the loader too, so the first reply's rows are drawn into the element already there.
    return (
      <PullToRefresh disabled onRefresh={refresh}>
        {loader}
      </PullToRefresh>
    );
  }
  // Must come before the empty view, or a failed first load would read as having no reports. Retry
  // asks the list directly, as there are no rows to pull on.
  if (list.meta.length === 0 && list.firstLoadFailed) {
    return <LoadFailedView onRetry={() => void list.refresh()} />;
  }
  // Neither due nor failed by now, so the list was answered and holds no rows.
  if (list.meta.length === 0) {
    return (
      <LoadEmptyContentView
        isEmpty
        image={EMPTY_IMAGE}
        title="暂无质检报告"
        subtitle="上传后可在这里查看报告"
        child={null}
      />
    );
  }
  // While cards are held back, a spacer of first.rest pixels keeps their room and InfiniteScroll
  // is not mounted. With 20 rows of which 6 are shown, the next page is therefore not asked for
  // until the other 14 are drawn.
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={styles.list}>
        {toolbar(list.total)}
        {rows(list.meta.slice(0, first.shown))}
        {first.rest > 0 ? (
          <div style={{ height: first.rest }} aria-hidden />
        ) : controller.noMoreData ? (
          ending
        ) : (
          <InfiniteScroll hasMore loadMore={() => controller.loadMore(() => list.more())} />
        )}
      </div>
    </PullToRefresh>
  );
}

function ProductListBody({ home }: { home: InspectionReportHomeModel }) {
  const context = useNavContext();
  const list = home.products;
  // Memoised on the context, so a card gets the same handler across redraws of the list.
  const open = useCallback(
    (row: InspectionProductRow) => InspectionMediator.toInspectionSkuReports(context, row.id),
    [context],
  );
  // Passes the product along with the route, so the upload opens with this row's id and name as
  // arguments.
  const upload = useCallback(
    (row: InspectionProductRow) =>
      InspectionMediator.upload(context, { skuId: row.id, skuName: row.productName }),
    [context],
  );
  return (
    <PagedRows
      list={list}
      cardSize={PRODUCT_CARD_LEAST}
      toolbar={(total) => <InspectionResultToolbar countText={`共 ${total} 个商品`} />}
      rows={(rows) =>
        rows.map((row) => (
          <InspectionProductCard
            key={row.id}
            row={row}
            filter={home.productFilter}
            onOpen={open}
            onUpload={upload}
          />
        ))
      }
    />
  );
}

function ReportListBody({ home, status }: { home: InspectionReportHomeModel; status: string }) {
  const list = home.reportsOf(status);
  // The 30-day switch belongs to accepted reports; for other statuses both toggle props are
  // undefined, in line with the repository sending no day limit for them.
  const accept = status === 'ACCEPT';
  const { openReport, resubmit } = useReportCardActions();
  return (
    <PagedRows
      list={list}
      cardSize={REPORT_CARD_LEAST}
      toolbar={(total) => (
        <InspectionResultToolbar
          countText={`共 ${total} 份报告`}
          toggle={accept ? home.stale30DaysOnly : undefined}
          onToggle={
            accept
              ? (value) => {
                  // Set before the refresh, which takes no value of its own; the other way round
                  // the request could go out with the old setting.
                  home.setStale30DaysOnly(value);
                  void list.refresh();
                }
              : undefined
          }
        />
      )}
      rows={(rows) =>
        rows.map((report) => (
          <InspectionReportSummaryCard
            key={report.id}
            report={report}
            showRelated
            onTap={openReport}
            onResubmit={resubmit}
          />
        ))
      }
      ending={<div className={styles.more}>没有更多报告了</div>}
    />
  );
}
