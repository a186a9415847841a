/*
 * Loads the suspension context, works out from it which phase the vendor is in, and sends the
 * application or the cancel. The model knows only the repository interface; the remote
 * implementation behind it turns loader outcomes into a snapshot or a yes or no. Loads are
 * numbered so that only the newest one may change the state, and both writes share one guard so
 * that they cannot overlap. After an accepted write the model loads again instead of adjusting its
 * own fields, so phase and draft come from the platform's answer.
 */
import { showSuccess, showToast } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import {
  PauseBusinessCancelAPI,
  PauseBusinessContextAPI,
  PauseBusinessSubmitAPI,
} from '@/network/API/me/pause_business_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { UserInfo } from '../../login/model/user_info';
import {
  PauseBusinessContextDto,
  isOperatingSuspended,
  mapOrNull,
  snapshotFromDto,
  type ApplySuspendBusinessSnapshot,
} from '../entity/pause_business_context';
import {
  ApplySuspendBusinessPhase,
  SUSPEND_REASON_MAX,
  applySuspendDateOnly,
  computeApplySuspendPhase,
  isFullyInsideStandardRange,
  yyyyMmDd,
} from './apply_suspend_business_rules';

/** Where the suspension context comes from and where the vendor's choice goes. */
export interface ApplySuspendBusinessRepository {
  /** Resolves to the context, or to null when it could not be read (the loader has said why). */
  load(): Promise<ApplySuspendBusinessSnapshot | null>;
  /** Whether the platform took the application. */
  submitApply(start: Date, end: Date, remark: string | null): Promise<boolean>;
  /** Whether the platform took the cancel (or the early end). */
  resumeEarly(): Promise<boolean>;
}

/**
 * Reports an unreadable context as null, a refused write as false, and a load overtaken by a newer
 * one as an exception.
 */
export class RemoteApplySuspendBusinessRepository implements ApplySuspendBusinessRepository {
  private readonly latest = new LatestOnly();

  async load(): Promise<ApplySuspendBusinessSnapshot | null> {
    let snapshot: ApplySuspendBusinessSnapshot | null = null;
    // The callback fills the snapshot, and the awaited value tells whether this request is still
    // the latest. Null is left both by a failed outcome and by data that is not a map.
    const current = await this.latest.send(new PauseBusinessContextAPI(), (outcome) => {
      const map = outcome.ok ? mapOrNull(outcome.data) : null;
      snapshot = map ? snapshotFromDto(PauseBusinessContextDto.fromJson(map)) : null;
    });
    // Returning null here would read as a failed load and make the model drop its context, so an
    // overtaken load throws its own error type.
    if (!current) throw new SupersededLoad();
    return snapshot;
  }

  async submitApply(start: Date, end: Date, remark: string | null): Promise<boolean> {
    const outcome = await LoaderData.send(new PauseBusinessSubmitAPI(yyyyMmDd(start), yyyyMmDd(end), remark));
    // Only ok counts, so a success without data is an acceptance too.
    return outcome.ok;
  }

  async resumeEarly(): Promise<boolean> {
    return (await LoaderData.send(new PauseBusinessCancelAPI())).ok;
  }
}

/** A context load a newer one replaced: its answer is dropped. */
class SupersededLoad extends Error {}

/** The suspension context, the vendor's draft range and reason, and the writes. */
export class ApplySuspendBusinessModel extends ChangeNotifier {
  /**
   * True from the start, so a page drawn before the first load() shows waiting and not an empty
   * form.
   */
  loading = true;
  snapshot: ApplySuspendBusinessSnapshot | null = null;
  phase: ApplySuspendBusinessPhase = ApplySuspendBusinessPhase.editing;
  errorMessage: string | null = null;
  draftStart: Date | null = null;
  draftEnd: Date | null = null;
  reason = '';
  /**
   * Shared by submitApply and resumeEarly: while one is out, the other sends nothing.
   */
  readonly writing = new WriteGuard();
  /**
   * The number of the newest load. A load that finds another number after an await is out of date.
   */
  private loads = 0;

  constructor(
    readonly repository: ApplySuspendBusinessRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get submitting(): boolean {
    return this.writing.busy;
  }

  get canApplyFromContext(): boolean {
    // Without a snapshot this is true, since an unknown status does not count as suspended.
    return !(this.snapshot !== null && isOperatingSuspended(this.snapshot));
  }

  get needsReason(): boolean {
    const s = this.snapshot;
    // Only an explicit false demands a reason here; an unknown permission falls through to the
    // reference. With a reference of 1 to 5 May, a draft from 30 April needs a reason and one of 1
    // to 3 May does not.
    if (s?.allowPauseSelfApply === false) return true;
    if (!s?.reference) return true;
    return !isFullyInsideStandardRange(s.reference.start, s.reference.end, this.draftStart, this.draftEnd);
  }

  /** The reason as it is sent: only where one is asked for, and trimmed. */
  get remark(): string | null {
    const text = this.reason.trim();
    return this.needsReason && text !== '' ? text : null;
  }

  /** Why "提交申请" stays disabled over the reason, when it is its length. */
  get reasonTooLong(): boolean {
    // Counts UTF-16 units, so most emoji take two; a text of exactly the maximum passes.
    return this.reason.trim().length > SUSPEND_REASON_MAX;
  }

  get canSubmitEditing(): boolean {
    if (isOperatingSuspended(this.snapshot)) return false;
    if (this.phase !== ApplySuspendBusinessPhase.editing) return false;
    const { draftStart: start, draftEnd: end } = this;
    if (!start || !end) return false;
    // Compares whole days, so a draft starting today is not in the past merely because it is
    // already afternoon.
    const day = (d: Date) => applySuspendDateOnly(d).getTime();
    if (day(start) < day(this.now())) return false;
    if (day(end) < day(start)) return false;
    if (this.reasonTooLong) return false;
    return !this.needsReason || this.reason.trim() !== '';
  }

  async load(): Promise<void> {
    const mine = ++this.loads;
    this.loading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const snapshot = await this.repository.load();
      // Throwing sends an unreadable context down the same path as any other error. The catch
      // checks the number first, so an old failure cannot wipe what a newer load has stored.
      if (!snapshot) throw new Error('加载申请页上下文失败');
      if (mine !== this.loads || this.isDisposed) return;
      this.snapshot = snapshot;
      this.phase = computeApplySuspendPhase(
        snapshot.activeRange?.start ?? null,
        snapshot.activeRange?.end ?? null,
        this.now(),
      );
      // A pause that is over also leads to editing, and then the draft starts empty instead of
      // showing the old range.
      const editing = this.phase === ApplySuspendBusinessPhase.editing;
      this.draftStart = editing ? null : (snapshot.activeRange?.start ?? null);
      this.draftEnd = editing ? null : (snapshot.activeRange?.end ?? null);
      this.reason = '';
      // Waited for inside the try: loading stays on until the profile is refreshed, and a
      // rejection here counts as a failed load.
      await UserInfo.instance.refreshProfileAndSave();
    } catch (error) {
      // Leaves loading untouched, because the newer load is the one that turns it off.
      if (error instanceof SupersededLoad || mine !== this.loads) return;
      this.snapshot = null;
      this.errorMessage = '加载失败，请稍后重试';
    }
    // Checked once more, since the profile refresh was another wait in which a new load or a
    // dispose may have come.
    if (mine !== this.loads || this.isDisposed) return;
    this.loading = false;
    this.notifyListeners();
  }

  setDraftRange(start: Date, end: Date): void {
    this.draftStart = start;
    this.draftEnd = end;
    this.notifyListeners();
  }

  setReason(text: string): void {
    this.reason = text;
    this.notifyListeners();
  }

  /** Sends the application once per tap; on acceptance says so and reloads. */
  async submitApply(): Promise<boolean> {
    const { draftStart: start, draftEnd: end } = this;
    if (!start || !end || !this.canSubmitEditing) return false;
    const remark = this.remark;
    let done: boolean | undefined;
    try {
      done = await this.writing.run(() => this.repository.submitApply(start, end, remark));
    } catch {
      void showToast('提交失败');
      return false;
    }
    // Undefined means the guard was busy, false that the platform refused. Neither shows a toast
    // here, unlike a refusal in resumeEarly.
    if (done !== true || this.isDisposed) return false;
    void showSuccess('提交成功');
    // load() handles its own errors, so a failed reload still leaves the application reported as
    // accepted.
    await this.load();
    return true;
  }

  /** Cancels the planned pause or ends the running one, once per tap; accepted without data is done. */
  async resumeEarly(doneText: string): Promise<boolean> {
    // A throw is turned into false and so gets the same toast as a refusal. Undefined stays apart:
    // it is the second tap during a running write and ends silently.
    const done = await this.writing.run(() => this.repository.resumeEarly()).catch(() => false);
    if (this.isDisposed) return false;
    if (done === undefined) return false;
    if (!done) {
      void showToast('操作失败');
      return false;
    }
    void showSuccess(doneText);
    await this.load();
    return true;
  }

  override dispose(): void {
    // Makes a load that is still out stale, so it neither writes its answer nor notifies after the
    // page is gone.
    this.loads += 1;
    this.writing.dispose();
    super.dispose();
  }
}
