/*
 * Holds the paging state of a statement's order list and of its product list, both narrowed by an
 * abnormal type. The abstract base keeps the statement id and the selected type and starts a fresh
 * load when the type changes, while the subclasses supply the chips to offer and build the request
 * for a page. Loading runs through the inherited reload and loadMore, and pageRequest reads the id
 * and the type at the moment it runs, so the type has to be stored before a load starts.
 */
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { OrderAbnormalType } from '@/business/home/order_manager/entity/order_abnormal_type';
import {
  POPStatementDetailListAPI,
  POPStatementProductListAPI,
} from '@/network/API/financial/financial_apis';
import { modelKey } from '@/utils/model_scope';
import type { OrderDetail, ProductDetail } from '../entity/statement_entities';

/** One list of a statement's detail under an abnormal-type chip; a reply to an earlier chip is dropped. */
export abstract class POPStatementDetailTabModel<T> extends PagedListModel<T> {
  abnormalType: OrderAbnormalType = OrderAbnormalType.all;

  constructor(readonly id: number) {
    super();
  }

  /** The chips this list offers, in order. */
  abstract readonly chips: readonly OrderAbnormalType[];

  /** The chip redraws at once; the current chip reloads as well. */
  changeOrderAbnormalType(type: OrderAbnormalType): void {
    // Stored before the reload because pageRequest takes its filter from this field; in the other
    // order the first page could be asked for under the previous chip.
    this.abnormalType = type;
    this.notifyListeners();
    // Not awaited, so a caller learns of the new rows through the model's listeners and not from
    // this method's return.
    void this.reload();
  }

  loadList({ hasMask = false }: { hasMask?: boolean } = {}): Promise<void> {
    return this.reload({ hasMask });
  }

  loadMoreList(): Promise<void> {
    return this.loadMore();
  }
}

/** The orders booked into a statement. */
export class StatementDetailOrderTabModel extends POPStatementDetailTabModel<OrderDetail> {
  readonly chips = [
    OrderAbnormalType.all,
    OrderAbnormalType.delay,
    OrderAbnormalType.lack,
    OrderAbnormalType.overweight,
  ];

  loadDetailList({ hasMask = false }: { hasMask?: boolean } = {}): Promise<void> {
    return this.loadList({ hasMask });
  }

  loadMoreDetailList(): Promise<void> {
    return this.loadMoreList();
  }

  protected pageRequest(offset: number): POPStatementDetailListAPI {
    // The selected type is read afresh for each page, so a further page is asked for under the
    // same chip as the first one.
    return new POPStatementDetailListAPI(this.id, offset, this.abnormalType.key);
  }
}

/** The products of a statement. */
export class StatementDetailCommodityTabModel extends POPStatementDetailTabModel<ProductDetail> {
  readonly chips = [
    OrderAbnormalType.all,
    OrderAbnormalType.lack,
    OrderAbnormalType.toBeSettled,
    OrderAbnormalType.delay,
  ];

  loadCommodityList({ hasMask = false }: { hasMask?: boolean } = {}): Promise<void> {
    return this.loadList({ hasMask });
  }

  loadMoreCommodityList(): Promise<void> {
    return this.loadMoreList();
  }

  protected pageRequest(offset: number): POPStatementProductListAPI {
    return new POPStatementProductListAPI(this.id, offset, this.abnormalType.key);
  }
}

export const statementOrderTabModelKey = modelKey<StatementDetailOrderTabModel>(
  'StatementDetailOrderTabModel',
);
export const statementCommodityTabModelKey = modelKey<StatementDetailCommodityTabModel>(
  'StatementDetailCommodityTabModel',
);
