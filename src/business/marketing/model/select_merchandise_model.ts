import type { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { LatestOnly } from '@/network/api_helper/latest_only';
import type { Page } from '@/network/api_helper/vendor_paging';
import { MerchandiseSecondCategoriesAPI } from '@/network/API/marketing/marketing_apis';
import { MerchandiseSimpleAPI } from '@/network/API/merchandise_tab/merchandise_simple_api';
import type { CategoryInformation } from '../entity/category_information';
import type { SelectedMerchandiseArgs } from '../entity/selected_merchandise_args';
import { MerchandiseSelection } from './merchandise_selection';

/** Where the shown list stands: its first page is out, arrived, or failed. */
export type MerchandiseListState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The marketing merchandise picker: the shop's second-level categories, one category's
 * merchandise 10 at a time, and the choice, which survives category changes. A reply to an
 * earlier category is dropped.
 */
export class SelectMerchandiseModel extends PagedListModel<MerchandiseSimpleInfo> {
  readonly selection: MerchandiseSelection;
  categories: CategoryInformation[] | null = null;
  categoriesLoadFailed = false;
  currentIndex = 0;
  listState: MerchandiseListState = 'idle';
  private readonly categoryLoad = new LatestOnly();
  private listToken = 0;

  constructor(args: SelectedMerchandiseArgs) {
    super({ clearOnReload: true });
    this.selection = new MerchandiseSelection(args.applyIds, args.multiSelect);
  }

  get multiSelect(): boolean {
    return this.selection.multiSelect;
  }

  get currentCategory(): CategoryInformation | null {
    return this.categories?.[this.currentIndex] ?? null;
  }

  get hasMore(): boolean {
    return this.meta.length < this.total;
  }

  get selectedLength(): number {
    return this.selection.selectedLength;
  }

  /** The categories once per page (again after a failure), then the first category's merchandise. */
  async loadMerchandiseCategory(): Promise<void> {
    if (this.categories === null) {
      await this.categoryLoad.send(new MerchandiseSecondCategoriesAPI(), (outcome) => {
        if (this.isDisposed) return;
        this.categoriesLoadFailed = !outcome.ok;
        if (outcome.ok) this.categories = outcome.data ?? [];
      });
      if (this.isDisposed) return;
      this.notifyListeners();
    }
    await this.loadMerchandiseList(0);
  }

  /** The category at `index` from its first page; nothing is sent while there is no such category. */
  async loadMerchandiseList(index: number): Promise<void> {
    this.currentIndex = index;
    if (this.currentCategory === null) {
      this.notifyListeners();
      return;
    }
    const mine = ++this.listToken;
    this.listState = 'loading';
    await this.reload({ hasMask: true });
    if (mine !== this.listToken || this.isDisposed) return;
    if (this.listState === 'loading') {
      this.listState = 'failed';
      this.notifyListeners();
    }
  }

  loadMoreMerchandiseList(): void {
    if (this.categories === null) return;
    void this.loadMore();
  }

  actionSelectMerchandise(merchandise: MerchandiseSimpleInfo): void {
    this.selection.toggle(merchandise);
    this.notifyListeners();
  }

  /** A choice the search page made takes the place of this page's. */
  takeSearchChoice(list: readonly MerchandiseSimpleInfo[]): void {
    this.selection.selectedList = [...list];
  }

  confirmed(): MerchandiseSimpleInfo[] {
    return this.selection.confirmed();
  }

  override dispose(): void {
    this.categoryLoad.cancel();
    super.dispose();
  }

  protected override pageArrived(page: Page<MerchandiseSimpleInfo>, offset: number): void {
    if (offset === 0) this.listState = 'loaded';
    this.selection.takeDefaults(page.meta);
  }

  protected pageRequest(offset: number): MerchandiseSimpleAPI {
    const api = new MerchandiseSimpleAPI(null, offset);
    api.secondCategory = this.currentCategory?.id ?? 0;
    return api;
  }
}
