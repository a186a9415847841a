/*
 * Shows the rows held by the scoped `MessageModel` and turns gestures into its calls. Mounting
 * loads the first page under a mask; pulling down and scrolling to the end go through the refresh
 * controller, which wraps the model's loads so the indicators can follow them. A load-state view
 * around the list watches the model's first-page request.
 */
import { messageModelKey } from '../model/message_model';
import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { memo, useCallback } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { DataStateLoadView } from '@/helper/error_view/data_state_load_view';
import { LoadMaskVisibilityMode } from '@/helper/error_view/request_state';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useScopedModel } from '@/utils/model_scope';
import { LoadEmptyContentView } from '@/widgets/empty_content_view';
import { MessageListTitle } from '../widgets/message_list_title';
import { MessageMediator } from '../message_mediator';
import styles from './message_list_page.module.css';

/** One list of notices with pull-to-refresh and load-more; its rows open the detail. */
export const MessageListPage = memo(function MessageListPage() {
  const model = useNotifier(useScopedModel(messageModelKey));
  // Subscribed apart from the model because `noMoreData` lives on the controller.
  const controller = useNotifier(model.refreshController);
  const context = useNavContext();

  useLastingEffect(() => {
    queueMicrotask(() => {
      if (!model.isDisposed) void model.loadSimpleInfo({ hasMask: true });
    });
  }, [model]);

  // A stable handler keeps the memoised rows from redrawing each time the page does.
  const open = useCallback(
    (index: number) => {
      const row = model.simpleInfo(index);
      if (!row) return;
      model.readSimpleInfo(index);
      void MessageMediator.toMessageDetail(row.id, context, model);
    },
    [model, context],
  );

  // Before the first load `meta` is empty too, so the empty view below also waits for `hasLoaded`.
  const meta = model.meta;
  // Load-more appears only after a first load, so it can't ask for a later page of a list that has
  // none yet. Row keys join index and id, which keeps them unique if two pages bring the same
  // notice.
  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.loadSimpleInfo())}>
      <div data-message-list={model.isNormalDoc ? 'document' : 'system'}>
        {meta.map((row, index) => (
          <MessageListTitle
            key={`${index}-${row.id}`}
            info={row}
            index={index}
            unread={row.noRead === true}
            onOpen={open}
          />
        ))}
      </div>
      {model.hasLoaded ? (
        <InfiniteScroll
          hasMore={!controller.noMoreData}
          loadMore={() => controller.loadMore(() => model.loadMoreSimpleInfo())}
        />
      ) : null}
    </PullToRefresh>
  );

  return (
    <DataStateLoadView
      request={model.startApi}
      mode={LoadMaskVisibilityMode.onErrorAndFirst}
      onRefresh={() => void model.loadSimpleInfo({ hasMask: true })}
      child={
        <LoadEmptyContentView
          isEmpty={model.hasLoaded && meta.length === 0}
          title="暂无消息"
          image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
          child={list}
        />
      }
    />
  );
});
