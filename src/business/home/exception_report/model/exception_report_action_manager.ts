import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import {
  ExceptionReportActionApi,
  type ExceptionReportFields,
} from '@/network/API/exception_report/exception_report_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { formatDatePattern } from '@/utils/date_pattern';
import { modelKey } from '@/utils/model_scope';
import type { ExceptionReportSimpleDataProductItemListReport } from '../entity/exception_report_entities';
import { ExceptionDeliveryType } from '../entity/exception_delivery_type';
import { parseLocalDateTime } from './exception_report_time';

export const exceptionReportActionManagerKey = modelKey<ExceptionReportActionManager>(
  'ExceptionReportActionManager',
);

export interface ExceptionReportUpdate {
  supplyMark?: boolean | null;
  style?: string | null;
  verifyForm?: string | null;
  latestTime?: Date | null;
  refusedReason?: string | null;
  notify?: boolean;
}

/** The replenishment form of one discrepancy line, filled from the report already filed on it. */
export class ExceptionReportActionManager extends ChangeNotifier {
  readonly submitting = new WriteGuard();
  private fields: ExceptionReportFields;
  private readonly initial: ExceptionReportFields;

  constructor(
    readonly latestCompensateTime: string,
    readonly receiptItemId: number,
    readonly report: ExceptionReportSimpleDataProductItemListReport | null,
  ) {
    super();
    this.fields = {
      receiptItemId,
      supplyMark: report?.supplyMark ?? null,
      style: report?.style ?? null,
      verifyForm: report?.verifyForm ?? null,
      latestTime: parseLocalDateTime(report?.latestTime),
      refusedReason: report?.refusedReason ?? null,
    };
    this.initial = this.fields;
  }

  get supplyMark(): boolean | null {
    return this.fields.supplyMark;
  }

  get style(): string | null {
    return this.fields.style;
  }

  get latestTime(): Date | null {
    return this.fields.latestTime;
  }

  /** The text of 验证形式. */
  get verifyFormText(): string {
    return this.fields.verifyForm ?? '';
  }

  /** The text of 拒绝补货理由. */
  get refusedReasonText(): string {
    return this.fields.refusedReason ?? '';
  }

  /** A given value replaces its field; an absent or none value leaves it as it is. */
  update({ notify = true, ...values }: ExceptionReportUpdate): void {
    const next: Record<string, unknown> = { ...this.fields };
    for (const [key, value] of Object.entries(values)) {
      if (value !== null && value !== undefined) next[key] = value;
    }
    this.fields = next as unknown as ExceptionReportFields;
    if (notify) this.notifyListeners();
  }

  get canCommit(): boolean {
    const { supplyMark, style, latestTime, refusedReason } = this.fields;
    if (supplyMark === null) return false;
    if (supplyMark) return style !== null && latestTime !== null;
    return refusedReason !== null && refusedReason !== '';
  }

  /** Whether anything differs from what the form opened with. */
  get edited(): boolean {
    const a = this.fields;
    const b = this.initial;
    return (
      a.supplyMark !== b.supplyMark ||
      a.style !== b.style ||
      (a.verifyForm ?? '') !== (b.verifyForm ?? '') ||
      a.latestTime?.getTime() !== b.latestTime?.getTime() ||
      (a.refusedReason ?? '') !== (b.refusedReason ?? '')
    );
  }

  get timeTitle(): string | null {
    return this.fields.latestTime === null
      ? null
      : formatDatePattern(this.fields.latestTime, 'yyyy-MM-dd HH:mm');
  }

  /**
   * The batch's latest compensation time, when the chosen form is bounded by it: every form but
   * 随标品发货 (an unknown code counts as 自送); none when no form is chosen or the time does not parse.
   */
  get lastEndTime(): Date | null {
    const style = this.fields.style;
    if (style === null || style === ExceptionDeliveryType.followStandard.value) return null;
    return parseLocalDateTime(this.latestCompensateTime);
  }

  /**
   * The latest moment the time wheel opened at `opening` may pick: the batch's latest compensation
   * time, or the opening moment once that has passed; none without a bound.
   */
  latestSelectable(opening: Date): Date | null {
    const end = this.lastEndTime;
    if (end === null) return null;
    return opening.getTime() > end.getTime() ? opening : end;
  }

  /**
   * Sends the report once per tap; the platform's yes, with data or without, runs `onSuccess`. A
   * failure (told by the loader) keeps every input for another try.
   */
  async commit(onSuccess: () => void): Promise<boolean> {
    if (!this.canCommit) return false;
    const fields = this.fields;
    const outcome = await this.submitting.run(() => LoaderData.send(new ExceptionReportActionApi(fields)));
    if (!outcome?.ok || this.isDisposed) return false;
    onSuccess();
    return true;
  }

  override dispose(): void {
    this.submitting.dispose();
    super.dispose();
  }
}
