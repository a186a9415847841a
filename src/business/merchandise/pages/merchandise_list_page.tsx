import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useCallback, useEffect } from 'react';
import { useLastingEffect } from '@/utils/lasting_effect';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { RenderGuard } from '@/widgets/render_guard';
import { WindowedList } from '@/widgets/windowed_list';
import { merchandiseTabModelKey } from '../model/merchandise_tab_model';
import { MerchandiseTabListTile } from '../widgets/merchandise_tab_list_tile';
import styles from './merchandise_list_page.module.css';

/** A row's height at 375 px before it is measured: a tile with a one-line name and the gap above it. */
const TILE_ESTIMATE = 180;
/** The window beside a shelf list at its least: the bar and the shelf tabs above it, the tab bar below. */
const BESIDE_LIST = 180;

/** One shelf list of the merchandise tab, with pull-to-refresh and load-more. */
export function MerchandiseListPage() {
  const model = useNotifier(useScopedModel(merchandiseTabModelKey));
  const controller = useNotifier(model.refreshController);

  // Taken as the list is laid down: the tab started this load when it was chosen, and a reply
  // already here draws its rows with the tab instead of a task behind it.
  useLastingEffect(() => {
    void model.loadSimpleInfo({ hasMask: true });
    return undefined;
  }, [model]);
  useEffect(() => {
    const observer = {};
    AppNotificationCenter.listenNotification(
      () => void model.loadSimpleInfo(),
      AppNotificationName.refreshPage_MerchandiseListPage,
      observer,
    );
    return () => AppNotificationCenter.removerListen(observer);
  }, [model]);

  const rows = model.simpleInfos;
  const onStatusChanged = useCallback((id: number) => model.delDownItem(id), [model]);
  const keyOf = useCallback((index: number) => rows[index]!.id, [rows]);
  const drawRow = useCallback(
    (index: number) => {
      const info = rows[index]!;
      // A record the platform sent incomplete is left out rather than breaking the list.
      return (
        <RenderGuard resetKey={info}>
          <MerchandiseTabListTile info={info} isUp={info.status === 'up'} onStatusChanged={onStatusChanged} />
        </RenderGuard>
      );
    },
    [rows, onStatusChanged],
  );

  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.loadSimpleInfo())}>
      <WindowedList
        className={styles.list}
        count={rows.length}
        rowKey={keyOf}
        estimateSize={TILE_ESTIMATE}
        firstScreenInset={BESIDE_LIST}
        renderRow={drawRow}
      />
      <InfiniteScroll
        hasMore={!controller.noMoreData}
        loadMore={() => controller.loadMore(() => model.loadMoreSimpleInfo())}
      />
    </PullToRefresh>
  );

  return (
    <EmptyContentView
      data={model.hasLoaded ? model.simpleInfos : null}
      isEmpty={(rows) => rows.length === 0}
      child={list}
      image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
      desStr="暂无商品"
    />
  );
}
