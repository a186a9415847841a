import { PagedListModel } from '@/helper/paging/paged_list_model';
import { POPStatementAPI } from '@/network/API/financial/financial_apis';
import { modelKey } from '@/utils/model_scope';
import type { StatementItem } from '../entity/statement_entities';
import { STATEMENT_FILTERS, StatementStatusType } from '../entity/statement_status_type';

/** The vendor's statements under one status, ten at a time; a reply to an earlier chip is dropped. */
export class POPStatementTabModel extends PagedListModel<StatementItem> {
  /** The chips: 全部, 待确认, 待入账. */
  static readonly filterStatus = STATEMENT_FILTERS;
  statusType: StatementStatusType = StatementStatusType.all;

  get statementListLength(): number {
    return this.meta.length;
  }

  loadStatementList({ hasMask = false }: { hasMask?: boolean } = {}): Promise<void> {
    return this.reload({ hasMask });
  }

  loadMoreStatementList(): Promise<void> {
    return this.loadMore();
  }

  /** The chips redraw at once; the current chip reloads as well. */
  changeStatusType(type: StatementStatusType): void {
    this.statusType = type;
    this.notifyListeners();
    void this.loadStatementList();
  }

  protected pageRequest(offset: number): POPStatementAPI {
    return new POPStatementAPI(offset, this.statusType.code);
  }
}

export const popStatementTabModelKey = modelKey<POPStatementTabModel>('POPStatementTabModel');
