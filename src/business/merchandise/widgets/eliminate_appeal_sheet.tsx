/*
 * Presents a sheet in which an appeal reason is typed, checked and submitted, and resolves once
 * the overlay is closed. The exported function fills a small mutable box from the stored draft;
 * the sheet writes each edit to that box as well as to its own state, because the box can still be
 * read after the sheet is gone. How the overlay was closed then decides whether the draft is
 * deleted or stored again.
 */
import { Button, Popup, TextArea } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { showToast } from '@/helper/show_toast';
import type { WriteGuard } from '@/helper/write_guard';
import { useNotifier } from '@/utils/change_notifier';
import {
  ELIMINATE_APPEAL_MAX,
  eliminateAppealDrafts,
  eliminateAppealReasonError,
  stripEliminateAppealIllegal,
} from '../model/eliminate_appeal_rules';
import styles from './eliminate_appeal_sheet.module.css';

interface SheetProps {
  id: number;
  text: { current: string };
  onSubmit: (reason: string) => Promise<boolean>;
  /** The guard `onSubmit` sends through; the button waits while it is busy. */
  guard: WriteGuard;
  /** Whether the sheet is still open. */
  isOpen: () => boolean;
  /**
   * Called without an argument, as the close button and the mask do, it counts as not submitted
   * and the draft is kept.
   */
  close: (submitted?: boolean) => void;
}

function EliminateAppealSheet({ id, text, onSubmit, guard, isOpen, close }: SheetProps) {
  const [value, setValue] = useState(text.current);
  const { busy } = useNotifier(guard);

  const submit = async () => {
    // Reads the guard itself and not the rendered `busy`, so a second tap that comes before the
    // button is redrawn as disabled is caught as well.
    if (guard.busy) return;
    const error = eliminateAppealReasonError(value);
    if (error) {
      void showToast(error);
      return;
    }
    // A false result leaves the sheet open with the reason still in the field, ready to be sent
    // again.
    const accepted = await onSubmit(value.trim());
    // The sheet can be closed while the request is on its way; the result then neither closes it a
    // second time nor shows a toast.
    if (!isOpen()) return;
    if (accepted) {
      close(true);
      void showToast('申诉已提交');
    }
  };

  return (
    <div className={styles.sheet} data-testid="eliminate-appeal-sheet" data-appeal-id={id}>
      <div className={styles.titleRow}>
        <span className={styles.title}>商品申诉</span>
        <button type="button" aria-label="关闭" className={styles.close} onClick={() => close()}>
          <CloseOutline fontSize={16} />
        </button>
      </div>
      <div className={styles.label}>
        <span className={styles.required}>*</span>申诉理由
      </div>
      <div className={styles.box}>
        <TextArea
          className={styles.field}
          value={value}
          placeholder="请说明申请重新上架的原因"
          maxLength={ELIMINATE_APPEAL_MAX}
          onChange={(typed) => {
            // Stripping comes before both writes, so the field, its counter and the draft hold the
            // same text.
            const kept = stripEliminateAppealIllegal(typed);
            text.current = kept;
            setValue(kept);
          }}
        />
      </div>
      <div className={styles.counter}>
        {value.length}/{ELIMINATE_APPEAL_MAX}
      </div>
      <div className={styles.note}>提交申诉后，将发送给该商品类目的采销负责人处理</div>
      <Button block color="primary" className={styles.submit} disabled={busy} onClick={() => void submit()}>
        提交申诉
      </Button>
    </div>
  );
}

/** The appeal sheet of a merchandise; an unsent reason stays as its draft while the app runs. */
export function showEliminateAppealSheet(
  onSubmit: (reason: string) => Promise<boolean>,
  guard: WriteGuard,
  id: number,
): Promise<void> {
  const text = { current: eliminateAppealDrafts.get(id) ?? '' };
  // Kept outside the component so that `isOpen` gives the current state after an await, not the
  // one captured at render.
  let open = true;
  return presentOverlay<boolean>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      afterClose={afterClose}
      bodyClassName={styles.popupBody}
    >
      <EliminateAppealSheet
        id={id}
        text={text}
        onSubmit={onSubmit}
        guard={guard}
        isOpen={() => open}
        close={close}
      />
    </Popup>
  )).then((submitted) => {
    open = false;
    if (submitted) eliminateAppealDrafts.delete(id);
    else eliminateAppealDrafts.set(id, text.current);
  });
}
