import { AppNotificationName } from '@/helper/config_app/app_event_bus';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import type { POPDissentInfoEntity } from '../entity/dissent_entities';
import { DissentFilterType, DissentStatusType } from '../entity/dissent_types';
import { FinancialMediator } from '../financial_mediator';
import { popDissentModelKey } from '../model/pop_dissent_model';
import { FilterChips } from './filter_chips';
import { PagedListBody, useFirstLoad } from './paged_list_body';
import { toneClass } from './dissent_tone';
import styles from './financial.module.css';

function POPStatementTabListTile({ row, onOpen }: { row: POPDissentInfoEntity; onOpen: () => void }) {
  const status = DissentStatusType.from(row.status);
  return (
    <div className={styles.dissentCard} data-dissent-id={row.id} onClick={onOpen}>
      <div className={styles.dissentHead}>
        <span className={styles.grey}>{row.date}</span>
        <span className={toneClass(status.tone)} data-status={status.name}>
          {status.label}
        </span>
      </div>
      <div className={styles.dissentName}>{row.productName}</div>
    </div>
  );
}

/** The dissents tab: filter chips over the vendor's dissent bills, ten at a time. */
export function POPDissentListPage() {
  const model = useNotifier(useScopedModel(popDissentModelKey));
  const context = useNavContext();

  useFirstLoad(
    model,
    (options) => model.loadStatementList(options),
    AppNotificationName.refreshPage_POPDissentListPage,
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
          rows={
            <div className={styles.rows}>
              {model.meta.map((row, index) => (
                <POPStatementTabListTile
                  key={`${index}-${row.id}`}
                  row={row}
                  onOpen={() => FinancialMediator.toDissentDetailPage(context, row.id)}
                />
              ))}
            </div>
          }
        />
      </div>
    </>
  );
}
