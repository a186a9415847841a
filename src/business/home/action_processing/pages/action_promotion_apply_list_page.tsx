/*
 * Lists promotion applications in one tab per type, each with status chips above a paged list. The
 * page owns a model for the counts in the tab titles, and each tab owns another for its filter and
 * rows. Both kinds load shortly after mounting and again when the vendor returns from a page
 * opened on top. A chip tap changes the tab's model, whose notification redraws chips and rows
 * together.
 */
import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { useRouteAware } from '@/navigation/app_router_route_observer';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { KeptTab } from '@/widgets/kept_tab';
import { ActionMediator } from '../action_mediator';
import { ApplicationListBody } from '../widgets/application_list_body';
import type { ActionPromotionApplySimpleInfoEntity } from '../entity/action_promotion_apply_simple_info_entity';
import { ActionPromotionType, ApplyReviewStatusType } from '../entity/action_promotion_type';
import { ActionPromotionApplyModel, PromotionCountModel } from '../model/action_promotion_apply_model';
import { PromotionApplyStatusTile } from '../widgets/promotion_apply_status_tile';
import styles from './action_promotion_apply_list_page.module.css';

/**
 * Has no subscription of its own: the chosen chip moves because `PromotionListView` redraws on the
 * model's notifications.
 */
function StatusChips({ model }: { model: ActionPromotionApplyModel }) {
  return (
    <div className={styles.chips}>
      {ApplyReviewStatusType.values.map((status) => (
        <button
          key={status.name}
          type="button"
          aria-pressed={status === model.selectedStatus}
          className={status === model.selectedStatus ? `${styles.chip} ${styles.chosen}` : styles.chip}
          onClick={() => model.changeStatusType(status)}
        >
          {status.text}
        </button>
      ))}
    </div>
  );
}

/** An application's height before it is measured: its card and the gap above it. */
const ROW_ESTIMATE = 149;

/** One type's applications; its model lives as long as the tab, so filter and rows stay. */
function PromotionListView({ type }: { type: ActionPromotionType }) {
  const context = useNavContext();
  // The initializer runs on the first render only, so later renders keep this model even if `type`
  // changed; the page's key per type gives each tab its own.
  const [model] = useState(() => new ActionPromotionApplyModel(type));
  useNotifier(model);
  const scroll = useRef<HTMLDivElement>(null);
  useLastingEffect(() => () => model.dispose(), [model]);
  useEffect(() => {
    // Deferred so that the cleanup can cancel it: a tab unmounted at once, or mounted twice by
    // strict mode, sends no extra request.
    const first = setTimeout(() => model.loadPromotionApplyAPI());
    return () => clearTimeout(first);
  }, [model]);
  // An application may have changed on the detail page or in the form, so each mounted tab loads
  // its list again on return.
  useRouteAware({ didPopNext: () => model.loadPromotionApplyAPI() });

  // Kept stable because the cards are memoised; a new function per render would redraw every
  // visible card. A card without an id opens nothing.
  const open = useCallback(
    (info: ActionPromotionApplySimpleInfoEntity) => {
      if (info.id !== null) ActionMediator.toPromotionApplyDetail(context, info.id);
    },
    [context],
  );
  const edit = useCallback(
    (info: ActionPromotionApplySimpleInfoEntity) => {
      // Passing the id opens the form on this application; without one it would start a new one.
      if (info.id !== null) ActionMediator.toPromotionApplyAdd(context, { id: info.id });
    },
    [context],
  );

  // `ApplicationListBody` counts its rows from the same `meta`, so the indexes it passes to
  // `renderRow` stay within this array.
  const rows = model.meta;
  return (
    <div className={styles.tabBody}>
      <StatusChips model={model} />
      <div className={styles.scroll} ref={scroll}>
        <ApplicationListBody
          list={model}
          scrollRef={scroll}
          estimateSize={ROW_ESTIMATE}
          renderRow={(index) => (
            <PromotionApplyStatusTile info={rows[index]!} onDetail={open} onEdit={edit} />
          )}
          onRefresh={() => model.loadPromotionApplyAPI({ hasMask: false })}
          onMore={() => model.loadMorePromotionApplyAPI()}
          onReload={() => model.loadPromotionApplyAPI()}
        />
      </div>
    </div>
  );
}

/** The vendor's promotion applications by type and status. */
export function ActionPromotionApplyListPage() {
  const context = useNavContext();
  const [counts] = useState(() => new PromotionCountModel());
  // Holds the type's name, because tab keys are strings; the same name decides which `KeptTab` is
  // shown.
  const [active, setActive] = useState(ActionPromotionType.special.name);
  useNotifier(counts);
  useLastingEffect(() => () => counts.dispose(), [counts]);
  useEffect(() => {
    const first = setTimeout(() => counts.loadCounts());
    return () => clearTimeout(first);
  }, [counts]);
  // The counts are separate from the lists, so they need their own reload on return.
  useRouteAware({ didPopNext: () => counts.loadCounts() });

  // Every type gets its `KeptTab` and only `shown` differs. Rendering just the active list would
  // unmount the others and lose their filter and rows. The button at the bottom passes no type,
  // whichever tab is active.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="促销列表" />
      <Tabs activeKey={active} onChange={setActive} className={styles.tabs}>
        {ActionPromotionType.values.map((type) => (
          <Tabs.Tab key={type.name} title={counts.tabTitle(type)} />
        ))}
      </Tabs>
      {ActionPromotionType.values.map((type) => (
        <KeptTab key={type.name} name={type.name} shown={type.name === active} className={styles.tab}>
          <PromotionListView type={type} />
        </KeptTab>
      ))}
      <div className={styles.bottom}>
        <BottomButton title="新增" onPressed={() => ActionMediator.toPromotionApplyAdd(context)} />
      </div>
    </div>
  );
}
