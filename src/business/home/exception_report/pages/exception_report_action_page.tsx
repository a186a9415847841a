/*
 * Renders the form that files a replenishment report for one receipt line. The page creates one
 * ExceptionReportActionManager from its arguments and puts it in a model scope, and the inner form
 * takes it from there and renders again on its notifications. Each picker and text field writes
 * through the manager's update method and shows what the manager then holds, so the form keeps no
 * copy of the values. Submitting hands the manager a callback that closes the page with true,
 * while leaving an edited form first asks for confirmation.
 */
import { useRef, type MouseEvent } from 'react';
import { showAlert } from '@/helper/show_dialog';
import { showSuccess, showToast } from '@/helper/show_toast';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { CustomCupertinoPicker } from '@/helper/widget_app/custom_cupertino_picker';
import { showDateTimeWheel } from '@/helper/widget_app/date_time_wheel';
import { AppNav } from '@/navigation/app_nav';
import { useBackGuard } from '@/navigation/back_entry';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { Insets } from '@/utils/insets';
import { ExceptionDeliveryType, ExceptionReplaceOption } from '../entity/exception_delivery_type';
import type { ExceptionReportActionArgs } from '../entity/exception_report_args';
import {
  ExceptionReportActionManager,
  exceptionReportActionManagerKey,
} from '../model/exception_report_action_manager';
import { FormCell, FormDivider } from '../widgets/report_rows';
import styles from './exception_report_pages.module.css';

/** 补货报备: whether the line is replenished, how and by when, or why not. */
export function ExceptionReportActionPage({ args }: { args: ExceptionReportActionArgs }) {
  return (
    <ModelScope
      model={exceptionReportActionManagerKey}
      create={() =>
        new ExceptionReportActionManager(args.latestCompensateTime, args.receiptItemId, args.report)
      }
    >
      <ActionForm />
    </ModelScope>
  );
}

function ActionForm() {
  const model = useNotifier(useScopedModel(exceptionReportActionManagerKey));
  // The submit guard is a notifier of its own, so it needs its own subscription: a change of busy
  // alone would otherwise not redraw the submit button.
  const guard = useNotifier(model.submitting);
  const context = useNavContext();
  // A ref, not state, because the new value must be visible to the very next back request without
  // waiting for a render.
  const asking = useRef(false);

  // Shared by the back button of the bar and the back guard, so both ways out ask the same
  // question. An unedited form closes at once.
  const leave = async () => {
    if (!model.edited) {
      AppNav.pop(context);
      return;
    }
    // A second back request while the question is open is ignored; otherwise another dialog would
    // be stacked on the first.
    if (asking.current) return;
    asking.current = true;
    const choice = await showAlert('放弃编辑', {
      title: '未完成',
      content: '是否放弃编辑',
      left: '取消',
      dismissible: true,
      opener: context,
    });
    // Cleared whatever the answer was. If it stayed set after a cancel, every later attempt to
    // leave an edited form would return early.
    asking.current = false;
    if (choice === true) AppNav.pop(context);
  };
  useBackGuard(context, () => void leave());

  const showReplacePicker = () =>
    void new CustomCupertinoPicker({
      itemCount: ExceptionReplaceOption.values.length,
      // The picker works with indexes. The label shown and the value stored are both read from the
      // same array at the same index, so reordering the options cannot pair a label with another
      // option's value.
      itemBuilder: (i) => ExceptionReplaceOption.values[i]!.label,
      onConfirm: (i) => model.update({ supplyMark: ExceptionReplaceOption.values[i]!.value }),
      initialIndex: 0,
      label: '是否补货',
    }).show(context);

  const showDeliveryTypePicker = () =>
    void new CustomCupertinoPicker({
      itemCount: ExceptionDeliveryType.values.length,
      itemBuilder: (i) => ExceptionDeliveryType.values[i]!.label,
      onConfirm: (i) => model.update({ style: ExceptionDeliveryType.values[i]!.value }),
      initialIndex: 0,
      label: '物流形式',
    }).show(context);

  const showDeliveryTimePicker = async () => {
    if (model.style === null) {
      void showToast('请选择物流形式后再操作');
      return;
    }
    // One instant serves as both the start of the wheel and the base of its upper limit, so the
    // two ends of the range cannot drift apart.
    const opening = new Date();
    const picked = await showDateTimeWheel({ start: opening, max: model.latestSelectable(opening) }, context);
    if (picked) model.update({ latestTime: picked });
  };

  const submit = () =>
    void model.commit(() => {
      // Popping with true gives a result to the opener, which the plain pop in leave does not.
      void showSuccess('报备成功');
      AppNav.pop(context, true);
    });

  const hideKeyboard = (event: MouseEvent) => {
    const target = event.target;
    // Clicks bubble up from the fields to the form, so a tap into an input or textarea has to be
    // excluded, or it would lose the focus it has just gained.
    if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) {
      (document.activeElement as HTMLElement | null)?.blur?.();
    }
  };

  // Three states matter here: true shows the delivery fields, false the refusal reason, and null,
  // before a choice, neither. Hence the strict comparisons below.
  const supplyMark = model.supplyMark;
  return (
    <div className={styles.form} onClick={hideKeyboard} data-exception-action>
      <AppNavigationBar middle="补货报备" onBack={() => void leave()} />
      <div className={styles.rows}>
        <div className={styles.gap}>
          <FormCell
            title="是否补货"
            value={ExceptionReplaceOption.fromValue(supplyMark)?.label ?? null}
            onTap={showReplacePicker}
          />
        </div>
        {supplyMark === true && (
          <>
            <FormCell
              title="物流形式"
              value={ExceptionDeliveryType.fromValue(model.style)?.label ?? null}
              onTap={showDeliveryTypePicker}
            />
            <FormDivider />
            <FormCell
              title="验证形式"
              input={
                <input
                  className={styles.input}
                  type="text"
                  inputMode="email"
                  placeholder="请输入单号/运输车牌号"
                  value={model.verifyFormText}
                  onChange={(event) => model.update({ verifyForm: event.target.value })}
                />
              }
            />
            <FormDivider />
            <FormCell
              title="最晚到货时间"
              value={model.timeTitle}
              onTap={() => void showDeliveryTimePicker()}
            />
          </>
        )}
        {supplyMark === false && (
          <>
            <div className={styles.reasonTitle}>拒绝补货理由</div>
            <div className={styles.reasonBox}>
              <textarea
                className={styles.reason}
                rows={5}
                placeholder="请说明拒绝理由"
                value={model.refusedReasonText}
                onChange={(event) => model.update({ refusedReason: event.target.value })}
              />
            </div>
          </>
        )}
      </div>
      <div className={styles.bottom}>
        <BottomButton
          title="提交"
          insets={Insets.symmetric(16, 0)}
          onPressed={model.canCommit && !guard.busy ? submit : undefined}
        />
      </div>
    </div>
  );
}
