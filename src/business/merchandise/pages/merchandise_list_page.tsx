import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useEffect } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { RenderGuard } from '@/widgets/render_guard';
import { MerchandiseMediator } from '../merchandise_mediator';
import { merchandiseTabModelKey } from '../model/merchandise_tab_model';
import { MerchandiseTabListTile } from '../widgets/merchandise_tab_list_tile';
import styles from './merchandise_list_page.module.css';

/** One shelf list of the merchandise tab, with pull-to-refresh and load-more. */
export function MerchandiseListPage() {
  const model = useNotifier(useScopedModel(merchandiseTabModelKey));
  const controller = useNotifier(model.refreshController);
  const context = useNavContext();

  useEffect(() => {
    const first = setTimeout(() => void model.loadSimpleInfo({ hasMask: true }));
    const observer = {};
    AppNotificationCenter.listenNotification(
      () => void model.loadSimpleInfo(),
      AppNotificationName.refreshPage_MerchandiseListPage,
      observer,
    );
    return () => {
      clearTimeout(first);
      AppNotificationCenter.removerListen(observer);
    };
  }, [model]);

  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.loadSimpleInfo())}>
      <div className={styles.list}>
        {model.simpleInfos.map((info) => (
          // A record the platform sent incomplete is left out rather than breaking the list.
          <RenderGuard key={info.id} resetKey={info}>
            <div role="button" onClick={() => MerchandiseMediator.toMerchandiseDetail(context, info.id)}>
              <MerchandiseTabListTile
                info={info}
                isUp={info.status === 'up'}
                onStatusChanged={(id) => model.delDownItem(id)}
              />
            </div>
          </RenderGuard>
        ))}
      </div>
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
