import type { PrintTemplate } from '@/helper/bluetooth_printer/print_template';
import type { ResponseDelegate } from '@/network/api_helper/api';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { MerchandiseLabelAPI } from '@/network/API/home_merchandise_label/merchandise_label_api';
import { ProductGroupListAPI } from '@/network/API/product_group/product_group_api';
import { WriteGuard } from '@/helper/write_guard';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import type { ProductGroupRow } from '../../product_group/entity/product_group_entity';
import {
  LABEL_COUNT_MAX,
  type MerchandiseInfoEntity,
  type MerchandiseInfoMeta,
} from '../entity/merchandise_info_entity';

export const LABEL_COUNT_TEXT = `打印数量需为1~${LABEL_COUNT_MAX}，请修改后再打印`;

/** What printing needs of the Bluetooth manager. */
export interface MerchandiseLabelPrinter {
  printInfo<T>(items: readonly T[], toTemplate: (item: T) => PrintTemplate): Promise<boolean>;
}

/** The label page: the vendor's groups, the rows of the chosen group, selection and copies. */
export class MerchandiseListLabelModel extends ChangeNotifier {
  list: MerchandiseInfoMeta[] = [];
  /** A rows reply has been applied at least once. */
  loaded = false;
  productGroups: ProductGroupRow[] = [];
  /** The chosen group; null for all groups. */
  groupId: number | null = null;
  /** One print at a time: a second tap while labels are sent prints nothing. */
  readonly printing = new WriteGuard();
  private allSelected = false;
  /** Rows of a group the vendor has left are dropped. */
  private readonly rowLoads = new LatestOnly();

  constructor() {
    super();
    this.loadProductGroups();
    this.loadList();
  }

  get selectedAll(): boolean {
    return this.allSelected;
  }

  set selectedAll(value: boolean) {
    this.allSelected = value;
    for (const row of this.list) row.selected = value;
    this.notifyListeners();
  }

  /** The selected rows, in list order. */
  get printList(): MerchandiseInfoMeta[] {
    return this.list.filter((row) => row.selected);
  }

  get printLength(): number {
    return this.printList.length;
  }

  loadProductGroups(): void {
    const api = new ProductGroupListAPI();
    api.delegate = this.delegate((groups) => {
      if (groups) this.productGroups = groups.rows;
    });
    void LoaderData.loadData(api);
  }

  loadList(): void {
    const current = this.rowLoads.begin();
    const api = new MerchandiseLabelAPI(
      this.delegate((reply: MerchandiseInfoEntity) => {
        if (!current()) return false;
        this.list = reply.list;
        this.loaded = true;
        this.allSelected = false;
        return true;
      }),
      this.groupId,
    );
    void LoaderData.loadData(api);
  }

  selectGroup(id: number | null): void {
    if (id === this.groupId) return;
    this.groupId = id;
    this.allSelected = false;
    this.loadList();
  }

  toggleSelected(index: number): void {
    const row = this.list[index];
    if (!row) return;
    row.selected = !row.selected;
    this.notifyListeners();
  }

  toggleSelectedAll(): void {
    this.selectedAll = !this.selectedAll;
  }

  /**
   * Prints the selected rows, unless one has no count from 1 to the most; then that text is
   * answered and nothing is sent.
   */
  async printSelected(
    printer: MerchandiseLabelPrinter,
    toTemplate: (row: MerchandiseInfoMeta) => PrintTemplate,
  ): Promise<string | null> {
    const rows = this.printList;
    if (rows.some((row) => !row.hasPrintableCount)) return LABEL_COUNT_TEXT;
    await this.printing.run(() => printer.printInfo(rows, toTemplate));
    return null;
  }

  setPrintCount(index: number, count: number | null): void {
    const row = this.list[index];
    if (row) row.printCount = count;
  }

  /** A snapshot of the row at `index` to draw. */
  info(index: number): MerchandiseInfoMeta | null {
    return this.list[index]?.copy() ?? null;
  }

  override dispose(): void {
    this.rowLoads.cancel();
    this.printing.dispose();
    super.dispose();
  }

  /** Applies a reply (unless `apply` says it was dropped) and notifies; failures were toasted. */
  private delegate<T>(apply: (reply: T) => boolean | void): ResponseDelegate<T> {
    return {
      successHandler: (reply) => {
        if (this.isDisposed || apply(reply) === false) return;
        this.notifyListeners();
      },
      errorHandler: () => {},
    };
  }
}

export const merchandiseListLabelModelKey = modelKey<MerchandiseListLabelModel>('MerchandiseListLabelModel');
