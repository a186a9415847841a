import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import type { ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import type { RefreshController } from '@/helper/paging/refresh_controller';
import { useNotifier } from '@/utils/change_notifier';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { RenderGuard } from '@/widgets/render_guard';
import {
  MerchandiseReviewActionType,
  type MerchandiseReviewActionType as ReviewAction,
} from '../entity/merchandise_review_status_type';
import styles from './review_list_views.module.css';

const SLOTS = 4;

/** The status chips over a review list; a tap on any chip, the chosen one too, picks it. */
export function ReviewStatusChips<S extends { readonly title: string }>({
  statuses,
  chosen,
  onChoose,
}: {
  statuses: readonly S[];
  chosen: S;
  onChoose: (status: S) => void;
}) {
  return (
    <div className={styles.chips}>
      {statuses.map((status) => (
        <button
          key={status.title}
          type="button"
          aria-pressed={status === chosen}
          className={status === chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
          onClick={() => onChoose(status)}
        >
          {status.title}
        </button>
      ))}
    </div>
  );
}

/**
 * A review row's buttons, right-aligned in equal slots with empty ones before them, and a line
 * between two neighbouring buttons.
 */
export function ReviewActionRow({
  actions,
  onAction,
  collapseEmpty = false,
}: {
  actions: readonly ReviewAction[];
  onAction: (action: ReviewAction) => void;
  /** Without actions, only the divider line stays. */
  collapseEmpty?: boolean;
}) {
  if (collapseEmpty && actions.length === 0) return <div className={styles.divider} />;
  const slots = [
    ...Array.from({ length: Math.max(SLOTS - actions.length, 0) }, () => MerchandiseReviewActionType.none),
    ...actions,
  ];
  return (
    <div className={styles.actions}>
      {slots.map((action, i) => {
        const next = slots[i + 1];
        const divided =
          action !== MerchandiseReviewActionType.none &&
          next !== undefined &&
          next !== MerchandiseReviewActionType.none;
        return (
          <span key={i} className={divided ? `${styles.slot} ${styles.divided}` : styles.slot}>
            {action !== MerchandiseReviewActionType.none && (
              <button type="button" className={styles.action} onClick={() => onAction(action)}>
                {action.title}
              </button>
            )}
          </span>
        );
      })}
    </div>
  );
}

/** One row of a review list: its picture and texts, tappable when `onTap` is given, over its actions. */
export function ReviewListTile({
  picture,
  texts,
  onTap,
  footer,
  data,
}: {
  picture: ReactNode;
  texts: ReactNode;
  onTap?: () => void;
  footer: ReactNode;
  /** The row's data attributes. */
  data: Record<`data-${string}`, string | number>;
}) {
  return (
    <div className={styles.tile} {...data}>
      <div role={onTap ? 'button' : undefined} className={styles.head} onClick={onTap}>
        {picture}
        <div className={styles.texts}>{texts}</div>
      </div>
      {footer}
    </div>
  );
}

/**
 * A review list of the merchandise tab: the status chips over the rows, pulled down to reload and up
 * for more, or the empty view ("暂无商品") while there are none. Rows that are null draw nothing yet.
 */
export function ReviewListView<S extends { readonly title: string }, T extends { readonly id: number }>({
  statuses,
  chosen,
  onChoose,
  rows,
  renderRow,
  controller,
  onRefresh,
  onLoadMore,
}: {
  statuses: readonly S[];
  chosen: S;
  onChoose: (status: S) => void;
  rows: readonly T[] | null;
  renderRow: (row: T) => ReactNode;
  controller: RefreshController;
  onRefresh: () => void;
  onLoadMore: () => void;
}) {
  useNotifier(controller);
  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(onRefresh)}>
      <div className={styles.list}>
        {(rows ?? []).map((row) => (
          // A row the platform sent incomplete is left out rather than breaking the list.
          <RenderGuard key={row.id} resetKey={row}>
            {renderRow(row)}
          </RenderGuard>
        ))}
      </div>
      <InfiniteScroll hasMore={!controller.noMoreData} loadMore={() => controller.loadMore(onLoadMore)} />
    </PullToRefresh>
  );
  return (
    <div className={styles.page}>
      <ReviewStatusChips statuses={statuses} chosen={chosen} onChoose={onChoose} />
      <div className={styles.body}>
        <EmptyContentView
          data={rows}
          isEmpty={(all) => all.length === 0}
          child={list}
          image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
          desStr="暂无商品"
        />
      </div>
    </div>
  );
}
