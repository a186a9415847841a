import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import type { Key, ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import type { RefreshController } from '@/helper/paging/refresh_controller';
import { useNotifier } from '@/utils/change_notifier';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { WindowedList } from '@/widgets/windowed_list';
import styles from './paged_list_body.module.css';

export interface PagedListBodyProps {
  readonly controller: RefreshController;
  readonly hasLoaded: boolean;
  readonly firstLoadFailed: boolean;
  /** Rows loaded so far. */
  readonly count: number;
  readonly emptyText: string;
  /** A row's key, stable while its record is the same. */
  readonly rowKey: (index: number) => Key;
  /** The row at `index`: a memoised tile with stable props, so a page that arrives draws only its rows. */
  readonly renderRow: (index: number) => ReactNode;
  /** A row's height at 375 px before it is drawn and measured. */
  readonly estimateSize: number;
  /** The column around the rows (its padding); a gap between rows belongs to the tile. */
  readonly className?: string;
  /** Pull-down refresh, where the list offers it. */
  readonly onRefresh?: () => Promise<void>;
  readonly onMore: () => Promise<void>;
  readonly onRetry: () => void;
}

/**
 * A paged list's body inside its page's scroller: the rows, windowed, with load-more after them
 * (and pull-to-refresh where offered); the empty text only after an empty reply, the failure state
 * with "重新加载" after a failed first load.
 */
export function PagedListBody(props: PagedListBodyProps) {
  const controller = useNotifier(props.controller);
  if (props.firstLoadFailed) return <LoadFailedView onRetry={props.onRetry} />;
  const rows = (
    <WindowedList
      count={props.count}
      rowKey={props.rowKey}
      estimateSize={props.estimateSize}
      renderRow={props.renderRow}
    />
  );
  const list = (
    <>
      {props.className ? <div className={props.className}>{rows}</div> : rows}
      <InfiniteScroll hasMore={!controller.noMoreData} loadMore={() => controller.loadMore(props.onMore)} />
    </>
  );
  const refresh = props.onRefresh;
  return (
    <EmptyContentView
      data={props.hasLoaded ? props.count : null}
      isEmpty={(count) => count === 0}
      child={
        refresh ? <PullToRefresh onRefresh={() => controller.refresh(refresh)}>{list}</PullToRefresh> : list
      }
      image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
      desStr={props.emptyText}
    />
  );
}
