import { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';

/**
 * What a marketing picker has chosen: the vendor's taps, and the ids the form had chosen before
 * (`applyIds`), which count as chosen until their merchandise is first seen in a loaded page.
 */
export class MerchandiseSelection {
  selectedList: MerchandiseSimpleInfo[] = [];
  private pending: number[];

  constructor(
    applyIds: readonly number[],
    readonly multiSelect: boolean,
  ) {
    this.pending = [...applyIds];
  }

  /** The preselected ids not seen yet. */
  get applyIds(): readonly number[] {
    return this.pending;
  }

  get selectedLength(): number {
    return this.selectedList.length + this.pending.length;
  }

  isSelected(id: number): boolean {
    return this.selectedList.some((m) => m.id === id);
  }

  /**
   * A tap: a chosen row leaves the choice, another joins it (or, in single choice, replaces it).
   * In single choice the vendor's own tap settles the choice, so no preselection found later replaces it.
   */
  toggle(merchandise: MerchandiseSimpleInfo): void {
    if (!this.multiSelect) this.pending = [];
    this.flip(merchandise);
  }

  /** Rows of a loaded page: each preselected one is chosen once, when it is first seen. */
  takeDefaults(rows: readonly MerchandiseSimpleInfo[]): void {
    for (const row of rows) {
      if (!this.pending.includes(row.id)) continue;
      this.pending = this.pending.filter((id) => id !== row.id);
      if (!this.isSelected(row.id)) this.flip(row);
    }
  }

  /**
   * What the picker answers: in multiple choice a preselected merchandise never seen stays chosen
   * as a record holding only its id; in single choice unseen ones are dropped.
   */
  confirmed(): MerchandiseSimpleInfo[] {
    if (!this.multiSelect) return [...this.selectedList];
    return [...this.selectedList, ...this.pending.map((id) => new MerchandiseSimpleInfo({ id }))];
  }

  private flip(merchandise: MerchandiseSimpleInfo): void {
    if (this.isSelected(merchandise.id)) {
      this.selectedList = this.selectedList.filter((m) => m.id !== merchandise.id);
    } else if (this.multiSelect) {
      this.selectedList = [...this.selectedList, merchandise];
    } else {
      this.selectedList = [merchandise];
    }
  }
}
