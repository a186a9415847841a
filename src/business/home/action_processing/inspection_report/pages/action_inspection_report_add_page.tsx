/*
 * Draws the upload form over a model scoped to the page: fields, error lines and the submit button
 * read from it, and the pickers write their results back through its setters. Whether the type
 * sheet is open and what is ticked in it are local state, and the ticks reach the model on
 * confirm. Submitting passes through the model's press handler, then the upload, then the result
 * page, each step started by the callback of the one before. The back button goes through a leave
 * question that can ask the model for unsaved changes.
 */
import { Button, Popup } from 'antd-mobile';
import { AddOutline, CloseCircleFill, CloseOutline, RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { parseIsoDateTime } from '@/generated/json/base/json_date_time';
import { AppStyleWidget } from '@/helper/widget_app/app_style_widget';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useKeyboardVisible } from '@/utils/keyboard_visibility';
import { useLastingEffect } from '@/utils/lasting_effect';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import type { InspectionAddArgs } from '../entity/inspection_route_args';
import { InspectionMediator } from '../inspection_mediator';
import {
  ActionInspectionReportAddDetailModel,
  inspectionReportAddModelKey,
} from '../model/inspection_report_add_model';
import { InspectionReportRemoteMapper } from '../model/inspection_report_remote_mapper';
import { InspectionReportTypeMapper } from '../model/inspection_report_type_mapper';
import { InspectionCheckMark } from '../widgets/inspection_check_mark';
import { InspectionReportAttachmentField } from '../widgets/inspection_report_attachment_field';
import { InspectionReportRejectBanner } from '../widgets/inspection_list_widgets';
import layout from './inspection_layout.module.css';
import styles from '../widgets/inspection_form.module.css';

/** The upload form: a new report, or the re-submission of a rejected one. */
export function ActionInspectionReportAddPage({ args }: { args: InspectionAddArgs | null }) {
  return (
    <ModelScope
      model={inspectionReportAddModelKey}
      create={() => new ActionInspectionReportAddDetailModel(args)}
    >
      <AddForm />
    </ModelScope>
  );
}

function Required({ title }: { title: string }) {
  return (
    <span className={styles.sectionTitle}>
      {title}
      <span className={styles.star}>*</span>
    </span>
  );
}

/**
 * Kept apart from the page component because useScopedModel has to run below the ModelScope that
 * provides the model. useNotifier redraws the form on the model's notifications, which is how
 * setter calls become visible.
 */
function AddForm() {
  const model = useNotifier(useScopedModel(inspectionReportAddModelKey));
  const context = useNavContext();
  const keyboard = useKeyboardVisible();
  const [typeSheet, setTypeSheet] = useState(false);
  // Passed as a function, so hasChanges can be read at the moment of leaving instead of being
  // fixed at an earlier draw.
  const leave = useLeaveQuestion(context, () => model.hasChanges);

  // Depends on the model alone: edits redraw the form but do not load the detail again over what
  // was typed.
  useLastingEffect(() => {
    void model.loadDetail();
    return undefined;
  }, [model]);

  // Midnight at the start of the local day, used as the latest report date and the earliest expiry
  // date. It is worked out on each draw, so a form left open overnight moves on at its next
  // redraw.
  const today = dayjs().startOf('day').toDate();
  // Null for a missing or empty day, so that the ?? in the rows below falls through to the
  // placeholder text.
  const shown = (day: string | null) => (day ? InspectionReportRemoteMapper.displayDate(day) : null);
  // The stored text may use slashes, which are turned into dashes before parsing: '2024/03/05'
  // becomes '2024-03-05'. The || covers both an unset date and a parse that gives nothing; the
  // picker then opens on the current time.
  const pickReportDate = () =>
    void AppStyleWidget.showSelectPickDate({
      date: (model.reportDate && parseIsoDateTime(model.reportDate.replaceAll('/', '-'))) || new Date(),
      maxDate: today,
      format: 'yyyy-MM-dd',
      // The formatted text is kept and the Date ignored, so the model holds a plain day such as
      // '2024-03-05' with no time of day.
      selected: (_, text) => model.setReportDate(text),
    });
  // Converts as the report date does, but an unset expiry opens on today, which is also its lower
  // limit.
  const pickExpireDate = () =>
    void AppStyleWidget.showSelectPickDate({
      date: (model.expireDate && parseIsoDateTime(model.expireDate.replaceAll('/', '-'))) || today,
      minDate: today,
      format: 'yyyy-MM-dd',
      selected: (_, text) => model.setExpireDate(text),
    });
  // The current choice travels as two parallel lists, ids and names matched by position; null in
  // place of both means nothing is chosen yet.
  const pickProducts = () =>
    void InspectionMediator.toInspectionReportProductSelect(
      context,
      model.items.length ? model.items.map((i) => i.id) : null,
      model.items.length ? model.items.map((i) => i.name) : null,
      ({ multiIds, multiNames }) => {
        // Ids and names are paired by index, so lists of unequal length could put a name on the
        // wrong product. Such an answer is dropped, and so is an empty one, leaving the form's
        // products as they were: ids [7, 9] with names ['A'] change nothing.
        if (multiNames.length === 0 || multiIds.length !== multiNames.length) return;
        model.setProducts(multiIds.map((id, i) => ({ id, name: multiNames[i] ?? '' })));
      },
    );
  // The upload is handed over as a callback, so nothing is sent until the model calls it. The
  // product count and title are read when the upload calls back, not when the button is pressed.
  const submit = () =>
    model.onSubmitPressed(
      () =>
        void model.uploadReport(() =>
          InspectionMediator.toInspectionReportSubmitResult(context, model.items.length, model.title),
        ),
    );

  // canCommit changes just the button's style, not whether it can be pressed: a tap on an
  // incomplete form still reaches the model, whose flags drive the error lines. The submit bar is
  // left out while the soft keyboard is up.
  return (
    <div className={layout.page}>
      <AppNavigationBar middle={model.isResubmit ? '重新提交' : '上传质检报告'} onBack={leave} />
      <div className={layout.scroll}>
        {model.showReason && model.rejectReason && (
          <InspectionReportRejectBanner reason={model.rejectReason} />
        )}
        <div className={styles.card}>
          <Required title="报告类型" />
          <button
            type="button"
            className={styles.pickRow}
            onClick={() => setTypeSheet(true)}
            data-testid="type-row"
          >
            <span className={model.title ? styles.value : styles.placeholder}>
              {model.title || '请选择（可多选）'}
            </span>
            {model.title && <span className={styles.link}>修改</span>}
            <RightOutline className={model.title ? styles.link : styles.chevron} />
          </button>
          {model.typeError && <div className={styles.error}>请选择报告类型</div>}
        </div>
        <div className={styles.card}>
          <InspectionReportAttachmentField hasError={model.filesError} />
        </div>
        <div className={styles.card}>
          <span className={styles.sectionTitle}>日期信息</span>
          <button type="button" className={styles.dateRow} onClick={pickReportDate} data-testid="report-date">
            <Required title="报告日期" />
            <span className={model.reportDate ? styles.value : styles.placeholder}>
              {shown(model.reportDate) ?? '请选择'}
            </span>
            <RightOutline className={styles.chevron} />
          </button>
          {model.reportDateError && <div className={styles.error}>请选择报告日期</div>}
          <button type="button" className={styles.dateRow} onClick={pickExpireDate} data-testid="expire-date">
            <Required title="失效时间" />
            <span className={model.expireDate ? styles.value : styles.placeholder}>
              {shown(model.expireDate) ?? '请选择'}
            </span>
            <RightOutline className={styles.chevron} />
          </button>
          {model.expireDateError && <div className={styles.error}>请选择失效时间</div>}
        </div>
        <div className={styles.card}>
          <div className={styles.sectionHead}>
            <span>
              <Required title="关联商品" />
              {model.items.length > 0 && <span className={styles.count}>{`(${model.items.length})`}</span>}
            </span>
            <button type="button" className={styles.linkButton} onClick={pickProducts}>
              <AddOutline /> 选择商品
            </button>
          </div>
          {model.merchandiserError && <div className={styles.error}>请选择关联商品</div>}
          {model.items.map((item) => (
            <div key={item.id} className={styles.productRow} data-chosen-product={item.id}>
              <span className={styles.grow}>{item.name}</span>
              <button
                type="button"
                aria-label="移除"
                className={styles.productRemove}
                onClick={() => model.removeProduct(item.id)}
              >
                <CloseCircleFill />
              </button>
            </div>
          ))}
        </div>
      </div>
      {!keyboard && (
        <div className={styles.submitBar}>
          <Button
            block
            className={model.canCommit ? `${styles.submit} ${styles.submitReady}` : styles.submit}
            onClick={submit}
          >
            {model.isResubmit ? '重新提交' : '提交'}
          </Button>
        </div>
      )}
      <TypeSheet
        visible={typeSheet}
        selected={model.labels}
        onClose={() => setTypeSheet(false)}
        onConfirm={(labels) => {
          setTypeSheet(false);
          model.setTitle(labels);
        }}
      />
    </div>
  );
}

/** The report types to tick; confirmed in the list's own order. */
function TypeSheet(props: {
  visible: boolean;
  selected: readonly string[];
  onClose: () => void;
  onConfirm: (labels: string[]) => void;
}) {
  // destroyOnClose unmounts the choices along with the sheet, so the next opening starts from the
  // model's labels again. Without it, ticks abandoned by closing or cancelling would still be
  // there.
  return (
    <Popup visible={props.visible} onMaskClick={props.onClose} bodyClassName={styles.sheet} destroyOnClose>
      <TypeChoices {...props} />
    </Popup>
  );
}

function TypeChoices(props: {
  selected: readonly string[];
  onClose: () => void;
  onConfirm: (labels: string[]) => void;
}) {
  // Copied from the props once, at mount; ticks change this copy until confirm. A label outside
  // the fixed list would have no row here, and the filter on confirm would leave it out.
  const [chosen, setChosen] = useState(() => new Set(props.selected));
  const toggle = (label: string) =>
    setChosen((held) => {
      // React compares state by identity, so changing the held Set in place and returning it would
      // not redraw the ticks.
      const next = new Set(held);
      // Set.delete answers false when the label was absent, which makes one line do both
      // directions: with {A} held, tapping A leaves {} and tapping B gives {A, B}.
      if (!next.delete(label)) next.add(label);
      return next;
    });
  return (
    <>
      <div className={styles.sheetHead}>
        报告类型
        <button type="button" aria-label="关闭" className={styles.sheetClose} onClick={props.onClose}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.typeList}>
        {InspectionReportTypeMapper.labels.map((label) => (
          <button
            key={label}
            type="button"
            role="checkbox"
            aria-checked={chosen.has(label)}
            className={styles.typeRow}
            onClick={() => toggle(label)}
          >
            <span className={styles.grow}>{label}</span>
            <InspectionCheckMark on={chosen.has(label)} />
          </button>
        ))}
      </div>
      <div className={styles.sheetActions}>
        <Button block onClick={props.onClose}>
          取消
        </Button>
        <Button
          block
          color="primary"
          onClick={() => props.onConfirm(InspectionReportTypeMapper.labels.filter((l) => chosen.has(l)))}
        >
          确定
        </Button>
      </div>
    </>
  );
}
