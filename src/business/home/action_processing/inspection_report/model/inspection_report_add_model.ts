import dayjs from 'dayjs';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { objectKeysInFileOrder } from '@/helper/qiniu_uploader/upload_pairing';
import { ImageUploader } from '@/helper/qiniu_uploader/image_uploader';
import { dismissLoading, showError, showLoading, showToast } from '@/helper/show_toast';
import { UrlImage } from '@/helper/url_image_extension';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import { HomeActionInspectionReportAddAPI } from '@/network/API/home_action/action_inspection_report_add_api';
import { HomeActionInspectionReportDetailAPI } from '@/network/API/home_action/action_inspection_report_detail_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { PickFileInfo } from '../../entity/pick_file_info';
import { ActionInspectionReportDetailInfoFiles } from '../entity/action_inspection_report_detail_info_entity';
import type { InspectionAddArgs } from '../entity/inspection_route_args';
import { InspectionReportRemoteMapper } from './inspection_report_remote_mapper';
import { InspectionReportTypeMapper } from './inspection_report_type_mapper';

export const MAX_ATTACHMENTS = 20;
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

export interface InspectionProduct {
  readonly id: number;
  readonly name: string;
}

/** The day of a stored date as the form keeps it ("YYYY-MM-DD"); none when it is no calendar day. */
function storedDay(text: string): string | null {
  const date = InspectionReportRemoteMapper.readDate(text);
  return date ? dayjs(date).format('YYYY-MM-DD') : null;
}

function isEmpty(value: string | readonly unknown[] | null): boolean {
  return value === null || value.length === 0;
}

/** The report being composed in the upload form: new, or a re-submission of a rejected one. */
export class ActionInspectionReportAddDetailModel extends ChangeNotifier {
  readonly reportId: number | null;
  readonly isResubmit: boolean;
  /** The upload and the submission: one at a time. */
  readonly submitting = new WriteGuard();
  showErrors = false;
  /** The chosen type labels joined by "/". */
  title = '';
  reportDate: string | null = null;
  expireDate: string | null = null;
  items: InspectionProduct[] = [];
  status: string | null = null;
  rejectReason: string | null = null;
  files: PickFileInfo[] = [];
  /** What the form held when it opened or was last filled from the platform. */
  private baseline: { fields: string; files: readonly PickFileInfo[] } = { fields: '', files: [] };

  constructor(
    args: InspectionAddArgs | null,
    private readonly uploader = ImageUploader.shared(),
  ) {
    super();
    this.reportId = args?.reportId ?? null;
    this.isResubmit = args?.commitType === 'edit';
    if (!this.isResubmit) {
      this.items = (args?.initialProductIds ?? []).map((id, i) => ({
        id,
        name: args?.initialProductNames?.[i] ?? '',
      }));
    }
    this.keepAsOpened();
    // A form opened without a kind follows the reports submitted elsewhere.
    if (!args?.commitType) {
      AppNotificationCenter.listenNotification(
        (n) => void this.fill(n.information),
        AppNotificationName.kActionInspectionReportAddDetail,
        this,
      );
    }
  }

  /** Fills the form from the stored report; nothing for a new one. */
  loadDetail(): Promise<void> {
    return this.reportId === null ? Promise.resolve() : this.fill(this.reportId);
  }

  private async fill(id: number): Promise<void> {
    const detail = await LoaderData.load(new HomeActionInspectionReportDetailAPI(id));
    if (!detail || this.isDisposed) return;
    // A stored day that is no day is left for the vendor to choose again, not shown or sent back.
    if (detail.reportDate) this.reportDate = storedDay(detail.reportDate);
    const codes = detail.reportTypes ?? [];
    this.title =
      codes.length > 0 ? InspectionReportTypeMapper.labelsFromCodes(codes).join('/') : (detail.title ?? '');
    this.expireDate = detail.expireDate === null ? null : storedDay(detail.expireDate);
    this.items = (detail.items ?? []).map((item) => ({ id: item.id, name: item.name }));
    this.status = detail.status;
    this.rejectReason = detail.rejectReason;
    this.files = (detail.files ?? []).map(
      (f) =>
        new PickFileInfo({
          url: f.hash ? UrlImage.urlExact(f.hash) : null,
          hash: f.hash,
          name: f.name,
          size: f.size,
          type: f.type,
        }),
    );
    this.keepAsOpened();
    this.notifyListeners();
  }

  private fieldsText(): string {
    return JSON.stringify([this.title, this.reportDate, this.expireDate, this.items.map((item) => item.id)]);
  }

  private keepAsOpened(): void {
    this.baseline = { fields: this.fieldsText(), files: [...this.files] };
  }

  /** Whether the vendor changed what the form opened with: leaving then asks first. */
  get hasChanges(): boolean {
    const { fields, files } = this.baseline;
    return (
      fields !== this.fieldsText() ||
      files.length !== this.files.length ||
      files.some((file, i) => file !== this.files[i])
    );
  }

  get labels(): string[] {
    return InspectionReportTypeMapper.labelsFromTitle(this.title);
  }

  setTitle(labels: readonly string[]): void {
    this.title = labels.join('/');
    this.notifyListeners();
  }

  setReportDate(day: string): void {
    this.reportDate = day;
    this.notifyListeners();
  }

  setExpireDate(day: string): void {
    this.expireDate = day;
    this.notifyListeners();
  }

  setProducts(products: readonly InspectionProduct[]): void {
    this.items = [...products];
    this.notifyListeners();
  }

  removeProduct(id: number): void {
    const at = this.items.findIndex((item) => item.id === id);
    if (at >= 0) this.items = this.items.filter((_, i) => i !== at);
    this.notifyListeners();
  }

  /** False when a limit refused it (with its toast); true when held, also when it was already. */
  tryAddFile(file: PickFileInfo): boolean {
    if (this.files.length >= MAX_ATTACHMENTS) {
      void showToast('最多上传 20 个附件');
      return false;
    }
    if ((file.size ?? 0) > MAX_ATTACHMENT_BYTES) {
      void showToast('单个附件不能超过 10MB');
      return false;
    }
    if (this.files.some((held) => held.equals(file))) return true;
    this.files = [...this.files, file];
    this.notifyListeners();
    return true;
  }

  removeFile(file: PickFileInfo): void {
    this.files = this.files.filter((held) => !held.equals(file));
    this.notifyListeners();
  }

  get imageFiles(): PickFileInfo[] {
    return this.files.filter((f) => f.isImage);
  }

  get pdfFiles(): PickFileInfo[] {
    return this.files.filter((f) => f.isPdf);
  }

  /** Attachments of another kind (a HEIC photo): still sent, so they are shown to be removable. */
  get otherFiles(): PickFileInfo[] {
    return this.files.filter((f) => !f.isImage && !f.isPdf);
  }

  get canCommit(): boolean {
    return ![this.files, this.reportDate, this.expireDate, this.title, this.items].some(isEmpty);
  }

  private error(value: string | readonly unknown[] | null): boolean {
    return this.showErrors && isEmpty(value);
  }
  get typeError(): boolean {
    return this.error(this.title);
  }
  get filesError(): boolean {
    return this.error(this.files);
  }
  get reportDateError(): boolean {
    return this.error(this.reportDate);
  }
  get expireDateError(): boolean {
    return this.error(this.expireDate);
  }
  get merchandiserError(): boolean {
    return this.error(this.items);
  }

  get showReason(): boolean {
    return this.status === 'REJECT' && !!this.rejectReason;
  }

  /** Runs `submit` for a complete form; otherwise shows the errors of every empty field. */
  onSubmitPressed(submit: () => void): void {
    if (this.canCommit) {
      this.showErrors = false;
      submit();
      return;
    }
    this.showErrors = true;
    this.notifyListeners();
  }

  /** Uploads the pending documents, sends the report, then announces it and calls `done`. */
  async uploadReport(done: () => void): Promise<void> {
    const result = await this.submitting.run(async () => {
      void showLoading({ title: '提交中...', dismissOnTap: false });
      if (!(await this.uploadImage())) return null;
      return this.commitAPI();
    });
    if (result === undefined) return;
    const [ok, sent] = result ?? [false, null];
    // A toast the failure showed stays; only the indicator goes.
    if (!ok) {
      this.notifyListeners();
      return;
    }
    void dismissLoading();
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    if (sent !== null)
      AppNotificationCenter.pushNotification(AppNotificationName.kActionInspectionReportAddDetail, sent);
    if (!this.isDisposed) done();
  }

  /** Uploads the documents that are still on the device; false when one could not be stored. */
  async uploadImage(): Promise<boolean> {
    const pending = this.files.filter((f) => f.file !== null && !f.hash);
    if (pending.length === 0) return true;
    const local = pending.flatMap((f) => (f.file ? [f.file] : []));
    try {
      const replies = await this.uploader.uploadImagesForKey(local);
      const keys = objectKeysInFileOrder(local, replies);
      if (keys.some((key) => key === null)) {
        void dismissLoading();
        return false;
      }
      pending.forEach((f, i) => (f.hash = keys[i] ?? null));
      return true;
    } catch {
      void showError('上传文件出错');
      return false;
    }
  }

  /**
   * Sends the report; whether the platform took it, and the id it was stored under where that is
   * known (a success may carry no data).
   */
  async commitAPI(): Promise<[boolean, number | null]> {
    const codes = InspectionReportTypeMapper.codesFromLabels(this.labels);
    // The submit button was enabled, so say what stops the submission rather than ending silently.
    if (codes.length === 0) {
      void showToast('请选择报告类型');
      return [false, null];
    }
    if (!this.reportDate) {
      void showToast('请选择报告日期');
      return [false, null];
    }
    const files = this.files.map(
      (f) =>
        new ActionInspectionReportDetailInfoFiles({ hash: f.hash, name: f.name, type: f.type, size: f.size }),
    );
    const api = new HomeActionInspectionReportAddAPI(
      this.reportId,
      files,
      InspectionReportRemoteMapper.apiDate(this.expireDate),
      InspectionReportRemoteMapper.apiDate(this.reportDate),
      codes,
      this.items.map((item) => item.id),
    );
    const outcome = await LoaderData.send(api);
    if (!outcome.ok) return [false, null];
    const reply: unknown = outcome.data;
    const id = reply !== null && typeof reply === 'object' ? (reply as { id?: unknown }).id : null;
    return [true, this.reportId ?? (typeof id === 'number' ? id : null)];
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    this.submitting.dispose();
    super.dispose();
  }
}

export const inspectionReportAddModelKey = modelKey<ActionInspectionReportAddDetailModel>(
  'ActionInspectionReportAddDetailModel',
);
