/*
 * Runs a paged merchandise search that starts from a cleared list for each submitted keyword. The
 * keyword is stored first, then the old rows go, then the first page is asked for with the mask.
 * Typing updates `text` alone; emptying the box goes through the same clearing path but sends
 * nothing.
 */
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { ActionNewApplySearchMerchandiseApi } from '@/network/API/new_apply/new_apply_api';
import type { Page } from '@/network/api_helper/vendor_paging';
import { modelKey } from '@/utils/model_scope';
import type { ActionNewApplySearchMerchandiseInfo } from '../entity/action_new_apply_search_merchandise_info';

/** The platform merchandise search: results of the last keyword, five at a time. */
export class ActionNewApplySearchMerchandiseModel extends PagedListModel<ActionNewApplySearchMerchandiseInfo> {
  text = '';
  keyword = '';
  /** Known once a search answered; none after a clear. */
  searched = false;

  constructor() {
    super({ clearOnReload: true });
  }

  loadMerchandiseList(keyword: string): void {
    this.keyword = keyword;
    this.text = keyword;
    // Clearing before the reload resets `searched` too, so the old answer does not pass for the
    // new keyword's while the request is out.
    this.cleanMerchandiseName();
    if (keyword !== '') void this.reload({ hasMask: true });
  }

  loadMoreSimpleInfo(): void {
    void this.loadMore();
  }

  /**
   * `keyword` stays as it was while text is typed, so further pages still belong to the last
   * search.
   */
  changeText(text: string): void {
    this.text = text;
    if (text === '') this.loadMerchandiseList(text);
    else this.notifyListeners();
  }

  cleanMerchandiseName(): void {
    this.searched = false;
    this.meta = [];
    this.notifyListeners();
  }

  protected pageRequest(offset: number): ActionNewApplySearchMerchandiseApi {
    return new ActionNewApplySearchMerchandiseApi(this.keyword, offset);
  }

  /** A total of none counts as 0: nothing more is asked. */
  protected override pageArrived(page: Page<ActionNewApplySearchMerchandiseInfo>): void {
    this.searched = true;
    if (page.total === null) this.refreshController.loadNoData();
  }
}

export const actionNewApplySearchMerchandiseModelKey = modelKey<ActionNewApplySearchMerchandiseModel>(
  'ActionNewApplySearchMerchandiseModel',
);
