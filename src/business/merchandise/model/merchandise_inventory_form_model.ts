import { WriteGuard } from '@/helper/write_guard';
import { ChangeNotifier } from '@/utils/change_notifier';
import { UserInfo } from '../../login/model/user_info';
import type { MerchandiseDetailInfoEntity } from '../entity/merchandise_detail_info_entity';
import { inventoryNeedsReview } from './inventory_window';
import type { MerchandiseTabModel } from './merchandise_tab_model';

export type MerchandiseInventoryField = 'invQuantity';

/** Why the inventory cannot be saved, and the row the page leads the vendor to. */
export interface MerchandiseInventoryCheck {
  readonly field: MerchandiseInventoryField;
  readonly message: string;
}

interface InventoryForm {
  readonly on: boolean;
  readonly detail: MerchandiseDetailInfoEntity;
  /** The quantity field was emptied: no quantity is taken for one. */
  readonly emptied?: boolean;
}

/** The checks before a save, in the order they are asked. */
const INVENTORY_CHECKS: readonly (readonly [
  MerchandiseInventoryField,
  string,
  (form: InventoryForm) => boolean,
])[] = [
  [
    'invQuantity',
    '库存量必须大于0',
    ({ on, detail, emptied }) => on && (emptied === true || detail.invQuantity === 0),
  ],
];

export function inventoryCheckOf(form: InventoryForm): MerchandiseInventoryCheck | null {
  const failed = INVENTORY_CHECKS.find(([, , fails]) => fails(form));
  return failed ? { field: failed[0], message: failed[1] } : null;
}

/** The questions and notices of a save, drawn by the page; each resolves once the vendor answered. */
export interface InventorySaveDialogs {
  /** From 21:00 a change goes to review; true to send it all the same. */
  askOutsideHours(): Promise<boolean>;
  /** The platform finds the quantity too high or too low; true to send it for review. */
  askReview(message: string): Promise<boolean>;
  /** The change took effect. */
  changed(): Promise<void>;
  /** The change waits for review. */
  submittedForReview(): Promise<void>;
}

/**
 * The inventory page's switch, quantity and period, and its save. The values live in the tab
 * model's detail, which its `commitInv` sends.
 */
export class MerchandiseInventoryFormModel extends ChangeNotifier {
  /** The whole save, questions included: one at a time. */
  readonly submitting = new WriteGuard();

  constructor(
    private readonly tab: MerchandiseTabModel,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get detail(): MerchandiseDetailInfoEntity | null {
    return this.tab.detailInfo;
  }

  get on(): boolean {
    return this.tab.showInvStart;
  }

  toggle(): void {
    this.tab.toggleShowInv();
  }

  /** The quantity field stands empty. */
  private emptied = false;

  /** The stepper starts at 1 for a merchandise without an inventory. */
  get quantity(): number {
    return this.detail?.invQuantity || 1;
  }

  /** The typed quantity; null for an emptied field, which a save refuses. */
  setQuantity(count: number | null): void {
    const detail = this.detail;
    if (!detail) return;
    const emptied = count === null;
    if (emptied === this.emptied && (count === null || detail.invQuantity === count)) return;
    this.emptied = emptied;
    if (count !== null) detail.invQuantity = count;
    this.notifyListeners();
  }

  get limitType(): string {
    return this.tab.limitType;
  }

  setLimitType(type: string): void {
    this.tab.limitType = type;
  }

  /**
   * Saves once per tap. `onDone` gets the quantity to hand back, or undefined when the change went
   * to review. Resolves to the check at fault, which the page shows at its row; null otherwise.
   */
  async save(
    dialogs: InventorySaveDialogs,
    onDone: (quantity: number | undefined) => void,
  ): Promise<MerchandiseInventoryCheck | null> {
    const detail = this.detail;
    if (!detail) return null;
    const check = inventoryCheckOf({ on: this.on, detail, emptied: this.emptied });
    if (check) return check;
    const done = await this.submitting.run(() => this.submit(dialogs, detail));
    if (done !== undefined && done !== null && !this.isDisposed) onDone(done.quantity);
    return null;
  }

  /** Null when nothing was taken; else what to hand back. */
  private async submit(
    dialogs: InventorySaveDialogs,
    detail: MerchandiseDetailInfoEntity,
  ): Promise<{ quantity: number | undefined } | null> {
    if (UserInfo.isPOP()) {
      return (await this.tab.commitInv({ ask: false })) === null ? null : { quantity: detail.invQuantity };
    }
    if (inventoryNeedsReview(this.now()) && !(await dialogs.askOutsideHours())) return null;
    const warning = await this.tab.commitInv({ ask: true });
    if (warning === null) return null;
    if (warning === '') {
      await dialogs.changed();
      return { quantity: this.detail?.invQuantity };
    }
    if (!(await dialogs.askReview(warning))) return null;
    if ((await this.tab.commitInv({ ask: false })) === null) return null;
    await dialogs.submittedForReview();
    return { quantity: undefined };
  }
}
