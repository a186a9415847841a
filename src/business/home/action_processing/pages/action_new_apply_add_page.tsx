/*
 * Runs the three-step form in one model scope, as an indicator, the step panes and a bottom bar.
 * The model holds the step, the form and what may be pressed, and the wizard redraws on its
 * notifications. The main button leads to advance, on the middle step by way of a units preview;
 * advance then either points out the blocking field or lets the model call back to open the result
 * page. Answers that arrive after the wizard has unmounted are ignored.
 */
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { CommitOnceButton } from '@/helper/widget_app/commit_button';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboardOutsideInputs, useKeyboardVisible } from '@/utils/keyboard_visibility';
import { useLastingEffect } from '@/utils/lasting_effect';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { CrossBottomFloatView } from '@/widgets/cross_bottom_float_view';
import { UserInfo } from '@/business/login/model/user_info';
import { ActionMediator } from '../action_mediator';
import { unitsPreviewGroups } from '../entity/action_new_apply_add_full_info';
import {
  ActionNewApplyAddModel,
  actionNewApplyAddModelKey,
  type NewApplyFieldCheck,
} from '../model/action_new_apply_add_model';
import { StepAllNode } from '../widgets/new_apply_step_indicator';
import { showUnitsPreview } from '../widgets/new_apply_units_preview';
import { ActionNewApplyAddBaseInfoPage } from './action_new_apply_add_base_info_page';
import { ActionNewApplyAddDetailInfoPage } from './action_new_apply_add_detail_info_page';
import { ActionNewApplyAddStandardPage } from './action_new_apply_add_standard_page';
import styles from './action_new_apply_add_page.module.css';

/** Taps on the main button within this long of an accepted one are ignored. */
const REPEAT_GUARD_MS = 600;

export interface ActionNewApplyAddPageProps {
  id: number | null;
  merchandiseId: number | null;
}

/** The new-product form: three steps, then the result page. */
export function ActionNewApplyAddPage({ id, merchandiseId }: ActionNewApplyAddPageProps) {
  return (
    <ModelScope
      model={actionNewApplyAddModelKey}
      create={() => new ActionNewApplyAddModel({ id, merchandiseId })}
    >
      <Wizard />
    </ModelScope>
  );
}

/** A step made when first shown and kept, with its scroll position, while another one shows. */
function StepPane({ shown, index, children }: { shown: boolean; index: number; children: ReactNode }) {
  const [opened, setOpened] = useState(shown);
  // Setting state during the draw makes React draw the pane again before it goes on, and the
  // opened test stops that from looping. With step going 0, 1, 0, pane 1 is first null, then
  // mounted, then hidden but still mounted with what was typed in it.
  if (shown && !opened) setOpened(true);
  if (!opened) return null;
  // Hiding by class alone would leave the pane's inputs reachable by keyboard; inert takes them
  // out of focus and clicks. The step index in the attribute is how a failed check finds the right
  // pane.
  return (
    <div
      className={shown ? styles.pane : `${styles.pane} ${styles.paneHidden}`}
      data-step-page={index}
      aria-hidden={!shown || undefined}
      inert={!shown}
    >
      {children}
    </div>
  );
}

/**
 * Its children while the soft keyboard is down. The viewport is read once the form is drawn: read
 * during the form's first draw, it forces a layout of the page the form covers.
 */
function UnlessKeyboard({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  // Null unmounts the children instead of hiding them, so state kept inside them starts afresh
  // once the keyboard is down.
  return useKeyboardVisible(drawn) ? null : children;
}

function Wizard() {
  const model = useNotifier(useScopedModel(actionNewApplyAddModelKey));
  // The busy flag is read from this separate notifier, so it needs its own subscription besides
  // the one to the model.
  const submitting = useNotifier(model.submitting);
  const context = useNavContext();
  const root = useRef<HTMLDivElement>(null);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every mount, because strict mode runs the cleanup and then the effect on the
    // same ref; left at false, it would make the page ignore every later answer.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useLastingEffect(() => {
    model.setControllerVsync();
    model.loadDetail();
    // No cleanup is handed back, so unmounting does not cancel the load from here.
    return undefined;
  }, [model]);

  // Passed as a function so that the hook can read the editing state at the time it asks, not the
  // one of this draw.
  const leave = useLeaveQuestion(context, () => model.editing);

  /** Leads the vendor to the field at fault, then says what is wrong with it. */
  const showBlocked = (check: NewApplyFieldCheck) => {
    // The search is limited to the current step's pane, since opened panes stay in the page while
    // hidden. If the pane or the field isn't found, nothing scrolls and the message still shows.
    const pane = root.current?.querySelector(`[data-step-page="${model.step}"]`);
    pane?.querySelector(`[data-field="${check.field}"]`)?.scrollIntoView?.({ block: 'center' });
    void showToast(check.message);
  };
  const advance = async () => {
    // A returned check means the step was blocked; the callback is the model's way to open the
    // result page. Both paths test the mounted flag, as the vendor may leave during the wait.
    const blocked = await model.nextStep(() => {
      if (!shown.current) return;
      ActionMediator.toNewApplyResult(context, () => ActionMediator.backToNewApplyAdd(context), {
        continueTitle: model.editingMerchandise ? '' : '继续申请',
      });
    });
    if (blocked && shown.current) showBlocked(blocked);
  };
  const preview = async () => {
    const confirmed = await showUnitsPreview(unitsPreviewGroups(model.fullInfo, UserInfo.isPOP()));
    // Tested before advancing, so that a preview confirmed after the wizard is gone neither moves
    // the step nor submits.
    if (confirmed && shown.current) await advance();
  };
  // Steps count from 0, so 1 is the units and prices step, the one whose values are previewed
  // first. Undefined leaves the button without an action while the model doesn't allow going on.
  const onNext = model.canNext ? () => void (model.step === 1 ? preview() : advance()) : undefined;

  const bar = (
    <div className={styles.bar}>
      {model.canPrevious && (
        <Button className={styles.previous} fill="outline" onClick={() => model.previousStep()}>
          上一步
        </Button>
      )}
      <div className={styles.next} data-can-next={model.canNext}>
        <CommitOnceButton
          title={model.nextTitle}
          onCommit={onNext}
          intervalMs={REPEAT_GUARD_MS}
          busy={submitting.busy}
        />
      </div>
    </div>
  );

  return (
    <div ref={root} className={styles.page} data-step={model.step} onClick={dismissKeyboardOutsideInputs}>
      <AppNavigationBar middle={model.editingMerchandise ? '编辑商品' : '添加新品'} onBack={leave} />
      <div className={styles.indicatorCard}>
        <StepAllNode step={model.step} />
      </div>
      <div className={styles.stepArea}>
        <CrossBottomFloatView
          body={
            <div className={styles.panes}>
              <StepPane shown={model.step === 0} index={0}>
                <ActionNewApplyAddBaseInfoPage />
              </StepPane>
              <StepPane shown={model.step === 1} index={1}>
                <ActionNewApplyAddStandardPage />
              </StepPane>
              <StepPane shown={model.step === 2} index={2}>
                <ActionNewApplyAddDetailInfoPage />
              </StepPane>
            </div>
          }
          bottom={<UnlessKeyboard>{bar}</UnlessKeyboard>}
        />
      </div>
    </div>
  );
}
