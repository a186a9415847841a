import { InfiniteScroll } from 'antd-mobile';
import type { Key, ReactNode, RefObject } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import type { RefreshController } from '@/helper/paging/refresh_controller';
import { useNotifier } from '@/utils/change_notifier';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { WindowedList } from '@/widgets/windowed_list';
import styles from './application_list_body.module.css';

export interface ApplicationListBodyProps {
  readonly controller: RefreshController;
  readonly hasLoaded: boolean;
  readonly firstLoadFailed: boolean;
  /** Rows loaded so far. */
  readonly count: number;
  /** The page's scroller, where the rows are windowed. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly rowKey: (index: number) => Key;
  /** A memoised card with stable props. */
  readonly renderRow: (index: number) => ReactNode;
  /** A card's height at 375 px before it is measured, with the gap above it. */
  readonly estimateSize: number;
  readonly onRefresh: () => void;
  readonly onMore: () => void;
  /** The first page again, after a failed first load. */
  readonly onReload: () => void;
}

/**
 * A list of applications inside its page's scroller: the cards, windowed, with pull-to-refresh and
 * load-more; "暂无申请~" after an empty reply, "加载失败" with "重新加载" after a failed first load.
 */
export function ApplicationListBody(props: ApplicationListBodyProps) {
  const controller = useNotifier(props.controller);
  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(props.onRefresh)}>
      <WindowedList
        className={styles.list}
        count={props.count}
        scrollRef={props.scrollRef}
        rowKey={props.rowKey}
        estimateSize={props.estimateSize}
        renderRow={props.renderRow}
      />
      <InfiniteScroll hasMore={!controller.noMoreData} loadMore={() => controller.loadMore(props.onMore)} />
    </PullToRefresh>
  );
  return (
    <EmptyContentView
      data={props.hasLoaded || props.firstLoadFailed ? props.count : null}
      isEmpty={(count) => count === 0}
      child={list}
      image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
      desStr={props.firstLoadFailed ? '加载失败' : '暂无申请~'}
      buttonTitle={props.firstLoadFailed ? '重新加载' : undefined}
      reload={props.onReload}
    />
  );
}
