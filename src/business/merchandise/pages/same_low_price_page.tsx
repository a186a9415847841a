/*
 * Shows a paged list backed by a tab model that is created for on-shelf merchandise with the
 * low-price filter. The body starts the first load after mounting; pulling down loads again, and
 * scrolling to the end asks for more rows, both through the model's refresh controller. Tapping a
 * row hands its record to the mediator for the comparison page.
 */
import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useEffect } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { RenderGuard } from '@/widgets/render_guard';
import { LowPriceType } from '../../navigation_handler/merchandise_filter_types';
import { MerchandiseMediator } from '../merchandise_mediator';
import { MerchandiseTabModel, merchandiseTabModelKey } from '../model/merchandise_tab_model';
import { SameLowPriceListTile } from '../widgets/same_low_price_list_tile';
import styles from './same_low_price_page.module.css';

/** The vendor's merchandise on sale for which the same product sells cheaper. */
export function SameLowPricePage() {
  // The filter goes in through the constructor, so it is already in place when the body asks for
  // the first load.
  return (
    <ModelScope
      model={merchandiseTabModelKey}
      create={() => new MerchandiseTabModel(MerchandiseStatusType.up, { lowPriceType: LowPriceType.low })}
    >
      <SameLowPriceBody />
    </ModelScope>
  );
}

function SameLowPriceBody() {
  const model = useNotifier(useScopedModel(merchandiseTabModelKey));
  // The controller has a subscription of its own because the list's end is decided by its
  // `noMoreData`.
  const controller = useNotifier(model.refreshController);
  const context = useNavContext();

  useEffect(() => {
    // Only this first load passes `hasMask`; a pull to refresh calls the same method without it.
    // The timer is cancelled on unmount, so a page that is left at once sends no request.
    const first = setTimeout(() => void model.loadSimpleInfo({ hasMask: true }));
    return () => clearTimeout(first);
  }, [model]);

  return (
    <div className={styles.page}>
      <AppNavigationBar middle="同品比价" />
      <div className={styles.body}>
        <EmptyContentView
          data={model.simpleInfos}
          isEmpty={(rows) => rows.length === 0}
          image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
          desStr="暂无商品"
          child={
            <PullToRefresh onRefresh={() => controller.refresh(() => model.loadSimpleInfo())}>
              <div className={styles.list}>
                {model.simpleInfos.map((info) => (
                  <RenderGuard key={info.id} resetKey={info}>
                    <SameLowPriceListTile
                      info={info}
                      onTap={() => MerchandiseMediator.toSameLowPage(context, info)}
                    />
                  </RenderGuard>
                ))}
              </div>
              <InfiniteScroll
                hasMore={!controller.noMoreData}
                loadMore={() => controller.loadMore(() => model.loadMoreSimpleInfo())}
              />
            </PullToRefresh>
          }
        />
      </div>
    </div>
  );
}
