import { InfiniteScroll } from 'antd-mobile';
import type { ReactNode, RefObject } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import type { PagedListModel } from '@/helper/paging/paged_list_model';
import { useNotifier } from '@/utils/change_notifier';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { WindowedList } from '@/widgets/windowed_list';
import styles from './application_list_body.module.css';

export interface ApplicationListBodyProps {
  /** The applications held, with their paging and load state. */
  readonly list: PagedListModel<{ readonly id: number | null }>;
  /** The page's scroller, where the rows are windowed. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** The card of `list.meta[index]`: memoised, with stable props. */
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
  const { list: model } = props;
  const controller = useNotifier(model.refreshController);
  const rows = model.meta;
  const cards = (
    <PullToRefresh onRefresh={() => controller.refresh(props.onRefresh)}>
      <WindowedList
        className={styles.list}
        count={rows.length}
        scrollRef={props.scrollRef}
        rowKey={(index) => `${index}-${rows[index]!.id ?? ''}`}
        estimateSize={props.estimateSize}
        renderRow={props.renderRow}
      />
      <InfiniteScroll hasMore={!controller.noMoreData} loadMore={() => controller.loadMore(props.onMore)} />
    </PullToRefresh>
  );
  return (
    <EmptyContentView
      data={model.hasLoaded || model.firstLoadFailed ? rows.length : null}
      isEmpty={(count) => count === 0}
      child={cards}
      image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
      desStr={model.firstLoadFailed ? '加载失败' : '暂无申请~'}
      buttonTitle={model.firstLoadFailed ? '重新加载' : undefined}
      reload={props.onReload}
    />
  );
}
