/*
 * Runs a paged brand search and keeps its history. A submitted keyword is stored, recorded and
 * reloaded from the first page, and further pages reuse it. Typing changes `text` alone until the
 * box is emptied, which drops the results. `searched` separates no answer yet from an answer
 * without rows.
 */
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { HomeActionNewApplyAddBrandAPI } from '@/network/API/new_apply/new_apply_api';
import { SearchRecordManager } from '@/search_goods_view/search_record_manager';
import { modelKey } from '@/utils/model_scope';
import type { BrandInfo } from '../entity/action_new_apply_add_full_info';

export const BRAND_HISTORY_KEY = 'ActionNewApplySearchBrandModel_SearchRecordManager';

/** The brand search: results of the last keyword, page by page, and the search history. */
export class ActionNewApplySearchBrandModel extends PagedListModel<BrandInfo> {
  /** The search box's text. */
  text = '';
  keyword = '';
  readonly history = new SearchRecordManager(BRAND_HISTORY_KEY);
  /** None until a search answers. */
  private searched = false;

  get isStart(): boolean {
    return this.text === '';
  }

  /**
   * After a search that found nothing this is an empty list, not null, so the two cases can be
   * drawn differently.
   */
  get brands(): readonly BrandInfo[] | null {
    return this.searched ? this.meta : null;
  }

  loadBrands(keyword: string): void {
    this.keyword = keyword;
    this.text = keyword;
    if (keyword === '') {
      this.cleanBrandName();
      return;
    }
    this.history.addRecord(keyword);
    this.notifyListeners();
    void this.reload();
  }

  loadMoreBrands(): void {
    if (this.brands) void this.loadMore();
  }

  /**
   * An empty keyword is ignored here, so the results stay; in `loadBrands` it would clear them.
   */
  clickSearch(keyword: string): void {
    if (keyword) this.loadBrands(keyword);
  }

  changeText(text: string): void {
    this.text = text;
    if (text === '') this.loadBrands(text);
    else this.notifyListeners();
  }

  cleanBrandName(): void {
    this.searched = false;
    this.meta = [];
    this.notifyListeners();
  }

  cleanRecord(): void {
    void this.history.removeAllRecord();
    this.notifyListeners();
  }

  /**
   * Uses `keyword`, not `text`, so half-typed input cannot mix into later pages.
   */
  protected pageRequest(offset: number): HomeActionNewApplyAddBrandAPI {
    return new HomeActionNewApplyAddBrandAPI(this.keyword, offset);
  }

  protected override pageArrived(): void {
    this.searched = true;
  }
}

export const actionNewApplySearchBrandModelKey = modelKey<ActionNewApplySearchBrandModel>(
  'ActionNewApplySearchBrandModel',
);
