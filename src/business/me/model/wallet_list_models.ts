import { PagedListModel } from '@/helper/paging/paged_list_model';
import {
  WALLET_PAGE_SIZE,
  WalletFlowAPI,
  WalletRecentReceivedAPI,
  WalletWithdrawHistoryAPI,
} from '@/network/API/me/wallet_api';
import type {
  BillHistoryEntity,
  WalletFlowEntity,
  WalletWithdrawHistoryEntity,
} from '../entity/wallet_entities';

/**
 * One of the wallet's record lists, twenty rows a page; a reload empties it at once, and a page
 * shorter than twenty (or the total reached) ends it. Replies of a superseded reload are dropped.
 */
abstract class WalletRecordList<T> extends PagedListModel<T> {
  constructor() {
    super({ clearOnReload: true, shortPageEnds: WALLET_PAGE_SIZE });
  }
  load({ hasMask = true } = {}): Promise<void> {
    return this.reload({ hasMask });
  }
  more(): Promise<void> {
    return this.loadMore();
  }
}

export class WalletFlowList extends WalletRecordList<WalletFlowEntity> {
  protected pageRequest(offset: number): WalletFlowAPI {
    return new WalletFlowAPI(offset);
  }
}

export class WalletRecentBillList extends WalletRecordList<BillHistoryEntity> {
  protected pageRequest(offset: number): WalletRecentReceivedAPI {
    return new WalletRecentReceivedAPI(offset);
  }
}

export class WalletWithdrawHistoryList extends WalletRecordList<WalletWithdrawHistoryEntity> {
  protected pageRequest(offset: number): WalletWithdrawHistoryAPI {
    return new WalletWithdrawHistoryAPI(offset);
  }
}
