import Decimal from 'decimal.js';
import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { AbnormalReportApplyAPI } from '@/network/API/home_action/abnormal_report_apply_api';
import { CategoryThirdListAPI } from '@/network/API/merchandise_tab/category_third_list_api';
import { isJsonObject } from '@/generated/json/base/json_text_form';
import { ChangeNotifier } from '@/utils/change_notifier';
import { NumLengthInputFormatter } from '@/utils/num_length_input_formatter';
import { collapsed, type TextEditingValue } from '@/utils/text_editing_value';
import type { AbnormalReportArgs } from '../entity/abnormal_report_args';
import { purchaseIntValue, purchaseStringValue } from '../entity/purchase_readers';
import { ReportApplyType } from '../entity/report_apply_type';

export interface ReplacementOption {
  readonly id: number;
  readonly name: string;
}

const decimalQuantity = new NumLengthInputFormatter(2, 4);

export const REPORT_WHOLE_NUMBER = '请输入整数';
export const REPORT_OVER_NEED = '实际发货量不能大于采购量';

/** The quantity field's rule: whole numbers of up to 4 digits, else up to 4.2 decimals. */
export function formatReportQuantity(
  isStandard: boolean,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  if (isStandard) return /^\d{0,4}$/.test(newValue.text) ? newValue : oldValue;
  if (/[^\d.]/.test(newValue.text)) return oldValue;
  return decimalQuantity.formatEditUpdate(oldValue, newValue);
}

function optionsOf(data: unknown): ReplacementOption[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isJsonObject)
    .map((row) => ({ id: purchaseIntValue(row.id), name: purchaseStringValue(row.name) }));
}

/** One shortage or replacement report of a purchase line. */
export class AbnormalReportApplyModel extends ChangeNotifier {
  count = '';
  name: string | null = null;
  id: number | null = null;
  options: readonly ReplacementOption[] = [];
  readonly submitting = new WriteGuard();
  private readonly optionLoads = new LatestOnly();

  constructor(readonly args: AbnormalReportArgs) {
    super();
  }

  get isReplacement(): boolean {
    return this.args.applyType === ReportApplyType.replacement;
  }

  /**
   * Takes a typed quantity through the field's rule, whole or not at all; answers why a point was
   * refused in a whole-number field, so the vendor is told rather than left with "35" for "3.5".
   */
  editCount(value: string): string | null {
    const next = formatReportQuantity(
      this.args.isStandard,
      collapsed(this.count, this.count.length),
      collapsed(value, value.length),
    ).text;
    const refused = next !== value;
    if (next !== this.count) {
      this.count = next;
      this.notifyListeners();
    }
    return refused && this.args.isStandard && value.includes('.') ? REPORT_WHOLE_NUMBER : null;
  }

  /** Why the quantity cannot be filed as it stands: no more can ship than the line holds. */
  get quantityRefusal(): string | null {
    if (this.count === '') return null;
    return new Decimal(this.count).greaterThan(this.args.needQuantity) ? REPORT_OVER_NEED : null;
  }

  selectedName(id: number | null, name: string | null): void {
    this.id = id;
    this.name = name;
    this.notifyListeners();
  }

  /** The options for the typed text; only the reply for the current text is kept. */
  loadAboutMerchandise(text: string): void {
    this.name = text;
    if (text === '') {
      this.optionLoads.cancel();
      this.options = [];
      this.notifyListeners();
      return;
    }
    const api = new CategoryThirdListAPI(this.args.productId, text);
    api.hasMask = false;
    void this.optionLoads.load(api, (data) => {
      this.options = optionsOf(data);
      this.notifyListeners();
    });
  }

  get canCommit(): boolean {
    if (this.count === '') return false;
    if (!this.isReplacement) return true;
    return (this.name ?? '') !== '' && new Decimal(this.count).greaterThan(0);
  }

  /**
   * Sends the report once at a time; resolves to whether the platform took it (its answer may
   * carry no data). False, sending nothing, while one is out or the form is incomplete.
   */
  async commit(): Promise<boolean> {
    if (!this.canCommit || this.quantityRefusal !== null) return false;
    const a = this.args;
    const outcome = await this.submitting.run(() =>
      LoaderData.send(
        new AbnormalReportApplyAPI({
          type: a.applyType.value,
          productId: a.productId,
          dcId: a.dcId,
          carNumber: a.carNumber,
          fungibleProductName: this.isReplacement ? this.name : null,
          fungibleProductId: this.isReplacement ? (this.id ?? 0) : null,
          quantity: new Decimal(this.count).toNumber(),
          purchaseType: a.purchaseType,
          batchId: a.batchId,
        }),
      ),
    );
    return outcome?.ok === true;
  }

  override dispose(): void {
    this.optionLoads.cancel();
    this.submitting.dispose();
    super.dispose();
  }
}
