import { PagedListModel } from '@/helper/paging/paged_list_model';
import { showToast } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import type { AutomaticAPI } from '@/network/api_helper/api';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import type { Page } from '@/network/api_helper/vendor_paging';
import {
  ProductGroupAssignAPI,
  ProductGroupBrowseAPI,
  ProductGroupCreateAPI,
  ProductGroupDeleteAPI,
  ProductGroupListAPI,
  ProductGroupRemoveProductsAPI,
} from '@/network/API/product_group/product_group_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import {
  ProductGroupListEntity,
  type ProductGroupProductRow,
  type ProductGroupRow,
} from '../entity/product_group_entity';
import { ProductGroupView } from '../entity/product_group_view';

/** The platform keeps at most this many groups per vendor. */
export const MAX_PRODUCT_GROUPS = 20;
const MAX_NAME_LENGTH = 6;
const PAGE_SIZE = ProductGroupBrowseAPI.pageSize;

/** A name as it is sent: every white-space character removed, the ideographic space included. */
export function normalizeName(text: string): string {
  return text.replace(/\s/gu, '');
}

/** The empty and length rules of a group name, which the create sheet checks too. */
export function nameFormatError(text: string): string | null {
  const name = normalizeName(text);
  if (name === '') return '请输入分组名称';
  if (name.length > MAX_NAME_LENGTH) return '分组名称需为1-6个字符';
  return null;
}

/** A sidebar badge: the count, or "99+" from 100 on. */
export function countBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

interface PageSource {
  request(offset: number): ProductGroupBrowseAPI;
  arrived(page: Page<ProductGroupProductRow>, offset: number): void;
}

/** The products of the current view and keyword; replies of superseded loads are dropped. */
class ProductGroupProducts extends PagedListModel<ProductGroupProductRow> {
  constructor(private readonly source: PageSource) {
    // A page shorter than the page size ends a list whose reply gave no count.
    super({ shortPageEnds: PAGE_SIZE });
  }

  restart(hasMask: boolean): void {
    void this.reload({ hasMask });
  }

  more(): void {
    void this.loadMore();
  }

  protected pageRequest(offset: number): ProductGroupBrowseAPI {
    return this.source.request(offset);
  }

  protected override pageArrived(page: Page<ProductGroupProductRow>, offset: number): void {
    this.source.arrived(page, offset);
  }
}

/** The groups page: the vendor's groups and counts, the products of one view, manage mode. */
export class ProductGroupModel extends ChangeNotifier {
  allCount = 0;
  ungroupedCount = 0;
  groups: ProductGroupRow[] = [];
  view: ProductGroupView = ProductGroupView.all;
  selectedGroupId: number | null = null;
  /** As the vendor submitted it, untrimmed. */
  keyword = '';
  /** Raised each time a view switch clears the search; the page clears its field on it. */
  searchResetVersion = 0;
  productTotal = 0;
  manageMode = false;
  /** In the order the vendor selected them. */
  readonly selectedIds = new Set<number>();
  groupsLoaded = false;
  /** The latest group list failed: the sidebar keeps the last good list and offers a retry. */
  groupsLoadFailed = false;

  private readonly list = new ProductGroupProducts({
    request: (offset) => this.browseRequest(offset),
    arrived: (page, offset) => this.pageArrived(page, offset),
  });
  private readonly groupLoads = new LatestOnly();
  /** A change is under way: further taps send nothing. */
  readonly submitting = new WriteGuard();
  private readonly onList = () => this.notifyListeners();

  constructor() {
    super();
    this.list.addListener(this.onList);
  }

  get refreshController() {
    return this.list.refreshController;
  }

  get products(): readonly ProductGroupProductRow[] {
    return this.list.meta;
  }

  /** A page of products has arrived: until then there is nothing to say about them. */
  get productsLoaded(): boolean {
    return this.list.hasLoaded;
  }

  /** The view's first page failed before any arrived: the list offers a retry, not "no products". */
  get firstLoadFailed(): boolean {
    return this.list.firstLoadFailed;
  }

  get selectedGroup(): ProductGroupRow | null {
    if (this.selectedGroupId === null) return null;
    return this.groups.find((g) => g.id === this.selectedGroupId) ?? null;
  }

  get titleLabel(): string {
    if (this.view === ProductGroupView.all) return '全部商品';
    if (this.view === ProductGroupView.ungrouped) return '未分组';
    return this.selectedGroup?.name ?? '分组';
  }

  get currentCount(): number {
    if (this.view === ProductGroupView.all) return this.allCount;
    if (this.view === ProductGroupView.ungrouped) return this.ungroupedCount;
    return this.selectedGroup?.count ?? this.productTotal;
  }

  get isSearchMode(): boolean {
    return this.keyword.trim() !== '';
  }

  get isEmptyStore(): boolean {
    return this.groupsLoaded && this.allCount === 0 && this.ungroupedCount === 0 && this.groups.length === 0;
  }

  get canDeleteGroup(): boolean {
    return this.view === ProductGroupView.group && this.selectedGroup !== null;
  }

  get isAllVisibleSelected(): boolean {
    return this.products.length > 0 && this.products.every((p) => this.selectedIds.has(p.id));
  }

  /** Whether more products can be loaded. */
  get hasMore(): boolean {
    return this.products.length < this.productTotal;
  }

  /** The first loads; only the products are masked, so a failed group list's toast stays readable. */
  bootstrap(): void {
    this.loadGroups(false);
    this.loadProducts(true, true);
  }

  retryGroups(): void {
    this.loadGroups(false);
  }

  /** Pull-down, and after every change: the groups and the first page again, without the mask. */
  refreshAll(): void {
    this.loadGroups(false);
    this.loadProducts(false, true);
  }

  loadMore(): void {
    this.loadProducts(false, false);
  }

  loadProducts(hasMask: boolean, restart: boolean): void {
    if (restart) this.list.restart(hasMask);
    else this.list.more();
  }

  selectAll(): void {
    this.switchView(ProductGroupView.all, null);
  }

  selectUngrouped(): void {
    this.switchView(ProductGroupView.ungrouped, null);
  }

  selectGroup(id: number): void {
    this.switchView(ProductGroupView.group, id);
  }

  search(text: string): void {
    this.keyword = text;
    this.loadProducts(true, true);
  }

  clearSearch(): void {
    if (this.keyword === '') return;
    this.keyword = '';
    this.loadProducts(true, true);
  }

  enterManage(): void {
    this.manageMode = true;
    this.notifyListeners();
  }

  exitManage(): void {
    this.leaveManage();
    this.notifyListeners();
  }

  toggleSelect(id: number): void {
    if (!this.selectedIds.delete(id)) this.selectedIds.add(id);
    this.notifyListeners();
  }

  toggleSelectAllVisible(): void {
    const everyOne = this.isAllVisibleSelected;
    for (const product of this.products) {
      if (everyOne) this.selectedIds.delete(product.id);
      else this.selectedIds.add(product.id);
    }
    this.notifyListeners();
  }

  /** The first rule a new group's name breaks, or null. */
  validateNameLocal(text: string): string | null {
    const format = nameFormatError(text);
    if (format) return format;
    const name = normalizeName(text);
    return this.groups.some((g) => g.name === name) ? '分组名称已存在' : null;
  }

  /** Whether the platform took the group; until it does the sheet stays open with the name. */
  async createGroup(text: string): Promise<boolean> {
    if (this.groups.length >= MAX_PRODUCT_GROUPS) {
      void showToast('最多创建20个分组');
      return false;
    }
    const refusal = this.validateNameLocal(text);
    if (refusal) {
      void showToast(refusal);
      return false;
    }
    // A success that names no group still made one: the list shows it after the refresh.
    return this.change(new ProductGroupCreateAPI(normalizeName(text)), (created) =>
      this.afterMutation('分组已创建', { selectNewGroupId: created?.id ?? null }),
    );
  }

  deleteCurrentGroup(): void {
    const group = this.selectedGroup;
    if (!group) return;
    void this.change(new ProductGroupDeleteAPI(group.id), () =>
      this.afterMutation('分组已删除', { goAll: true }),
    );
  }

  assignToGroup(groupId: number): void {
    if (this.selectedIds.size === 0) return;
    void this.change(new ProductGroupAssignAPI(groupId, [...this.selectedIds]), () =>
      this.afterMutation('已加入分组'),
    );
  }

  removeFromGroups(groupId: number | null = null): void {
    if (this.selectedIds.size === 0) return;
    void this.change(new ProductGroupRemoveProductsAPI([...this.selectedIds], groupId), () =>
      this.afterMutation(groupId === null ? '已移出所有分组' : '已移出本组'),
    );
  }

  override dispose(): void {
    this.groupLoads.cancel();
    this.submitting.dispose();
    this.list.removeListener(this.onList);
    this.list.dispose();
    super.dispose();
  }

  private loadGroups(hasMask: boolean): void {
    const api = new ProductGroupListAPI();
    api.hasMask = hasMask;
    // Only the latest group list counts: an older one may predate a change.
    void RoutePrefetch.sendLatest(this.groupLoads, api, (outcome) => {
      if (this.isDisposed) return;
      if (!outcome.ok) {
        this.groupsLoadFailed = true;
        this.notifyListeners();
        return;
      }
      const list = outcome.data ?? ProductGroupListEntity.fromJson({});
      this.allCount = list.total;
      this.ungroupedCount = list.ungrouped;
      this.groups = list.rows;
      this.groupsLoaded = true;
      this.groupsLoadFailed = false;
      this.notifyListeners();
    });
  }

  private browseRequest(offset: number): ProductGroupBrowseAPI {
    return new ProductGroupBrowseAPI(null, this.view, this.selectedGroupId, this.keyword, offset);
  }

  /** A page of the current query (older ones are dropped before they get here). */
  private pageArrived(page: Page<ProductGroupProductRow>, offset: number): void {
    const rows = page.meta.length;
    const held = (offset === 0 ? 0 : this.products.length) + rows;
    this.productTotal = page.total ?? held + (rows >= PAGE_SIZE ? 1 : 0);
    if (!this.isSearchMode) {
      const count = page.total ?? (rows < PAGE_SIZE ? held : null);
      if (count !== null && this.view === ProductGroupView.all) this.allCount = count;
      if (count !== null && this.view === ProductGroupView.ungrouped) this.ungroupedCount = count;
    }
    // An empty later page changes no row, so the list itself does not notify.
    if (offset !== 0 && rows === 0) this.notifyListeners();
  }

  private switchView(view: ProductGroupView, groupId: number | null): void {
    this.view = view;
    this.selectedGroupId = groupId;
    this.leaveManage();
    this.resetSearch();
    this.loadProducts(true, true);
  }

  private leaveManage(): void {
    this.manageMode = false;
    this.selectedIds.clear();
  }

  private resetSearch(): void {
    this.keyword = '';
    this.searchResetVersion += 1;
    this.notifyListeners();
  }

  /** Sends one change at a time; taps while one is under way send nothing. Resolves to whether it was taken. */
  private async change<T>(api: AutomaticAPI<T>, done: (reply: T | null) => void): Promise<boolean> {
    const taken = await this.submitting.run(async () => {
      api.hasMask = true;
      const outcome = await LoaderData.send(api);
      if (this.isDisposed) return outcome.ok;
      if (outcome.ok) done(outcome.data);
      else this.notifyListeners();
      return outcome.ok;
    });
    return taken ?? false;
  }

  private afterMutation(
    message: string,
    { goAll = false, selectNewGroupId = null }: { goAll?: boolean; selectNewGroupId?: number | null } = {},
  ): void {
    if (message) void showToast(message);
    this.leaveManage();
    if (goAll) {
      this.view = ProductGroupView.all;
      this.selectedGroupId = null;
    } else if (selectNewGroupId !== null) {
      this.view = ProductGroupView.group;
      this.selectedGroupId = selectNewGroupId;
    }
    if (goAll || selectNewGroupId !== null) this.resetSearch();
    this.refreshAll();
  }
}
