/*
 * Frames a group of form rows: a heading with an optional help mark and action, then a card around
 * the body. The heading takes the button role only when onHelp is given.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { dismissKeyboard } from '@/utils/keyboard_visibility';
import styles from './new_apply_form.module.css';

export interface ActionNewAddGroupLayoutProps {
  title: string;
  body: ReactNode;
  action?: ReactNode;
  onHelp?: () => void;
  /** Free space under the card. */
  bottomSpace?: number;
}

/** A titled white card of form rows; dragging it closes the soft keyboard. */
export function ActionNewAddGroupLayout({
  title,
  body,
  action,
  onHelp,
  bottomSpace = 0,
}: ActionNewAddGroupLayoutProps) {
  // Touch moves bubble up from the rows, so a drag begun on a row also reaches the section's
  // handler. action is drawn beside the title element, not inside it, so tapping it does not run
  // onHelp.
  return (
    <section className={styles.group} style={{ paddingBottom: bottomSpace }} onTouchMove={dismissKeyboard}>
      <div className={styles.groupHead}>
        <div
          className={styles.groupTitle}
          role={onHelp ? 'button' : undefined}
          aria-label={onHelp ? `${title}说明` : undefined}
          onClick={onHelp}
        >
          <h2 className={styles.groupName}>{title}</h2>
          {onHelp && <img className={styles.help} src={assetUrl(AppImageNames.popQuestionMark)} alt="" />}
        </div>
        {action}
      </div>
      <div className={styles.card}>{body}</div>
    </section>
  );
}
