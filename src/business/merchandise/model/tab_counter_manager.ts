import { ChangeNotifier } from '@/utils/change_notifier';

/** A text that tells its watchers only when it changes. */
export class BadgeText extends ChangeNotifier {
  private current = '';

  get value(): string {
    return this.current;
  }

  set value(text: string) {
    if (text === this.current) return;
    this.current = text;
    this.notifyListeners();
  }
}

/** Empty for none, else the count as it is (a negative one keeps its sign). */
function badgeOf(count: number): string {
  return count === 0 ? '' : String(count);
}

function countOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The badge counts of the merchandise screens, one set for the whole app. */
export class TabCounterManager {
  private static instance: TabCounterManager | null = null;

  static get shared(): TabCounterManager {
    return (TabCounterManager.instance ??= new TabCounterManager());
  }

  readonly up = new BadgeText();
  readonly down = new BadgeText();
  readonly merchandiseReview = new BadgeText();
  readonly brandReview = new BadgeText();
  readonly merchandiseStockOUt = new BadgeText();
  readonly upApply = new BadgeText();
  readonly downApply = new BadgeText();
  readonly stockOutApply = new BadgeText();
  readonly inventoryApply = new BadgeText();
  readonly editApply = new BadgeText();

  private constructor() {}

  updaterUp(count: number): void {
    this.up.value = badgeOf(count);
  }

  updaterDown(count: number): void {
    this.down.value = badgeOf(count);
  }

  updaterMerchandise(count: number): void {
    this.merchandiseReview.value = badgeOf(count);
  }

  updaterBrand(count: number): void {
    this.brandReview.value = badgeOf(count);
  }

  updaterStockOut(count: number): void {
    this.merchandiseStockOUt.value = badgeOf(count);
  }

  upAddOrSub(add: boolean): void {
    this.updaterUp(countOf(this.up.value) + (add ? 1 : -1));
  }

  downAddOrSub(add: boolean): void {
    this.updaterDown(countOf(this.down.value) + (add ? 1 : -1));
  }
}
