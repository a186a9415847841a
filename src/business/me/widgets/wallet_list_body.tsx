/*
 * Chooses what a wallet record list shows from its load flags and row count, leaving the requests
 * to the callbacks passed in. A failed first load is checked before anything else. Load-more goes
 * through the controller, which is handed `onMore` and tells when no rows are left.
 */
import { InfiniteScroll } from 'antd-mobile';
import type { ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import type { RefreshController } from '@/helper/paging/refresh_controller';
import { useNotifier } from '@/utils/change_notifier';
import { EmptyContentView } from '@/widgets/empty_content_view';
import styles from './wallet_widgets.module.css';

export interface WalletListBodyProps {
  readonly controller: RefreshController;
  readonly hasLoaded: boolean;
  readonly firstLoadFailed: boolean;
  readonly count: number;
  readonly emptyText: string;
  readonly rows: ReactNode;
  readonly onMore: () => Promise<void>;
  readonly onRetry: () => void;
}

/**
 * A wallet list's body: nothing before the first reply, the rows with load-more after it, the
 * empty picture only after an empty reply and "重新加载" after a failed first load.
 */
export function WalletListBody(props: WalletListBodyProps) {
  // Stands before the early return because hooks must run in the same order on every render.
  const controller = useNotifier(props.controller);
  if (props.firstLoadFailed) return <LoadFailedView onRetry={props.onRetry} />;
  // Null keeps an unanswered list apart from an empty one: not loaded gives null, a reply without
  // rows gives 0.
  return (
    <EmptyContentView
      data={props.hasLoaded ? props.count : null}
      isEmpty={(count) => count === 0}
      child={
        <>
          {props.rows}
          <InfiniteScroll
            hasMore={!controller.noMoreData}
            loadMore={() => controller.loadMore(props.onMore)}
          />
        </>
      }
      image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
      desStr={props.emptyText}
    />
  );
}
