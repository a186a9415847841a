/*
 * Draws one tab's merchandise list under a search bar, with pull-to-refresh and paging. The list
 * model and the group filter both come from enclosing scopes, so this component has to be rendered
 * below the two matching providers. Loads start from several places: mounting, a group change, a
 * page-refresh notice, a search, a pull and a retry. They all go through the model, and the page
 * redraws from what the model then holds.
 */
import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useCallback, useEffect, useRef } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { PopupSelectedDialog } from '@/helper/widget_app/popup_selected_dialog';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { RenderGuard } from '@/widgets/render_guard';
import { WindowedList } from '@/widgets/windowed_list';
import { merchandiseManageGroupFilterModelKey } from '../model/merchandise_manage_group_filter_model';
import { merchandiseManageModelKey } from '../model/merchandise_manage_model';
import { MerchandiseManageGroupPanel } from '../widgets/merchandise_manage_group_panel';
import { MerchandiseManageSearchBar } from '../widgets/merchandise_manage_search_bar';
import { MerchandiseManageTabListTile } from '../widgets/merchandise_manage_tab_list_tile';
import styles from './merchandise_manage_page.module.css';

/** A row's height at 375 px before it is measured: a tile with a one-line name and the gap above it. */
const TILE_ESTIMATE = 187;

/** One shelf tab: its search, the shared group filter and its paged list. */
export function MerchandiseManageListPage() {
  const model = useNotifier(useScopedModel(merchandiseManageModelKey));
  const groupFilter = useNotifier(useScopedModel(merchandiseManageGroupFilterModelKey));
  // Subscribed separately from the model because hasMore below is read from this controller during
  // render.
  const controller = useNotifier(model.refreshController);
  const filterButton = useRef<HTMLButtonElement>(null);

  // Both listeners live exactly as long as this pair of models; the cleanup undoes all three
  // registrations, otherwise a departed tab would go on loading.
  useEffect(() => {
    // Deferring the first load to a timer lets the cleanup cancel it when the effect is torn down
    // at once, as React's strict mode does in development, so one load runs instead of two.
    const first = setTimeout(() => void model.loadSimpleInfo({ hasMask: true }));
    const onGroup = () => void model.loadSimpleInfo({ hasMask: true });
    groupFilter.selection.addListener(onGroup);
    // An empty object used purely for its identity: the same reference registers the listener and
    // later removes it.
    const observer = {};
    AppNotificationCenter.listenNotification(
      () => void model.loadSimpleInfo(),
      AppNotificationName.refreshPage_MerchandiseManageListPage,
      observer,
    );
    return () => {
      clearTimeout(first);
      groupFilter.selection.removeListener(onGroup);
      AppNotificationCenter.removerListen(observer);
    };
  }, [model, groupFilter]);

  const openFilter = () => {
    // Takes focus off the search field first, so an on-screen keyboard does not stay up with the
    // popup.
    (document.activeElement as HTMLElement | null)?.blur();
    // Not awaited: the popup opens at once with the groups already held, and the panel redraws
    // when the filter model notifies.
    void groupFilter.loadProductGroups();
    void new PopupSelectedDialog(filterButton, (close) => (
      <MerchandiseManageGroupPanel groupFilter={groupFilter} close={() => close()} />
    )).show();
  };

  // One array per render feeds the count, the keys and the rows, which is what makes the non-null
  // assertions below hold for indexes under count. The callbacks change identity when the array
  // does.
  const rows = model.simpleInfoList;
  const keyOf = useCallback((index: number) => rows[index]!.id, [rows]);
  const drawRow = useCallback(
    (index: number) => {
      const info = rows[index]!;
      return (
        <RenderGuard resetKey={info}>
          <MerchandiseManageTabListTile info={info} />
        </RenderGuard>
      );
    },
    [rows],
  );

  // Both gestures run their load through the controller, while the other triggers call the model
  // directly.
  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.loadSimpleInfo())}>
      <WindowedList
        className={styles.list}
        count={rows.length}
        rowKey={keyOf}
        estimateSize={TILE_ESTIMATE}
        renderRow={drawRow}
      />
      <InfiniteScroll
        hasMore={!controller.noMoreData}
        loadMore={() => controller.loadMore(() => model.loadMoreSimpleInfo())}
      />
    </PullToRefresh>
  );

  // The list has three outcomes: a failed first load offers a retry, null data means nothing has
  // loaded yet, and an empty array means a load found no merchandise. Passing the array before
  // hasLoaded would make the last two look alike.
  return (
    <div className={styles.tab}>
      <MerchandiseManageSearchBar
        value={model.keywords}
        onChanged={(text) => {
          model.setKeywords(text);
          // Typing just stores the text and waits for onSearch, but emptying the field reloads
          // immediately, so the list returns without a further tap.
          if (text === '') void model.loadSimpleInfo();
        }}
        onSearch={() => void model.loadSimpleInfo()}
        grouped={groupFilter.selectedGroupId !== null}
        onFilter={openFilter}
        filterRef={filterButton}
      />
      <div className={styles.body} onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}>
        {model.firstLoadFailed ? (
          <LoadFailedView onRetry={() => void model.loadSimpleInfo({ hasMask: true })} />
        ) : (
          <EmptyContentView
            data={model.hasLoaded ? model.simpleInfoList : null}
            isEmpty={(rows) => rows.length === 0}
            child={list}
            image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
            desStr="暂无商品"
          />
        )}
      </div>
    </div>
  );
}
