/*
 * Picks merchandise by category and closes the route with the chosen items. One
 * SelectMerchandiseModel, made per mount, feeds the category menu, the rows and the confirm bar:
 * categories load just after mounting, a menu tap loads that category's list, and a row tap
 * changes the selection. In single choice a search route can be opened instead, and a list it
 * returns closes this page as well.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { EmptyContentView } from '@/widgets/empty_content_view';
import type { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';
import type { SelectedMerchandiseArgs } from '../entity/selected_merchandise_args';
import { MarketingMediator } from '../marketing_mediator';
import { SelectMerchandiseModel } from '../model/select_merchandise_model';
import { MerchandisePickRows, SelectConfirmBar } from '../widgets/marketing_merchandise_tile';
import { SelectListMenu } from '../widgets/select_list_menu';
import styles from './marketing_pages.module.css';

/**
 * Subscribes only to the refresh controller. Changes of the model itself arrive because the page
 * listens to it and redraws this unmemoised child, so wrapping it in `memo` would leave its rows
 * and selection stale.
 */
function MerchandiseList({
  model,
  scrollRef,
}: {
  model: SelectMerchandiseModel;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const controller = useNotifier(model.refreshController);
  // A stable callback lets the memoised tiles skip redrawing unless their own merchandise or
  // selected flag changes.
  const select = useCallback((m: MerchandiseSimpleInfo) => model.actionSelectMerchandise(m), [model]);
  if (model.listState === 'failed') {
    return <LoadFailedView onRetry={() => void model.loadMerchandiseList(model.currentIndex)} />;
  }
  const shown = model.meta;
  const rows = (
    <MerchandisePickRows
      shown={shown}
      scrollRef={scrollRef}
      selection={model.selection}
      onTap={select}
      controller={controller}
      onMore={() => model.loadMoreMerchandiseList()}
    />
  );
  // Null stands for a list that has not loaded, which keeps it distinct from a loaded list with no
  // rows.
  return (
    <EmptyContentView
      data={model.listState === 'loaded' ? model.meta : null}
      isEmpty={(list) => list.length === 0}
      child={rows}
      image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
      desStr="暂无相关商品"
    />
  );
}

/** Chooses the merchandise of a marketing activity by category; closes with the choice. */
export function SelectedMerchandisePage({ args }: { args: SelectedMerchandiseArgs }) {
  const context = useNavContext();
  // The initialiser runs once per mount, so a later change of `args` does not rebuild the model.
  const [model] = useState(() => new SelectMerchandiseModel(args));
  useNotifier(model);
  const scroll = useRef<HTMLDivElement>(null);
  useLastingEffect(() => () => model.dispose(), [model]);
  useEffect(() => {
    // Deferring the load lets the cleanup cancel it before it starts. When React's strict mode
    // mounts, unmounts and mounts again in development, only the second timer fires.
    const first = setTimeout(() => void model.loadMerchandiseCategory());
    return () => clearTimeout(first);
  }, [model]);

  const search = async () => {
    const list = await MarketingMediator.toSelectedMerchandiseSearch(context, {
      applyIds: [],
      multiSelect: model.multiSelect,
    });
    // No list means the search ended without a choice, so this page stays open with its selection.
    // An empty array is truthy and would pass.
    if (!list) return;
    // The model takes the choice before the page closes. The same list is then the route's result,
    // so the opener gets a search choice the way it gets a confirmed one.
    model.takeSearchChoice(list);
    AppNav.pop(context, list);
  };

  // The menu's key is the category count, -1 before loading. When 8 categories arrive it goes from
  // -1 to 8, which remounts the menu and drops the state it built while empty.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="选择活动商品" />
      {!model.multiSelect && (
        <button type="button" className={styles.search} onClick={() => void search()}>
          <SearchOutline />
          请输入商品名字
        </button>
      )}
      {model.categoriesLoadFailed ? (
        <LoadFailedView onRetry={() => void model.loadMerchandiseCategory()} />
      ) : (
        <div className={styles.picker}>
          <SelectListMenu
            key={model.categories?.length ?? -1}
            categories={model.categories ?? []}
            onTap={(index) => void model.loadMerchandiseList(index)}
          />
          <div className={styles.pickerList} ref={scroll}>
            <MerchandiseList model={model} scrollRef={scroll} />
          </div>
        </div>
      )}
      <SelectConfirmBar
        multiSelect={model.multiSelect}
        count={model.selectedLength}
        onConfirm={() => AppNav.pop(context, model.confirmed())}
      />
    </div>
  );
}
