/*
 * Lists statements under status chips and opens one on tap. It draws on a scoped model, so a
 * `ModelScope` for `popStatementTabModelKey` must surround it. The first load and the reload on a
 * notice go through `useFirstLoad`; chips, refresh, paging and retry then call the same model,
 * whose changes redraw the page.
 */
import { memo, useCallback } from 'react';
import { AppNotificationName } from '@/helper/config_app/app_event_bus';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import type { StatementItem } from '../entity/statement_entities';
import { StatementStatusType } from '../entity/statement_status_type';
import { FinancialMediator } from '../financial_mediator';
import { statementAmount } from '../model/financial_display_rules';
import { POPStatementTabModel, popStatementTabModelKey } from '../model/pop_statement_tab_model';
import { FilterChips } from './filter_chips';
import { PagedListBody } from '@/widgets/paged_list_body';
import { useFirstLoad } from './first_load';
import styles from './financial.module.css';

/** A statement card's height at 375 px, its gap below included. */
const STATEMENT_ESTIMATE = 82;

/**
 * Has the same name as the tile in the dissent list but is a separate component. It skips a redraw
 * while `item` and `onOpen` are the same references, which is why the page hands it a memoized
 * callback and not an inline one.
 */
const POPStatementTabListTile = memo(function POPStatementTabListTile({
  item,
  onOpen,
}: {
  item: StatementItem;
  onOpen: (id: number) => void;
}) {
  // The colour depends on `isPending` alone: pending statements use the brand class and all others
  // share the plain one.
  const status = StatementStatusType.from(item.status);
  return (
    <div className={styles.rowCard} data-statement-id={item.id} onClick={() => onOpen(item.id)}>
      <div className={styles.line}>
        <span>{`对账日期：${item.date}`}</span>
        <span className={status.isPending ? styles.brand : styles.plain} data-status={status.name}>
          {status.title}
        </span>
      </div>
      <div className={styles.line}>
        <span>{`合计：￥ ${statementAmount(item)}`}</span>
      </div>
    </div>
  );
});

/** The statements tab: status chips over the statements, ten at a time. */
export function POPStatementListPage() {
  const model = useNotifier(useScopedModel(popStatementTabModelKey));
  const context = useNavContext();

  useFirstLoad(
    model,
    (options) => model.loadStatementList(options),
    AppNotificationName.refreshPage_POPStatementListPage,
  );
  // The row callbacks below are renewed when this array is replaced, not when its contents change
  // in place.
  const meta = model.meta;
  // This mediator call takes the id before the context, the reverse of `toDissentDetailPage`. The
  // callback must stay stable, since a new one would redraw all the mounted tiles.
  const open = useCallback((id: number) => FinancialMediator.toPOPStatementDetail(id, context), [context]);
  const rowKey = useCallback((index: number) => `${index}-${meta[index]?.id}`, [meta]);
  // `meta[index]!` holds only for indexes below the `count` passed further down, so the two must
  // describe the same list.
  const renderRow = useCallback(
    (index: number) => <POPStatementTabListTile item={meta[index]!} onOpen={open} />,
    [meta, open],
  );

  // `FilterChips` marks the chosen chip by identity, so `statusType` has to be one of the objects
  // in `filterStatus`; an equal copy would highlight nothing. A retry after a failed first load
  // asks for the mask, whereas pulling to refresh loads without that option.
  return (
    <>
      <FilterChips
        items={POPStatementTabModel.filterStatus}
        chosen={model.statusType}
        titleOf={(s) => s.title}
        onTap={(s) => model.changeStatusType(s)}
      />
      <div className={styles.listScroll} data-list="statements">
        <PagedListBody
          controller={model.refreshController}
          hasLoaded={model.hasLoaded}
          firstLoadFailed={model.firstLoadFailed}
          count={model.statementListLength}
          emptyText="暂无账单"
          onRefresh={() => model.loadStatementList()}
          onMore={() => model.loadMoreStatementList()}
          onRetry={() => void model.loadStatementList({ hasMask: true })}
          rowKey={rowKey}
          renderRow={renderRow}
          estimateSize={STATEMENT_ESTIMATE}
          className={styles.rows}
        />
      </div>
    </>
  );
}
