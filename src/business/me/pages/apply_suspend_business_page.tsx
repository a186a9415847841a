/*
 * Lets a vendor apply for a suspension, or end one that is planned or running. The page component
 * makes one model, starts its load and hands it to the body, which redraws whenever the model
 * notifies. From the snapshot and the phase the body picks a spinner, an error with a retry, or
 * the cards. The cards keep no state of their own: they read the drafts from the model and write
 * back through its setters. Writes are followed through a second notifier, `writing`, to which the
 * button components subscribe themselves.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { useUserInfo } from '@/helper/config_app/user_info_scope';
import { showAlert } from '@/helper/show_dialog';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppStyleWidget } from '@/helper/widget_app/app_style_widget';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useOwnedModel } from '@/utils/model_scope';
import { BusinessStatus, businessStatusOf } from '../entity/business_status';
import {
  isOperatingSuspended,
  type SuspendActiveRange,
  type SuspendHolidayReference,
} from '../entity/pause_business_context';
import { MeMediator } from '../me_mediator';
import {
  ApplySuspendBusinessModel,
  RemoteApplySuspendBusinessRepository,
} from '../model/apply_suspend_business_model';
import {
  ApplySuspendBusinessPhase,
  SUSPEND_REASON_MAX,
  applySuspendInclusiveDayCount,
  suspendBusinessHelpCenterUrl,
  suspendHolidayReferenceTitle,
  suspendRangeLine,
  yyyyMmDd,
} from '../model/apply_suspend_business_rules';
import statusStyles from '../widgets/business_status.module.css';
import styles from './apply_suspend_business_page.module.css';

/**
 * Draws from two sources: the header takes its status from the user's profile, the box below from
 * the snapshot's reference. Without a profile the status falls back to operating. Title and note
 * each have a fallback of their own, so a reference that carries only its dates still reads as a
 * whole.
 */
function HolidayCompositeCard({ reference }: { reference: SuspendHolidayReference | null }) {
  const profile = useUserInfo().profile;
  const status = profile ? businessStatusOf(profile) : BusinessStatus.operating;
  // Only the paused status has its own tint. Any other status shares the operating tint, though
  // the header still prints that status's own label.
  const tint = status === BusinessStatus.paused ? statusStyles.paused : statusStyles.operating;
  return (
    <div data-holiday-card="">
      <div className={`${styles.header} ${tint}`} data-business-status={status.name}>
        <span className={styles.dot} />
        {status.label}
      </div>
      <div className={`${styles.card} ${styles.overlap}`}>
        {reference ? (
          <>
            <div className={styles.heading}>
              {reference.title ?? suspendHolidayReferenceTitle(profile?.displayName)}
            </div>
            <div className={styles.note}>
              {reference.description ?? '平台期间正常运营，请商家谨慎选择是否放假，合理备货。'}
            </div>
            <div className={styles.box}>
              参考日期：{yyyyMmDd(reference.start)} 至 {yyyyMmDd(reference.end)}
            </div>
          </>
        ) : (
          <>
            <img src={assetUrl(AppImageNames.suspendEmptyInfo)} alt="" className={styles.emptyImage} />
            <div className={styles.note}>暂无放假信息</div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * An unset date shows a prompt instead of an empty space, so both columns of the range button keep
 * a second line.
 */
function DayText({ date }: { date: Date | null }) {
  return date ? (
    <span className={styles.chosen}>{yyyyMmDd(date)}</span>
  ) : (
    <span className={styles.unset}>请选择</span>
  );
}

/**
 * The chosen range lives in the model, so it outlasts this card when the body stops showing it.
 * The picker is preset, and the days counted, only when both ends exist; with one end missing the
 * pill reads 0 days.
 */
function PickTimeCard({ model }: { model: ApplySuspendBusinessModel }) {
  const { draftStart: start, draftEnd: end } = model;
  const pick = () => {
    // Read at the tap rather than at render, so a page left open past midnight offers the right
    // first day. Dropping the time turns 15:30 into 00:00 of the same day, which keeps today
    // itself from lying before the minimum.
    const today = new Date();
    void AppStyleWidget.showSelectPickDate({
      selectionMode: 'range',
      minDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
      initialSelectedRange: start && end ? [start, end] : undefined,
      format: 'yyyy-MM-dd',
      // The model takes the two dates themselves; the picker's formatted text is passed over.
      rangSelected: (from, _fromText, to) => model.setDraftRange(from, to),
    });
  };
  return (
    <div className={styles.card}>
      <div className={styles.heading}>选择停业时间</div>
      <div className={styles.note}>这里指商家不送货的日期</div>
      <button type="button" className={styles.pick} onClick={pick} data-pick-range="">
        <span className={styles.pickColumn}>
          开始时间
          <DayText date={start} />
        </span>
        <span className={styles.pill}>
          共{start && end ? applySuspendInclusiveDayCount(start, end) : 0}天
        </span>
        <span className={styles.pickColumn}>
          结束时间
          <DayText date={end} />
        </span>
      </button>
    </div>
  );
}

/**
 * The textarea is controlled by the model's reason, and the counter reads the same string, so the
 * number shown and the limit checked use one measure.
 */
function FillReasonCard({ model }: { model: ApplySuspendBusinessModel }) {
  // The field counts as the form does (UTF-16 units), and says so when it refuses.
  const change = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const text = event.target.value;
    // A change that would pass the limit is refused whole, not cut: a long paste leaves the old
    // text untouched. Exactly the maximum is accepted. With one unit left a letter still fits, but
    // an emoji of two units does not.
    if (text.length > SUSPEND_REASON_MAX) {
      void showToast(`停业原因最多${SUSPEND_REASON_MAX}个字符（表情占2个）`);
      // Returning before the setter leaves the model's text as it was, and React puts that text
      // back into the controlled field.
      return;
    }
    model.setReason(text);
  };
  return (
    <div className={styles.card}>
      <div className={styles.heading}>填写停业原因</div>
      <div className={styles.note}>超出参考日期，需审批通过方可生效</div>
      <textarea
        className={styles.reason}
        rows={5}
        aria-label="停业原因"
        placeholder="请详细描述暂停营业的事由，以便为您尽快审核"
        value={model.reason}
        onChange={change}
      />
      <span className={styles.counter} data-reason-count="">
        {model.reason.length}/{SUSPEND_REASON_MAX}
      </span>
    </div>
  );
}

/**
 * Serves both the planned and the running suspension. The two differ only in their wording: either
 * way a confirmed tap ends in `resumeEarly`, which is given the text for the finished action.
 */
function EffectCard(props: {
  model: ApplySuspendBusinessModel;
  range: SuspendActiveRange;
  title: string;
  action: string;
  confirmTitle: string;
  confirmMessage: string;
  doneText: string;
}) {
  // The body subscribes to the model, not to `writing`. Without this line a notification from
  // `writing` alone would not redraw the button with the current `submitting` value.
  useNotifier(props.model.writing);
  const run = async () => {
    const sure = await showAlert('确定', {
      title: props.confirmTitle,
      content: props.confirmMessage,
      left: '取消',
    });
    // Compared strictly with true, so any other result of the dialog leaves the suspension as it
    // is.
    if (sure === true) await props.model.resumeEarly(props.doneText);
  };
  return (
    <div className={styles.card} data-effect-card={props.action}>
      <div className={styles.note}>{props.title}</div>
      <div className={styles.range}>{suspendRangeLine(props.range.start, props.range.end)}</div>
      <button
        type="button"
        className={styles.action}
        disabled={props.model.submitting}
        onClick={() => void run()}
      >
        {props.action}
      </button>
    </div>
  );
}

/**
 * Subscribes to `writing` for the same reason as the effect card. The button needs both a draft
 * that may be submitted and no write in progress, so a second tap during a write does nothing.
 */
function SubmitBottomBar({ model }: { model: ApplySuspendBusinessModel }) {
  useNotifier(model.writing);
  return (
    <AppStyleBottom
      enabled={model.canSubmitEditing && !model.submitting}
      onPressed={() => void model.submitApply()}
    />
  );
}

function AppStyleBottom({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  return (
    <div className={styles.card}>
      <button type="button" className={styles.action} disabled={!enabled} onClick={onPressed}>
        提交申请
      </button>
    </div>
  );
}

/**
 * Hooks come first and the choice between spinner, error and cards is made after them, so their
 * order stays the same on each render.
 */
function ApplySuspendBody({ model }: { model: ApplySuspendBusinessModel }) {
  const context = useNavContext();
  useNotifier(model);
  // Tells code that resumes after an await whether the body is still mounted. A ref is used
  // because changing it causes no redraw and an older closure still reads its current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not only by the initial value. In development React's strict
    // mode runs the cleanup and then the effect once more; without this line the flag would stay
    // false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const openRecords = async () => {
    await MeMediator.toSuspendBusinessApplyRecordsPage(context);
    // By the time the navigation's promise settles, this page may be gone or its model disposed;
    // either one skips the reload.
    if (shown.current && !model.isDisposed) void model.load();
  };

  const snapshot = model.snapshot;
  const suspended = isOperatingSuspended(snapshot);
  const range = snapshot?.activeRange ?? null;
  // A snapshot that counts as suspended overrules the editing phase, so the form and its submit
  // bar never stand beside a running suspension.
  const editing = model.phase === ApplySuspendBusinessPhase.editing && !suspended;
  // Ends on `range` so that a missing range yields no card, and so that TypeScript knows the range
  // is present where this constant is tested below.
  const planned = model.phase === ApplySuspendBusinessPhase.scheduled && model.canApplyFromContext && range;
  // Decided by the snapshot alone, without the phase. As above, no card appears if the range is
  // missing.
  const running = snapshot !== null && suspended && range;

  let body;
  // The spinner needs a missing snapshot as well as a load in progress. Reloading with a snapshot
  // at hand therefore keeps the cards on screen.
  if (!snapshot && model.loading) {
    body = (
      <div className={styles.center}>
        <SpinLoading />
      </div>
    );
  } else if (!snapshot) {
    // Reached with neither a snapshot nor a load under way. Retry calls the same load as the first
    // opening.
    body = (
      <div className={styles.center}>
        {model.errorMessage}
        <Button color="primary" onClick={() => void model.load()}>
          重试
        </Button>
      </div>
    );
  } else {
    // The reason card waits for both dates as well as for the model's demand, so no reason is
    // asked for half a range.
    body = (
      <>
        <div className={styles.scroll}>
          <HolidayCompositeCard reference={snapshot.reference} />
          {editing && <PickTimeCard model={model} />}
          {editing && model.needsReason && model.draftStart && model.draftEnd && (
            <FillReasonCard model={model} />
          )}
          {planned && (
            <EffectCard
              model={model}
              range={range}
              title="即将暂停营业"
              action="取消"
              confirmTitle="取消暂停营业"
              confirmMessage="确定取消暂停营业吗？"
              doneText="已取消"
            />
          )}
          {running && (
            <EffectCard
              model={model}
              range={range}
              title="暂停营业中"
              action="提前恢复营业"
              confirmTitle="提前恢复营业"
              confirmMessage="确定提前恢复营业吗？"
              doneText="已恢复营业"
            />
          )}
          <button
            type="button"
            className={styles.help}
            onClick={() => MeMediator.toHelperCenter(context, suspendBusinessHelpCenterUrl())}
          >
            {'商家如何暂停营业>>>'}
          </button>
        </div>
        {editing && <SubmitBottomBar model={model} />}
      </>
    );
  }
  return (
    <div className={styles.page}>
      <AppNavigationBar
        middle="申请暂停营业"
        trailing={
          <button type="button" className={styles.records} onClick={() => void openRecords()}>
            申请记录
          </button>
        }
      />
      {body}
    </div>
  );
}

/** The vendor's suspension: the reference holiday, a range to apply for, or the pause planned or running. */
export function ApplySuspendBusinessPage() {
  // The load starts together with the model and is not awaited; the body follows its progress
  // through the model's notifications.
  const model = useOwnedModel(() => {
    const made = new ApplySuspendBusinessModel(new RemoteApplySuspendBusinessRepository());
    void made.load();
    return made;
  });
  // Made once and kept, so renders before the model exists show the same title bar element.
  const [placeholder] = useState(() => <AppNavigationBar middle="申请暂停营业" />);
  return model ? <ApplySuspendBody model={model} /> : placeholder;
}
