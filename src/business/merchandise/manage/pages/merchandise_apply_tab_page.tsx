/*
 * Shows the vendor's application records in five tabs, one per kind, each with status chips above
 * a windowed list. Every tab gets its own model through a ModelScope, and the list page inside
 * reads it from there, loads the first page after mounting and fetches further ones as the user
 * scrolls. The numbers in the tab titles come from the shared TabCounterManager instead. Opening
 * an inventory record can bring back a new status, which is written to its row.
 */
import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { memo, useCallback, useEffect, useRef } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { ActionMediator } from '@/business/home/action_processing/action_mediator';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { WindowedList } from '@/widgets/windowed_list';
import { MerchandiseMediator } from '../../merchandise_mediator';
import { TabCounterManager, type BadgeText } from '../../model/tab_counter_manager';
import { SegmentWidget } from '../../widgets/segment_widget';
import { ApplyTabType, type MerchandiseApplyInfo } from '../entity/merchandise_apply_info';
import { localTimeText } from '../model/apply_time_text';
import { MerchandiseApplyModel, merchandiseApplyModelKey } from '../model/merchandise_apply_model';
import { MerchandiseApplyCard } from '../widgets/merchandise_apply_row';
import styles from './merchandise_apply_pages.module.css';

/**
 * Titles and views are both mapped from this table, so its order keeps them in step. The counter
 * is a function so that the shared manager is read when the page renders, not when the module
 * loads.
 */
const TABS = [
  [ApplyTabType.up, ' ', () => TabCounterManager.shared.upApply],
  [ApplyTabType.down, '  ', () => TabCounterManager.shared.downApply],
  [ApplyTabType.stockOut, '  ', () => TabCounterManager.shared.stockOutApply],
  [ApplyTabType.inventory, '  ', () => TabCounterManager.shared.inventoryApply],
  [ApplyTabType.edit, '  ', () => TabCounterManager.shared.editApply],
] as const;

function TabTitle({ label, gap, counter }: { label: string; gap: string; counter: BadgeText }) {
  // Each title listens to its own counter, so a new count redraws that title without the page
  // around it.
  useNotifier(counter);
  return <span className={styles.tabTitle}>{`${label}${gap}${counter.value}`}</span>;
}

/**
 * Has no subscription of its own: the chosen chip moves because the list page listens to the model
 * and redraws this with it.
 */
function StatusChips({ model }: { model: MerchandiseApplyModel }) {
  return (
    <div className={styles.chips}>
      {model.tab.statusValues.map((status) => (
        <button
          key={status.name}
          type="button"
          aria-pressed={status === model.statusType}
          className={status === model.statusType ? `${styles.chip} ${styles.chosen}` : styles.chip}
          onClick={() => model.changeStatusType(status)}
        >
          {status.title}
        </button>
      ))}
    </div>
  );
}

/** A record's height before it is measured: the 90 px picture in its card, and the gap above it. */
const ROW_ESTIMATE = 116;

/**
 * One record. Its status comes apart from the record: a withdrawal changes it in place, and the
 * row redraws for it.
 */
const ApplyRow = memo(function ApplyRow({
  info,
  status,
  onOpen,
}: {
  info: MerchandiseApplyInfo;
  status: string;
  onOpen: (info: MerchandiseApplyInfo) => void;
}) {
  return (
    <MerchandiseApplyCard image={info.image} name={info.name} status={status} onTap={() => onOpen(info)}>
      <div className={styles.times}>
        <span>{`提交时间：${localTimeText(info.createdAt)}`}</span>
        {info.hasUpdate && <span>{`更新时间：${localTimeText(info.updatedAt)}`}</span>}
      </div>
    </MerchandiseApplyCard>
  );
});

/** One kind of application: its chips and its pages of rows. */
function MerchandiseApplyListPage() {
  // Two subscriptions are needed: the rows and the chosen status come from the model, while
  // noMoreData, which stops the infinite scroll, comes from its refresh controller.
  const model = useNotifier(useScopedModel(merchandiseApplyModelKey));
  const controller = useNotifier(model.refreshController);
  const context = useNavContext();
  const scroll = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The timer puts the first load off until after the effect has run. If the page goes away
    // before that, the cleanup clears the timer and no request is sent.
    const first = setTimeout(() => void model.loadNewApplyAPI());
    return () => clearTimeout(first);
  }, [model]);

  // Kept the same between renders, since a new function each time would defeat the memo on
  // ApplyRow and redraw every visible row.
  const open = useCallback(
    (info: MerchandiseApplyInfo) => {
      if (model.tab === ApplyTabType.inventory) {
        void ActionMediator.toStockApplyDetailPage(context, info.id).then((result) => {
          // Only a text result counts as a new status; any other way of leaving the detail page
          // keeps the row as it is.
          if (typeof result === 'string') model.setRowStatus(info, result);
        });
      } else if (info.reviewId !== null) {
        // The record is found by its review id here, so 0 is passed in place of the merchandise
        // id.
        MerchandiseMediator.toMerchandiseDetail(context, 0, { reviewId: info.reviewId });
      } else {
        MerchandiseMediator.toMerchandiseDetail(context, info.id);
      }
    },
    [model, context],
  );

  const rows = model.applyList;
  // Row keys join the index and the id, so two records with the same id still get different keys.
  // Refreshing and loading more both go through the controller, which wraps the model's own calls.
  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.loadNewApplyAPI())}>
      <div className={styles.rows}>
        <WindowedList
          count={rows.length}
          scrollRef={scroll}
          rowKey={(index) => `${index}-${rows[index]!.id}`}
          estimateSize={ROW_ESTIMATE}
          renderRow={(index) => <ApplyRow info={rows[index]!} status={rows[index]!.status} onOpen={open} />}
        />
      </div>
      <InfiniteScroll
        hasMore={!controller.noMoreData}
        loadMore={() => controller.loadMore(() => model.loadMoreNewApplyAPI())}
      />
    </PullToRefresh>
  );

  // A failed first load shows the retry view in place of the list. Until the model has loaded,
  // EmptyContentView is given null and not the list, so a list that has not arrived is not taken
  // for an empty one. The body element is the scroller that WindowedList measures against through
  // the ref. React leaves out an attribute that is undefined, so data-loaded appears only once the
  // model has loaded.
  return (
    <div className={styles.tab} data-apply-tab={model.tab.name} data-loaded={model.hasLoaded || undefined}>
      <StatusChips model={model} />
      <div className={styles.body} ref={scroll}>
        {model.firstLoadFailed ? (
          <LoadFailedView onRetry={() => void model.loadNewApplyAPI()} />
        ) : (
          <EmptyContentView
            data={model.hasLoaded ? model.applyList : null}
            isEmpty={(rows) => rows.length === 0}
            child={list}
            image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
            desStr="暂无记录"
          />
        )}
      </div>
    </div>
  );
}

/** The vendor's applications about its merchandise, one tab per kind. */
export function MerchandiseApplyTabPage() {
  // Each view has a scope and a model of its own, so the chips, rows and paging of one kind do not
  // touch another's. ModelScope is given a function that builds the model with its tab, which is
  // how the one list component serves all the kinds.
  return (
    <div className={styles.page} data-merchandise-apply-page>
      <AppNavigationBar middle="申请记录" />
      <SegmentWidget
        tabs={TABS.map(([tab, gap, counter]) => (
          <TabTitle key={tab.name} label={tab.label} gap={gap} counter={counter()} />
        ))}
        views={TABS.map(([tab]) => (
          <ModelScope
            key={tab.name}
            model={merchandiseApplyModelKey}
            create={() => new MerchandiseApplyModel(tab)}
          >
            <MerchandiseApplyListPage />
          </ModelScope>
        ))}
      />
    </div>
  );
}
