import { ActionPromotionMerchandiseSelectModel } from '@/business/home/action_processing/model/action_promotion_merchandise_select_model';
import { ChangeNotifier } from '@/utils/change_notifier';
import { ProductSimpleInfo } from '../entity/product_simple_info';

/** The product sheet: the vendor's merchandise searched by name, and the product chosen (none for all). */
export class ProductFilterManager extends ChangeNotifier {
  readonly dataManager = new ActionPromotionMerchandiseSelectModel();
  /** None until a first page has arrived. */
  private _products: ProductSimpleInfo[] | null = null;
  private _selected: ProductSimpleInfo | null;
  private _searchText: string;

  constructor(
    private readonly onSelect: (product: ProductSimpleInfo | null) => void,
    selected: ProductSimpleInfo | null = null,
  ) {
    super();
    this._selected = selected;
    this._searchText = selected?.name ?? '';
    this.dataManager.addListener(this.updateList);
  }

  get products(): ProductSimpleInfo[] | null {
    return this._products;
  }

  get selected(): ProductSimpleInfo | null {
    return this._selected;
  }

  get searchText(): string {
    return this._searchText;
  }

  get refreshController() {
    return this.dataManager.refreshController;
  }

  /** Every change of the text asks for the first page at once; a reply to an older text is dropped. */
  setSearchText(text: string): void {
    if (text === this._searchText) return;
    this._searchText = text;
    this.notifyListeners();
    this.changedOnInput();
  }

  changedOnInput(): void {
    this.loadData();
  }

  loadData(): void {
    this.dataManager.loadSimpleInfo({ keyword: this._searchText, hasMask: false });
  }

  loadMore(): void {
    this.dataManager.loadMoreSimpleInfo();
  }

  private readonly updateList = (): void => {
    if (!this.dataManager.hasLoaded) return;
    this._products = this.dataManager.meta.map((row) => new ProductSimpleInfo(row.id, row.name));
    this.notifyListeners();
  };

  selectedDepositName(product: ProductSimpleInfo | null): void {
    this._selected = product;
    this.notifyListeners();
    this.onSelect(product);
  }

  override dispose(): void {
    this.dataManager.removeListener(this.updateList);
    this.dataManager.dispose();
    super.dispose();
  }
}
