import dayjs from 'dayjs';
import { ChangeNotifier } from '@/utils/change_notifier';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import {
  MerchandiseStockOutApplyAPI,
  type StockOutApplyBody,
} from '@/network/API/merchandise_manage/merchandise_manage_apis';
import type { StockOutApplyArgs } from '../../entity/merchandise_args';
import { MerchandiseStockOutType } from '../entity/merchandise_stock_out_type';

const dotted = (day: Date) => dayjs(day).format('YYYY.MM.DD');
const wire = (day: Date) => dayjs(day).format('YYYY-MM-DD');

/** The stock-out application form of one merchandise. */
export class MerchandiseStockOut extends ChangeNotifier {
  readonly productId: number;
  readonly tradeId: number;
  readonly name: string;
  readonly image: string;
  reason: string | null = null;
  startDate: Date | null = null;
  endDate: Date | null = null;
  /** Ticked weekdays, 1 = Monday … 7 = Sunday, in the order ticked. */
  cycleDate: number[] | null = null;
  type: MerchandiseStockOutType | null = null;

  readonly submitting = new WriteGuard();

  constructor(args: StockOutApplyArgs) {
    super();
    this.productId = args.id;
    this.tradeId = args.tradeId;
    this.name = args.name;
    this.image = args.image;
  }

  /** Any input given: leaving asks first. */
  get changed(): boolean {
    return (
      this.reason !== null ||
      this.type !== null ||
      this.startDate !== null ||
      (this.cycleDate?.length ?? 0) > 0
    );
  }

  get canTap(): boolean {
    if (this.type === null || this.reason === null) return false;
    if (this.type === MerchandiseStockOutType.date) return this.startDate !== null && this.endDate !== null;
    return (this.cycleDate?.length ?? 0) > 0;
  }

  get dateStr(): string | null {
    if (!this.startDate || !this.endDate) return null;
    return `${dotted(this.startDate)} - ${dotted(this.endDate)}`;
  }

  /** None clears the reason (the dialog dismissed). */
  setReason(reason: string | null): void {
    this.reason = reason;
    this.notifyListeners();
  }

  setType(type: MerchandiseStockOutType): void {
    this.type = type;
    this.notifyListeners();
  }

  /** A range whose end is before its start is taken the other way round. */
  setRange(start: Date, end: Date): void {
    [this.startDate, this.endDate] = start <= end ? [start, end] : [end, start];
    this.notifyListeners();
  }

  toggleWeekday(day: number): void {
    const days = this.cycleDate ?? [];
    this.cycleDate = days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
    this.notifyListeners();
  }

  /** What is sent; none while the form is incomplete. Values of the type not chosen stay out. */
  get body(): StockOutApplyBody | null {
    if (!this.canTap || !this.type || !this.reason) return null;
    const base = {
      product_id: this.productId,
      trade_id: this.tradeId,
      name: this.name,
      reason: this.reason,
      type: this.type.value,
    };
    if (this.type === MerchandiseStockOutType.cycle)
      return { ...base, cycle_date: [...(this.cycleDate ?? [])] };
    const start = this.startDate!;
    const end = this.endDate!;
    return {
      ...base,
      cycle_date: [],
      start_date: wire(start),
      end_date: wire(end),
      date: `${dotted(start)} - ${dotted(end)}`,
    };
  }

  /** Whether the platform took the application; false for an incomplete form or a second tap. */
  async commitApply(): Promise<boolean> {
    const body = this.body;
    if (!body) return false;
    const outcome = await this.submitting.run(() => LoaderData.send(new MerchandiseStockOutApplyAPI(body)));
    return outcome?.ok === true;
  }

  override dispose(): void {
    this.submitting.dispose();
    super.dispose();
  }
}
