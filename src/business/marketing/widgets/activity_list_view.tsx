import { InfiniteScroll } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboard } from '@/utils/keyboard_visibility';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { WindowedList } from '@/widgets/windowed_list';
import type { ActivityRow, MarketingActivityListModel } from '../model/marketing_activity_list_model';
import styles from '../pages/marketing_pages.module.css';

export interface ActivityListViewProps<T extends { readonly id: number }> {
  model: MarketingActivityListModel<T>;
  /** A row's height before it is measured, with the gap above it. */
  estimateSize: number;
  emptyText: string;
  /** A memoised row. */
  renderRow: (row: ActivityRow<T>) => ReactNode;
}

/**
 * A status tab's activities: loaded once drawn, windowed, with pull-to-refresh and load-more; the
 * empty text only after an empty reply, "重新加载" after a failed first load.
 */
export function ActivityListView<T extends { readonly id: number }>({
  model,
  estimateSize,
  emptyText,
  renderRow,
}: ActivityListViewProps<T>) {
  useNotifier(model);
  const controller = useNotifier(model.refreshController);
  useEffect(() => {
    const first = setTimeout(() => model.loadList());
    return () => clearTimeout(first);
  }, [model]);

  if (model.firstLoadFailed) return <LoadFailedView onRetry={() => model.loadList()} />;
  const rows = model.rows;
  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.loadList())}>
      <WindowedList
        className={styles.list}
        count={rows.length}
        rowKey={(index) => `${index}-${rows[index]!.item.id}`}
        estimateSize={estimateSize}
        renderRow={(index) => renderRow(rows[index]!)}
      />
      <InfiniteScroll
        hasMore={!controller.noMoreData}
        loadMore={() => controller.loadMore(() => model.loadMoreList())}
      />
    </PullToRefresh>
  );
  // No scroller of its own: the kept tab scrolls, and the list windows inside it.
  return (
    <div onTouchMove={dismissKeyboard}>
      <EmptyContentView
        data={model.hasLoaded ? model.meta : null}
        isEmpty={() => model.total < 1}
        child={list}
        image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
        desStr={emptyText}
      />
    </div>
  );
}
