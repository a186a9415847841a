/*
 * Loads one inspection report and derives from its status which actions a detail page can offer.
 * load() notifies once when the request goes out and again when it has settled, and the getters
 * compute from detail on each read, so nothing derived has to be kept in step. Deletion runs
 * through the submitting guard, which dispose() shuts down before the notifier itself.
 */
import { WriteGuard } from '@/helper/write_guard';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import {
  ActionInspectionReportType,
  ActionInspectionReportTypeFun,
} from '../entity/inspection_report_list_types';
import type { InspectionReportDetailView } from '../entity/inspection_report_views';
import { createInspectionReportRepository } from './inspection_report_repository';

/** One report on the detail page, and what may be done with it. */
export class InspectionReportDetailModel extends ChangeNotifier {
  readonly repository = createInspectionReportRepository();
  detail: InspectionReportDetailView | null = null;
  loading = true;
  failed = false;
  readonly submitting = new WriteGuard();

  constructor(readonly id: number) {
    super();
  }

  get statusType(): ActionInspectionReportType | null {
    return ActionInspectionReportTypeFun.type(this.detail?.status);
  }

  get canResubmit(): boolean {
    return this.statusType === ActionInspectionReportType.reject;
  }

  get canDelete(): boolean {
    // A null type means no report has been loaded or its status maps to none, so deletion is
    // withheld until the status is known.
    const type = this.statusType;
    return type !== null && type !== ActionInspectionReportType.commit;
  }

  get showRejectBanner(): boolean {
    return this.detail?.status === 'REJECT' && !!this.detail.rejectReason;
  }

  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    const detail = await this.repository.loadReportDetail(this.id);
    // The model can be disposed while the request is out; a late reply is then dropped without
    // touching state or listeners.
    if (this.isDisposed) return;
    this.detail = detail;
    this.loading = false;
    this.failed = detail === null;
    this.notifyListeners();
  }

  /** False, sending nothing, while a deletion is still out. */
  async deleteReport(): Promise<boolean> {
    return (await this.submitting.run(() => this.repository.deleteReport(this.id))) ?? false;
  }

  override dispose(): void {
    this.submitting.dispose();
    super.dispose();
  }
}

export const inspectionReportDetailModelKey = modelKey<InspectionReportDetailModel>(
  'InspectionReportDetailModel',
);
