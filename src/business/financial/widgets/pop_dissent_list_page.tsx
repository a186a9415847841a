/*
 * Lists dissent bills under a row of filter chips and opens one on tap. The model comes from the
 * surrounding `ModelScope`, so the page must be rendered inside one that provides
 * `popDissentModelKey`. `useFirstLoad` starts the list and reloads it on its notice, while
 * `PagedListBody` drives refresh, further pages and retry through the same model.
 */
import { memo, useCallback } from 'react';
import { AppNotificationName } from '@/helper/config_app/app_event_bus';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import type { POPDissentInfoEntity } from '../entity/dissent_entities';
import { DissentFilterType, DissentStatusType } from '../entity/dissent_types';
import { FinancialMediator } from '../financial_mediator';
import { popDissentModelKey } from '../model/pop_dissent_model';
import { FilterChips } from './filter_chips';
import { PagedListBody } from '@/widgets/paged_list_body';
import { useFirstLoad } from './first_load';
import { toneClass } from './dissent_tone';
import styles from './financial.module.css';

/** A dissent card's height at 375 px, its gap below included. */
const DISSENT_ESTIMATE = 99;

/**
 * `memo` compares `row` and `onOpen` by reference. When ten rows grow to twenty, the first ten are
 * not drawn again as long as their row objects and the callback stay the same. A row object
 * changed in place would not redraw either.
 */
const POPStatementTabListTile = memo(function POPStatementTabListTile({
  row,
  onOpen,
}: {
  row: POPDissentInfoEntity;
  onOpen: (id: number) => void;
}) {
  const status = DissentStatusType.from(row.status);
  return (
    <div className={styles.dissentCard} data-dissent-id={row.id} onClick={() => onOpen(row.id)}>
      <div className={styles.dissentHead}>
        <span className={styles.grey}>{row.date}</span>
        <span className={toneClass(status.tone)} data-status={status.name}>
          {status.label}
        </span>
      </div>
      <div className={styles.dissentName}>{row.productName}</div>
    </div>
  );
});

/** The dissents tab: filter chips over the vendor's dissent bills, ten at a time. */
export function POPDissentListPage() {
  // The subscription is what redraws this page on a model change; reading the scoped model alone
  // would not.
  const model = useNotifier(useScopedModel(popDissentModelKey));
  const context = useNavContext();

  // The arrow function is new on each render, but the hook's effect depends only on the model and
  // the notice, so rendering again does not load again.
  useFirstLoad(
    model,
    (options) => model.loadStatementList(options),
    AppNotificationName.refreshPage_POPDissentListPage,
  );
  const meta = model.meta;
  const open = useCallback((id: number) => FinancialMediator.toDissentDetailPage(context, id), [context]);
  // The index keeps keys unique if a bill turns up twice as pages shift: id 7 at positions 3 and
  // 12 gives `3-7` and `12-7`.
  const rowKey = useCallback((index: number) => `${index}-${meta[index]?.id}`, [meta]);
  // The assertion relies on `PagedListBody` asking only for indexes below `count`, so
  // `statementListLength` must not exceed the length of `meta`.
  const renderRow = useCallback(
    (index: number) => <POPStatementTabListTile row={meta[index]!} onOpen={open} />,
    [meta, open],
  );

  return (
    <>
      <FilterChips
        items={DissentFilterType.values}
        chosen={model.filter}
        titleOf={(f) => f.label}
        onTap={(f) => model.changeActionType(f)}
      />
      <div className={styles.listScroll} data-list="dissents">
        <PagedListBody
          controller={model.refreshController}
          hasLoaded={model.hasLoaded}
          firstLoadFailed={model.firstLoadFailed}
          count={model.statementListLength}
          emptyText="暂无异议单"
          onRefresh={() => model.loadStatementList()}
          onMore={() => model.loadMoreStatementList()}
          onRetry={() => void model.loadStatementList({ hasMask: true })}
          rowKey={rowKey}
          renderRow={renderRow}
          estimateSize={DISSENT_ESTIMATE}
          className={styles.rows}
        />
      </div>
    </>
  );
}
