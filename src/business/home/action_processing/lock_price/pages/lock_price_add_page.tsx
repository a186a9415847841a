/*
 * Draws the form for a new price-lock application around one LockPriceAddModel, which ModelScope
 * creates and the form looks up by key. The period comes from a date sheet and the products from
 * the merchandise list opened through ActionMediator; both hand their result to the model, whose
 * notifications redraw the form. Committing runs in the model, and a check that blocks it comes
 * back here so that the form can scroll to the field it names.
 */
import dayjs from 'dayjs';
import { AddOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppStyleWidget } from '@/helper/widget_app/app_style_widget';
import { FormSubmitBar } from '@/helper/widget_app/commit_button';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboardOutsideInputs } from '@/utils/keyboard_visibility';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { ActionMediator } from '../../action_mediator';
import type { LockPriceDataOnCommitInfo } from '../entity/lock_price_entities';
import { LockPriceMediator } from '../lock_price_mediator';
import {
  LOCK_PRICE_CHECK_SECONDS,
  LockPriceAddModel,
  lockPriceAddModelKey,
  type LockPriceFieldCheck,
} from '../model/lock_price_add_model';
import { LockPriceProductTile } from '../widgets/lock_price_product_tile';
import { LockPriceSelectedTile } from '../widgets/lock_price_selected_tile';
import styles from '../widgets/lock_price_form.module.css';

/** Line objects get a key of their own: a replaced line's input starts again from its value. */
const lineKeys = new WeakMap<LockPriceDataOnCommitInfo, number>();
let nextLineKey = 0;
/**
 * The key stays with the object, not its position: were the first of three lines dropped, the
 * others would keep keys 1 and 2 and so their inputs' state, where index keys would shift.
 */
function keyOf(line: LockPriceDataOnCommitInfo): number {
  let key = lineKeys.get(line);
  // Compared with undefined because the first key is 0, which a truthiness test would take for
  // missing and replace.
  if (key === undefined) lineKeys.set(line, (key = nextLineKey++));
  return key;
}

/** The period sheet: from today on, with no last day. */
function pickRange(model: LockPriceAddModel) {
  // Midnight, so the lower bound and the default date carry no time of day.
  const today = dayjs().startOf('day').toDate();
  const range = model.rangeController.selectedRange;
  // A range that has no end yet opens the sheet at its start but is not passed as a selection.
  void AppStyleWidget.showSelectPickDate({
    selectionMode: 'range',
    minDate: today,
    date: range?.start ?? today,
    initialSelectedRange: range?.end ? [range.start, range.end] : undefined,
    incompleteAction: () => void showToast('请选择结束日期'),
    rangSelected: (start, _startText, end) => model.chooseRange(start, end),
  });
}

function LockPriceAddForm() {
  const context = useNavContext();
  const model = useNotifier(useScopedModel(lockPriceAddModelKey));
  const scroll = useRef<HTMLDivElement>(null);

  // Passed as a function so that hasChanges can be read when the vendor leaves, not when the form
  // was drawn.
  const leave = useLeaveQuestion(context, () => model.hasChanges);

  const add = async () => {
    // A line without a product goes in as 0, so the array keeps one entry per line.
    const picked = await ActionMediator.toMerchandiseListSelect(
      context,
      model.lines.map((l) => l.productId ?? 0),
      { hideLockPrice: true },
    );
    // Coming back without a pick leaves the lines as they are.
    if (picked) model.addProductFrom(picked);
  };
  /** Leads the vendor to the line at fault, then says what is wrong with it. */
  const showBlocked = (check: LockPriceFieldCheck) => {
    // When no element carries the field's name nothing scrolls, and the message below still shows;
    // the last ?. covers environments such as jsdom that lack scrollIntoView.
    scroll.current?.querySelector(`[data-field="${check.field}"]`)?.scrollIntoView?.({ block: 'center' });
    void showToast(check.message, { duration: LOCK_PRICE_CHECK_SECONDS });
  };
  return (
    <div className={styles.page} onClick={dismissKeyboardOutsideInputs}>
      <AppNavigationBar middle="新增锁价" onBack={leave} />
      <div className={styles.scroll} ref={scroll}>
        <LockPriceSelectedTile
          label="锁价时间"
          value={model.rangDateTitle}
          divider={false}
          onTap={() => pickRange(model)}
        />
        {model.lines.map((line, index) => (
          <LockPriceProductTile key={keyOf(line)} applyAdd={model} info={line} index={index} />
        ))}
        {model.canAddLine && (
          <button type="button" className={styles.addLine} onClick={() => void add()}>
            <AddOutline /> 添加商品
          </button>
        )}
      </div>
      <FormSubmitBar
        className={styles.bottom}
        submitting={model.submitting}
        canCommit={model.canTapCommit}
        commit={() => model.commit(() => LockPriceMediator.toCommitResult(context))}
        onBlocked={showBlocked}
      />
    </div>
  );
}

/** The form of a new price-lock application. */
export function LockPriceAddPage() {
  // The form is a component of its own because its hook finds the model in a scope above it.
  return (
    <ModelScope model={lockPriceAddModelKey} create={() => new LockPriceAddModel()}>
      <LockPriceAddForm />
    </ModelScope>
  );
}
