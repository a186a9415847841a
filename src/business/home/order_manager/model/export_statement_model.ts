import { ChangeNotifier } from '@/utils/change_notifier';
import { Preferences } from '@/helper/preferences';
import { showToast } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import {
  OrderExportProxyStatementAPI,
  OrderExportStatementAPI,
  PopExportStatementAPI,
  TpExportStatementAPI,
  type ExportStatementAPI,
} from '@/network/API/home_order_list/export_statement_api';
import { dayText } from '@/utils/local_date_text';
import { ExportStatementType } from '../entity/export_statement_type';
import { daysBetween } from './date_range';

export const EXPORT_EMAIL_KEY = 'ExportStatementModel_email_key';

/** The longest export range, in whole days from start to end. */
export const EXPORT_RANGE_LIMIT_DAYS = 30;

/** The `\w` here is ASCII letters, digits and "_" only. */
const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isExportEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Whether an export range runs longer than the platform takes. */
export function exportRangeTooLong(start: Date, end: Date): boolean {
  return daysBetween(start, end) > EXPORT_RANGE_LIMIT_DAYS;
}

function requestOf(type: ExportStatementType, start: string, end: string, email: string): ExportStatementAPI {
  switch (type) {
    case ExportStatementType.popStatement:
      return new PopExportStatementAPI(start, end, email);
    case ExportStatementType.tpStatement:
      return new TpExportStatementAPI(start, end, email);
    case ExportStatementType.hosedStatement:
      return new OrderExportProxyStatementAPI(start, end, email);
    default:
      return new OrderExportStatementAPI(start, end, email);
  }
}

/** The export page's form: a date range and the receiving address, remembered across runs. */
export class ExportStatementModel extends ChangeNotifier {
  readonly emailKey = EXPORT_EMAIL_KEY;
  startDate: Date | null = null;
  endDate: Date | null = null;
  private email: string | null = null;
  readonly submitting = new WriteGuard();

  constructor(readonly type: ExportStatementType) {
    super();
  }

  get _email(): string {
    this.email ??= Preferences.getString(this.emailKey) ?? '';
    return this.email;
  }

  inputEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  changeDate(start: Date, end: Date): void {
    this.startDate = start;
    this.endDate = end;
    this.notifyListeners();
  }

  get canSubmit(): boolean {
    return this.startDate !== null && this.endDate !== null && this._email !== '';
  }

  get dateTitle(): string {
    if (!this.startDate || !this.endDate) return this.type.datePlaceholder;
    return `${this.startText} 至 ${this.endText}`;
  }

  get startText(): string {
    return this.startDate ? dayText(this.startDate) : '';
  }

  get endText(): string {
    return this.endDate ? dayText(this.endDate) : '';
  }

  saveEmail(): void {
    Preferences.setString(this.emailKey, this._email);
  }

  /**
   * Files the export; `done` runs once the platform has taken it, whether or not its answer
   * carries data. Taps while one is sent send nothing.
   */
  async submitExportApply(done: () => void): Promise<void> {
    if (this.submitting.busy) return;
    if (!isExportEmail(this._email)) {
      void showToast('请输入正确的邮箱地址');
      return;
    }
    if (!this.startDate || !this.endDate) return;
    const request = requestOf(this.type, this.startText, this.endText, this._email);
    this.saveEmail();
    const outcome = await this.submitting.run(() => LoaderData.send(request));
    if (outcome?.ok && !this.isDisposed) done();
  }

  override dispose(): void {
    this.submitting.dispose();
    super.dispose();
  }
}
