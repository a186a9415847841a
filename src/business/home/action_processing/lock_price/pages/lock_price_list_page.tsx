/*
 * Shows the price-lock applications with a row of status chips above them and a button for a new
 * one below. The view owns one LockPriceApplyModel: chips, refresh, paging and invalidation all go
 * through it, and its notifications redraw the view. The first page is asked for after mounting
 * and again whenever a page opened on top is closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { useRouteAware } from '@/navigation/app_router_route_observer';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { ActionMediator } from '../../action_mediator';
import { ApplicationListBody } from '../../widgets/application_list_body';
import type { LockPriceSimpleInfoEntity } from '../entity/lock_price_entities';
import { LockPriceStatusType } from '../entity/lock_price_status_type';
import { LockPriceApplyModel } from '../model/lock_price_apply_model';
import { askInvalidate } from '../widgets/invalidate_question';
import { LockPriceApplyStatusTile } from '../widgets/lock_price_apply_status_tile';
import styles from '../widgets/lock_price.module.css';

/**
 * Keeps no state and does not subscribe itself: the chosen chip follows model.statusType when the
 * list view redraws.
 */
function StatusChips({ model }: { model: LockPriceApplyModel }) {
  return (
    <div className={styles.chips}>
      {LockPriceStatusType.values.map((status) => (
        <button
          key={status.name}
          type="button"
          aria-pressed={status === model.statusType}
          className={status === model.statusType ? `${styles.chip} ${styles.chosen}` : styles.chip}
          onClick={() => model.changeStatusType(status)}
        >
          {status.text}
        </button>
      ))}
    </div>
  );
}

/**
 * Declining reloads the list at once. Confirming leaves the reload to toCancelStatus, which asks
 * again only after a success, so a failed request leaves the rows untouched.
 */
async function invalidateOrReload(model: LockPriceApplyModel, row: LockPriceSimpleInfoEntity) {
  if (await askInvalidate()) await model.toCancelStatus(row);
  else model.loadLockPriceApplyAPI();
}

/** An application's height before it is measured: its card and the gap above it. */
const ROW_ESTIMATE = 148;

function LockPriceListView() {
  const context = useNavContext();
  // The initializer form builds the model once per mounted view instead of on each draw.
  const [model] = useState(() => new LockPriceApplyModel());
  useNotifier(model);
  const scroll = useRef<HTMLDivElement>(null);
  // This view made the model without a ModelScope, so it has to dispose of it too.
  useLastingEffect(() => () => model.dispose(), [model]);
  useEffect(() => {
    // The timer lets a cleanup that follows at once cancel the load, as when React's StrictMode
    // runs effects twice in development, so only one request goes out.
    const first = setTimeout(() => model.loadLockPriceApplyAPI());
    return () => clearTimeout(first);
  }, [model]);
  // Back from the form or a detail, the list may have changed.
  useRouteAware({ didPopNext: () => model.loadLockPriceApplyAPI() });

  // This callback and the one below keep their identity between draws; new functions would change
  // the props of each tile, and rows already drawn would redraw when a page arrives below them.
  const open = useCallback(
    (info: LockPriceSimpleInfoEntity) => {
      // A record without an id has no detail to open, so the tap does nothing.
      if (info.id !== null) ActionMediator.toLockPriceApplyDetail(context, info.id);
    },
    [context],
  );
  const invalidate = useCallback(
    (row: LockPriceSimpleInfoEntity) => void invalidateOrReload(model, row),
    [model],
  );

  const rows = model.meta;
  // The status is passed beside the record because toCancelStatus writes row.status in place: info
  // is still the same object afterwards, and only the status prop shows the tile that something
  // changed.
  return (
    <>
      <StatusChips model={model} />
      <div className={styles.scroll} ref={scroll} data-testid="lock-price-list">
        <ApplicationListBody
          list={model}
          scrollRef={scroll}
          estimateSize={ROW_ESTIMATE}
          renderRow={(index) => (
            <LockPriceApplyStatusTile
              info={rows[index]!}
              status={rows[index]!.status}
              onDetail={open}
              onInvalidate={invalidate}
            />
          )}
          onRefresh={() => model.loadLockPriceApplyAPI()}
          onMore={() => model.loadMoreLockPriceApplyAPI()}
          onReload={() => model.loadLockPriceApplyAPI()}
        />
      </div>
    </>
  );
}

/** The vendor's price-lock applications by status, with "新增" for a new one. */
export function LockPriceListPage() {
  // This outer page does not subscribe to the model, so a new page of rows redraws the list view
  // but not the bar or the button.
  const context = useNavContext();
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="锁价" />
      <LockPriceListView />
      <div className={styles.bottom}>
        <BottomButton title="新增" onPressed={() => ActionMediator.toLockPriceAdd(context)} />
      </div>
    </div>
  );
}
