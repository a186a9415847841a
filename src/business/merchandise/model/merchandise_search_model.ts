import { PagedListModel } from '@/helper/paging/paged_list_model';
import { MerchandiseSimpleAPI } from '@/network/API/merchandise_tab/merchandise_simple_api';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { SearchRecordManager } from '@/search_goods_view/search_record_manager';
import { modelKey } from '@/utils/model_scope';
import type { MerchandiseSimpleInfo } from '../entity/merchandise_simple_info';

export const MERCHANDISE_SEARCH_RECORD_KEY = 'MerchandiseSearchModel_SearchRecordManager';

/** A keyword search over the vendor's on-shelf or off-shelf merchandise, with its history. */
export class MerchandiseSearchModel extends PagedListModel<MerchandiseSimpleInfo> {
  upStatus = true;
  /** The keyword of the current search. */
  keyword = '';
  /** The field's text, which may differ from `keyword` while the vendor types. */
  text = '';
  readonly recordManager = new SearchRecordManager(MERCHANDISE_SEARCH_RECORD_KEY);

  constructor() {
    super({ clearOnReload: true });
  }

  get items(): readonly MerchandiseSimpleInfo[] {
    return this.meta;
  }

  /** A history keyword was tapped. */
  clickSearch(text: string | null): void {
    if (text === null) return;
    this.loadMerchandiseList(text);
  }

  changeText(text: string): void {
    this.text = text;
    if (text === '') this.loadMerchandiseList('');
    else this.notifyListeners();
  }

  loadMerchandiseList(text: string): void {
    this.keyword = text;
    this.text = text;
    if (text !== '') this.loadSimpleInfo();
    else this.cleanMerchandiseName();
  }

  /** A new search for `keyword`: the keyword goes to the front of the history. */
  loadSimpleInfo(): void {
    this.cleanMerchandiseName();
    this.recordManager.addRecord(this.keyword);
    void this.reload({ hasMask: true });
  }

  loadMoreSimpleInfo(): Promise<void> {
    return this.loadMore();
  }

  cleanMerchandiseName(): void {
    this.meta = [];
    this.total = 0;
    this.hasLoaded = false;
    this.notifyListeners();
  }

  cleanRecord(): void {
    void this.recordManager.removeAllRecord();
    this.notifyListeners();
  }

  changeSearchStatus(up: boolean): void {
    this.upStatus = up;
    if (this.keyword !== '') this.loadMerchandiseList(this.keyword);
    else this.notifyListeners();
  }

  protected pageRequest(offset: number): MerchandiseSimpleAPI {
    const api = new MerchandiseSimpleAPI(
      this.upStatus ? MerchandiseStatusType.up : MerchandiseStatusType.down,
      offset,
    );
    api.keywords = this.keyword;
    return api;
  }
}

export const merchandiseSearchModelKey = modelKey<MerchandiseSearchModel>('MerchandiseSearchModel');
