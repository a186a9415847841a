/*
 * Collects a date range and an e-mail address and submits an export request for one kind of
 * statement. The range picker and the address field write into a model owned by the page, whose
 * notifications redraw the date title and decide whether the submit button can be pressed. The
 * model calls back after submitting, and the callback opens the shared result page. A button for
 * other screens' navigation bars is attached to the page component and opens the export for one
 * fixed kind.
 */
import { Input } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppStyleWidget, BottomButton } from '@/helper/widget_app/app_style_widget';
import { useNavContext, type NavContext } from '@/navigation/stack/nav_context';
import { ActionMediator } from '../../action_processing/action_mediator';
import { AddResultStatusType } from '../../action_processing/entity/action_apply_status';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboardOutsideInputs } from '@/utils/keyboard_visibility';
import { useLastingEffect } from '@/utils/lasting_effect';
import { Insets } from '@/utils/insets';
import { OrderMediator } from '../order_mediator';
import { EXPORT_RANGE_LIMIT_DAYS, ExportStatementModel } from '../model/export_statement_model';
import { ExportStatementType } from '../entity/export_statement_type';
import styles from './export_statement_page.module.css';

/**
 * Each end of the range falls back on its own when the model has no date for it. With neither set
 * and today being 10 March, the picker opens with 9 to 10 March selected, and 10 March is also the
 * last day that can be chosen.
 */
function pickRange(model: ExportStatementModel) {
  const today = dayjs().startOf('day');
  void AppStyleWidget.showSelectPickDate({
    selectionMode: 'range',
    maxDate: today.toDate(),
    date: model.startDate ?? today.toDate(),
    initialSelectedRange: [
      model.startDate ?? today.subtract(1, 'day').toDate(),
      model.endDate ?? today.toDate(),
    ],
    limitDays: EXPORT_RANGE_LIMIT_DAYS,
    // The day count in this text is written out by hand, apart from the limit passed above, so a
    // change to the limit has to be made here too.
    exceedAction: () => void showToast('请将开始日期与结束日期相隔在31天以内'),
    rangSelected: (start, _startText, end) => model.changeDate(start, end),
  });
}

/** The shared result page, telling where the file went. */
function showExported(context: NavContext, type: ExportStatementType) {
  ActionMediator.toNewApplyResult(context, () => {}, {
    pageTitle: '导出成功',
    statusTitle: '导出成功',
    description: `${type.subject}已发送至您的邮箱，请注意查收~`,
    continueTitle: '',
    type: AddResultStatusType.success,
  });
}

/** Files an export of order or statement details for a date range, sent to an e-mail address. */
export function ExportStatementPage({ type }: { type: ExportStatementType }) {
  const context = useNavContext();
  const [model] = useState(() => new ExportStatementModel(type));
  // Read from the model once, as the field's starting text; after that the change handler below
  // keeps the two in step.
  const [email, setEmail] = useState(() => model._email);
  useNotifier(model);
  useLastingEffect(() => () => model.dispose(), [model]);
  // One missing date is enough to mark the range as missing. This affects only the styling:
  // whether the form can be sent is decided by `canSubmit`.
  const missingDate = !model.startDate || !model.endDate;

  return (
    <div className={styles.page} onClick={dismissKeyboardOutsideInputs}>
      <AppNavigationBar middle={type.pageTitle} />
      <div className={styles.gap} />
      <div className={styles.row}>
        <span>账单日期</span>
        <span
          role="button"
          data-testid="export-range"
          onClick={() => pickRange(model)}
          className={missingDate ? `${styles.range} ${styles.missing}` : styles.range}
        >
          {model.dateTitle}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.label}>接收邮箱</span>
        <Input
          // A text field with the e-mail keyboard: an e-mail field would trim blanks and rewrite
          // non-ASCII domains before the address check sees them.
          inputMode="email"
          value={email}
          placeholder="请填写对账单接收邮箱"
          onChange={(text) => {
            // Both copies are needed: the local state feeds the controlled field, and the model's
            // copy is what the submission works with.
            setEmail(text);
            model.inputEmail(text);
          }}
          className={styles.email}
        />
      </div>
      <div className={styles.hint}>对账单明细文件将发送到对应邮箱中，请仔细核对</div>
      <BottomButton
        title="提交"
        onPressed={
          model.canSubmit ? () => void model.submitExportApply(() => showExported(context, type)) : undefined
        }
        insets={Insets.all(10)}
      />
    </div>
  );
}

/** The "导出明细" button other screens put on their navigation bar, for hosted-warehouse statements. */
ExportStatementPage.trailingButton = function TrailingButton() {
  // The hook runs inside the button's own render, so the export page is pushed from the screen
  // that hosts the button.
  const context = useNavContext();
  return (
    <span
      role="button"
      className={styles.exportButton}
      onClick={() => OrderMediator.toExportStatement(context, ExportStatementType.hosedStatement)}
    >
      导出明细
    </span>
  );
};
