/*
 * Presents sheets for creating a product group and for choosing where selected products go, plus a
 * two-button confirmation, each as a promise the caller awaits. `presentOverlay` supplies `close`
 * to both sheets: the mask calls it with nothing, the content calls it with a result, and that
 * value settles the promise. The assign sheet changes no data and only reports a choice. The
 * create sheet calls the caller's `create` and waits for its answer, and its button follows a
 * `WriteGuard`, so `create` has to run its write through that same guard for the button to be
 * held.
 */
import { Button, Input, Popup } from 'antd-mobile';
import { useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { showAlert } from '@/helper/show_dialog';
import type { WriteGuard } from '@/helper/write_guard';
import { useNotifier } from '@/utils/change_notifier';
import type { ProductGroupRow } from '../entity/product_group_entity';
import { MAX_PRODUCT_GROUPS, nameFormatError } from '../model/product_group_model';
import { dismissKeyboard } from '@/utils/keyboard_visibility';
import styles from './product_group_sheets.module.css';

/**
 * A confirmation with cancel on the left and confirm on the right; true only when confirmed,
 * closing it any other way counts as not confirmed.
 */
export async function confirmDialog(
  confirmText: string,
  message: string,
  title: string,
  { cancelText = '取消', hint }: { cancelText?: string; hint?: string } = {},
): Promise<boolean> {
  const answer = await showAlert(confirmText, {
    title,
    left: cancelText,
    contentWidget: (
      <div className={styles.confirm}>
        <div>{message}</div>
        {hint ? <div className={styles.hint}>{hint}</div> : null}
      </div>
    ),
  });
  // The strict comparison maps an answer that is not a boolean, or no answer at all, to false.
  return answer === true;
}

/**
 * Holds the typed text and the error, and leaves closing to its owner. The field admits 8
 * characters although the hint names 6, so the length rule rests on `nameFormatError`: 一二三四五六七八
 * can be typed but is refused on saving.
 */
function CreateGroupSheet({ submit, busy }: { submit: (text: string) => void; busy: WriteGuard }) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The saving state comes from the guard and not from local state, so the button is held for a
  // write that the guard is running, and freed when that write ends, whatever its outcome.
  const { busy: saving } = useNotifier(busy);
  const save = () => {
    // Runs before the check, so the keyboard is put away for a refused name too and does not cover
    // the error.
    dismissKeyboard();
    const refusal = nameFormatError(text);
    if (refusal) setError(refusal);
    else submit(text);
  };
  return (
    <div className={styles.sheet} data-testid="create-group-sheet">
      <div className={styles.title}>新建分组</div>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Enter in
          // the field arrives here, while the button sits outside the form and calls `save`
          // directly.
          e.preventDefault();
          save();
        }}
      >
        <Input
          autoFocus
          className={styles.field}
          placeholder="请输入分组名称（最多6字）"
          maxLength={8}
          value={text}
          enterKeyHint="done"
          onChange={(value) => {
            // An error describes the text that was checked, so it is dropped as soon as that text
            // changes and comes back only with the next save.
            setText(value);
            setError(null);
          }}
        />
      </form>
      {error ? <div className={styles.error}>{error}</div> : null}
      <Button block color="primary" className={styles.save} loading={saving} disabled={saving} onClick={save}>
        保存
      </Button>
    </div>
  );
}

/**
 * The create sheet: a name that passes the sheet's checks goes to `create`, and the sheet closes
 * with it only once `create` says the group was made; otherwise it stays open with the name typed.
 */
export function showCreateGroupSheet(
  create: (text: string) => Promise<boolean>,
  busy: WriteGuard,
): Promise<string | undefined> {
  return presentOverlay<string>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} bodyClassName={styles.body}>
      <CreateGroupSheet
        busy={busy}
        submit={(text) =>
          void create(text).then((made) => {
            // `text` is the name that was submitted, not what the field holds by now, so the
            // result names the group that was made even if typing went on meanwhile.
            if (made) close(text);
          })
        }
      />
    </Popup>
  ));
}

/**
 * The sheet loads nothing itself. `groups` has to be the full list with the current group
 * included, because the limit is counted on it.
 */
export interface AssignGroupInputs {
  groups: readonly ProductGroupRow[];
  /**
   * Used for the wording only; which products are selected stays with the caller.
   */
  selectedCount: number;
  /** The group the vendor is in, left out of the candidates. */
  currentGroupId: number | null;
  /**
   * Takes effect only where the list is drawn: without candidates the row is left out even when
   * this is true.
   */
  offerRemoveAll: boolean;
}

/** What the vendor chose in the assign sheet. */
export type AssignChoice = { pick: number } | 'create' | 'removeAll';

/**
 * Has no button of its own, since creating a group is offered by the sheet's footer.
 */
function EmptyBody({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.empty}>
      <img
        src={assetUrl('assets/svg/product_group/pg_sheet_empty_folder.svg')}
        alt=""
        className={styles.emptyIcon}
      />
      <div className={styles.emptyTitle}>{title}</div>
      <div className={styles.emptySubtitle}>{subtitle}</div>
    </div>
  );
}

/**
 * The body depends on the candidates and the footer on all groups. One group that is also the
 * current one gives an empty body and no footer; 20 groups with number 3 current give 19 rows and
 * the inactive footer.
 */
function AssignGroupSheet({
  inputs,
  close,
}: {
  inputs: AssignGroupInputs;
  close: (choice?: AssignChoice) => void;
}) {
  const { groups, selectedCount, currentGroupId, offerRemoveAll } = inputs;
  // A null current id equals no group's id, so the view of all products keeps every group as a
  // candidate.
  const candidates = groups.filter((g) => g.id !== currentGroupId);
  // Counted on `groups`, not on `candidates`: leaving out the current one would make 20 groups
  // look like 19 and hide the limit.
  const limitReached = groups.length >= MAX_PRODUCT_GROUPS;
  let body;
  // Having no candidates has two causes, no groups at all or just the current one, and the wording
  // below tells them apart.
  if (groups.length === 0 || candidates.length === 0) {
    body = (
      <>
        <div className={styles.line}>已选择 {selectedCount} 件商品</div>
        {groups.length === 0 ? (
          <EmptyBody title="还没有创建分组" subtitle="先创建一个分组，再加入已选商品" />
        ) : (
          <EmptyBody title="暂无其他分组" subtitle="当前只有一个分组，新建后即可加入" />
        )}
      </>
    );
  } else {
    body = (
      <>
        <div className={styles.line}>将 {selectedCount} 件商品添加到以下分组</div>
        <div className={styles.list} role="list">
          {candidates.map((group) => (
            <div key={group.id} className={styles.row} role="listitem">
              <img
                src={assetUrl('assets/svg/product_group/pg_folder.svg')}
                alt=""
                className={styles.rowIcon}
              />
              <div className={styles.rowText}>
                <div className={styles.rowName}>{group.name}</div>
                <div className={styles.rowCount}>{group.count} 件商品</div>
              </div>
              <Button size="small" color="primary" fill="outline" onClick={() => close({ pick: group.id })}>
                加入
              </Button>
            </div>
          ))}
          {offerRemoveAll ? (
            <div
              className={`${styles.row} ${styles.removeRow}`}
              role="button"
              onClick={() => close('removeAll')}
            >
              <img
                src={assetUrl('assets/svg/product_group/pg_sheet_remove.svg')}
                alt=""
                className={styles.rowIcon}
              />
              <div className={styles.rowText}>
                <div className={styles.removeTitle}>移出所有分组</div>
                <div className={styles.rowCount}>所选商品将变为未分组</div>
              </div>
            </div>
          ) : null}
        </div>
      </>
    );
  }
  // From one group up to just below the limit this stays null, so the sheet then offers no way to
  // create a group.
  let footer = null;
  if (groups.length === 0) {
    footer = (
      <Button block color="primary" onClick={() => close('create')}>
        新增分组
      </Button>
    );
  } else if (limitReached) {
    footer = (
      <Button block disabled>
        分组已达上限（20）
      </Button>
    );
  }
  return (
    <div
      className={candidates.length > 0 ? `${styles.assign} ${styles.tall}` : styles.assign}
      data-testid="assign-group-sheet"
    >
      <div className={styles.handle} />
      <div className={styles.assignHeader}>
        <span className={styles.title}>加入分组</span>
        <button type="button" aria-label="关闭" className={styles.close} onClick={() => close()}>
          ×
        </button>
      </div>
      {body}
      {footer ? <div className={styles.footer}>{footer}</div> : null}
    </div>
  );
}

/** The assign sheet; resolves with the vendor's choice, or undefined when it was closed. */
export function showAssignGroupSheet(inputs: AssignGroupInputs): Promise<AssignChoice | undefined> {
  // One `close` serves the mask, the × button and the choices; the first two pass no argument,
  // which gives undefined.
  return presentOverlay<AssignChoice>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} bodyClassName={styles.body}>
      <AssignGroupSheet inputs={inputs} close={close} />
    </Popup>
  ));
}
