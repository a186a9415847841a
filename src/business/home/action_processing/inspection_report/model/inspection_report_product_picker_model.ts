/*
 * Lets the user tick products across several filtered or searched pages and hands back the chosen
 * ids with their names. Rows belong to the inner list model, while the ticks are kept here by id,
 * so reloading the list does not disturb them. The list reads filter and keywords through a
 * callback, so they must be set before load() is called. Each list notification passes through
 * onRows, which picks up names and then notifies this model's own listeners.
 */
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { lenientInt } from '@/navigation/route_args';
import { InspectionProductFilter } from '../entity/inspection_report_list_types';
import type { InspectionProductRow } from '../entity/inspection_report_views';
import { InspectionProductListModel } from './inspection_list_models';
import { createInspectionReportRepository } from './inspection_report_repository';

/** One product the picker offers. */
export interface InspectionReportProductPickerItem {
  readonly id: number;
  readonly idText: string;
  readonly name: string;
  readonly isUp: boolean;
  readonly hasAcceptedReport: boolean;
  readonly imageUrl: string | null;
}

/** The picker's row of a product; none when its id is no whole number (it could not be chosen). */
export function pickerItemFromRow(row: InspectionProductRow): InspectionReportProductPickerItem | null {
  const id = lenientInt(row.id);
  if (id === null) return null;
  return {
    id,
    idText: row.id,
    name: row.productName,
    isUp: row.isUp,
    hasAcceptedReport: row.acceptCount >= 1,
    imageUrl: row.imageUrl,
  };
}

/** The products a report may cover, paged, with the ticks that survive filters and searches. */
export class InspectionReportProductPickerModel extends ChangeNotifier {
  readonly repository = createInspectionReportRepository();
  filter = InspectionProductFilter.needUpload;
  keywords = '';
  /** Ticked ids in the order they were ticked; preselected ones first. */
  private selected: number[] = [];
  /**
   * Names by ticked id, kept because a ticked product may no longer be among the loaded rows when
   * the choice is confirmed.
   */
  private readonly names = new Map<number, string>();
  readonly list = new InspectionProductListModel(
    this.repository,
    () => ({ filter: this.filter, keywords: this.keywords }),
    true,
  );
  private readonly onRows = () => {
    // An id preselected without a name gets one as soon as its row is loaded; names of unticked
    // rows are not stored.
    for (const item of this.items) if (this.isSelected(item.id)) this.names.set(item.id, item.name);
    this.notifyListeners();
  };

  constructor(selectedIds: readonly number[] | null, selectedNames: readonly string[] | null) {
    super();
    // Names pair with ids by position, so the index must be the one in selectedIds even when a
    // duplicate is skipped: ids [4, 4, 7] with names ['A', '', 'C'] give ticks [4, 7] named A and
    // C.
    (selectedIds ?? []).forEach((id, i) => {
      if (!this.selected.includes(id)) this.selected.push(id);
      const name = selectedNames?.[i] ?? '';
      if (name) this.names.set(id, name);
    });
    this.list.addListener(this.onRows);
  }

  get items(): InspectionReportProductPickerItem[] {
    return this.list.meta.flatMap((row) => {
      const item = pickerItemFromRow(row);
      return item ? [item] : [];
    });
  }

  load(): Promise<void> {
    return this.list.refresh();
  }

  setFilter(filter: InspectionProductFilter): void {
    if (filter === this.filter) return;
    // No notification is sent here; listeners hear of the change when the list notifies through
    // onRows.
    this.filter = filter;
    void this.load();
  }

  applySearch(text: string): void {
    this.keywords = text.trim();
    void this.load();
  }

  clearSearch(): void {
    this.keywords = '';
    void this.load();
  }

  isSelected(id: number): boolean {
    return this.selected.includes(id);
  }

  toggleItem(item: InspectionReportProductPickerItem): void {
    if (this.isSelected(item.id)) {
      this.selected = this.selected.filter((id) => id !== item.id);
      this.names.delete(item.id);
    } else {
      this.selected.push(item.id);
      this.names.set(item.id, item.name);
    }
    this.notifyListeners();
  }

  get selectAllVisible(): boolean {
    const items = this.items;
    // The length check matters because every() is true for an empty array, which would show an
    // empty list as fully ticked.
    return items.length > 0 && items.every((item) => this.isSelected(item.id));
  }

  /**
   * Ticks the rows loaded (or unticks them when all are ticked); answers what a tick selected when
   * more products match than are loaded, so the vendor is not left to think the count above was taken.
   */
  toggleSelectAllVisible(): string | null {
    const items = this.items;
    if (items.length === 0) return null;
    if (this.selectAllVisible) {
      const shown = new Set(items.map((item) => item.id));
      // Only loaded rows are unticked: with [1, 2, 9] ticked and rows 1 and 2 loaded, 9 stays.
      this.selected = this.selected.filter((id) => !shown.has(id));
      for (const id of shown) this.names.delete(id);
      this.notifyListeners();
      return null;
    }
    for (const item of items) {
      // Rows already ticked keep their place in the order and are not added twice; their name is
      // still refreshed below.
      if (!this.isSelected(item.id)) this.selected.push(item.id);
      this.names.set(item.id, item.name);
    }
    this.notifyListeners();
    // With 20 rows loaded out of a total of 30 the message names 20; with all 30 loaded there is
    // nothing to explain and null is returned.
    return this.list.total > items.length ? `已选中已加载的 ${items.length} 个商品` : null;
  }

  get hasSelection(): boolean {
    return this.selected.length > 0;
  }

  get selectedCount(): number {
    return this.selected.length;
  }

  confirmedIds(): number[] {
    // A copy, so a caller cannot alter the ticks through the returned array.
    return [...this.selected];
  }

  confirmedNames(): string[] {
    // Same order and length as confirmedIds(), with an empty string where no name was ever
    // learned, so the two arrays can be paired by index.
    return this.selected.map((id) => this.names.get(id) ?? '');
  }

  override dispose(): void {
    this.list.removeListener(this.onRows);
    this.list.dispose();
    super.dispose();
  }
}

export const inspectionReportProductPickerModelKey = modelKey<InspectionReportProductPickerModel>(
  'InspectionReportProductPickerModel',
);
