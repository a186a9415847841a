import { PagedListModel } from '@/helper/paging/paged_list_model';
import { POPDissentListAPI } from '@/network/API/financial/financial_apis';
import { modelKey } from '@/utils/model_scope';
import type { POPDissentInfoEntity } from '../entity/dissent_entities';
import { DissentFilterType } from '../entity/dissent_types';

/**
 * The vendor's dissent bills under one filter. The rows belong to this model, made per visit, so
 * another shop or vendor signed in later never sees them.
 */
export class POPDissentModel extends PagedListModel<POPDissentInfoEntity> {
  filter: DissentFilterType = DissentFilterType.all;

  get statementListLength(): number {
    return this.meta.length;
  }

  statement(index: number): POPDissentInfoEntity | undefined {
    return this.meta[index];
  }

  loadStatementList({ hasMask = false }: { hasMask?: boolean } = {}): Promise<void> {
    return this.reload({ hasMask });
  }

  loadMoreStatementList(): Promise<void> {
    return this.loadMore();
  }

  /** The chips redraw at once; the current chip reloads as well. */
  changeActionType(filter: DissentFilterType): void {
    this.filter = filter;
    this.notifyListeners();
    void this.loadStatementList();
  }

  protected pageRequest(offset: number): POPDissentListAPI {
    return new POPDissentListAPI(offset, this.filter.code);
  }
}

export const popDissentModelKey = modelKey<POPDissentModel>('POPDissentModel');
