import type { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import type { Page } from '@/network/api_helper/vendor_paging';
import { MerchandiseSimpleAPI } from '@/network/API/merchandise_tab/merchandise_simple_api';
import { SearchRecordManager } from '@/search_goods_view/search_record_manager';
import type { SelectedMerchandiseArgs } from '../entity/selected_merchandise_args';
import { MerchandiseSelection } from './merchandise_selection';

/** Where the search history is kept on the device. */
export const SELECT_MERCHANDISE_SEARCH_HISTORY_KEY = 'SearchRecordManager_SelectMerchandiseSearchModel';

/**
 * The picker's search: the whole merchandise list by keyword, 10 at a time, with a history of
 * keywords. A reply to an earlier keyword is dropped; clearing the input forgets the results.
 */
export class SelectMerchandiseSearchModel extends PagedListModel<MerchandiseSimpleInfo> {
  readonly selection: MerchandiseSelection;
  /** The input's text. */
  keywords = '';
  /** The keyword of the results, while they are shown. */
  private searched: string | null = null;
  private history: SearchRecordManager | null = null;

  constructor(args: SelectedMerchandiseArgs) {
    super({ clearOnReload: true });
    this.selection = new MerchandiseSelection(args.applyIds, args.multiSelect);
  }

  get multiSelect(): boolean {
    return this.selection.multiSelect;
  }

  get srManager(): SearchRecordManager {
    this.history ??= new SearchRecordManager(SELECT_MERCHANDISE_SEARCH_HISTORY_KEY);
    return this.history;
  }

  get records(): readonly string[] {
    return this.srManager.records;
  }

  get isStart(): boolean {
    return this.keywords === '';
  }

  /** The results shown: none after the input was cleared, until the next search. */
  get results(): readonly MerchandiseSimpleInfo[] {
    return this.searched === null ? [] : this.meta;
  }

  get hasMore(): boolean {
    return this.meta.length < this.total;
  }

  get selectedLength(): number {
    return this.selection.selectedLength;
  }

  changeText(text: string): void {
    this.keywords = text;
    if (text === '') this.cleanMerchandiseName();
    else this.notifyListeners();
  }

  /** A submitted or tapped keyword; an empty one only clears. */
  clickSearch(text: string): void {
    if (text === '') {
      this.cleanMerchandiseName();
      return;
    }
    this.keywords = text;
    this.loadMerchandiseListForSearch();
  }

  loadMerchandiseListForSearch(): void {
    this.srManager.addRecord(this.keywords);
    this.searched = this.keywords;
    void this.reload({ hasMask: true });
  }

  loadMoreMerchandiseListForSearch(): void {
    if (this.searched !== null) void this.loadMore();
  }

  cleanMerchandiseName(): void {
    this.searched = null;
    this.notifyListeners();
  }

  cleanRecord(): void {
    void this.srManager.removeAllRecord();
    this.notifyListeners();
  }

  actionSelectMerchandise(merchandise: MerchandiseSimpleInfo): void {
    this.selection.toggle(merchandise);
    this.notifyListeners();
  }

  confirmed(): MerchandiseSimpleInfo[] {
    return this.selection.confirmed();
  }

  protected override pageArrived(page: Page<MerchandiseSimpleInfo>): void {
    this.selection.takeDefaults(page.meta);
  }

  protected pageRequest(offset: number): MerchandiseSimpleAPI {
    const api = new MerchandiseSimpleAPI(null, offset);
    api.keywords = this.searched ?? '';
    return api;
  }
}
