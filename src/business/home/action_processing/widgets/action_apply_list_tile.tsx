/*
 * Draws one application row and hands its taps back to the owner. The row keeps no state: the
 * handlers decide which buttons appear, and a tap passes the row's own id, so one handler list can
 * serve many rows. The status is looked up twice, for the chip's style and for its text.
 */
import { Fragment } from 'react';
import { ActionApplyStatus } from '../entity/action_apply_status';
import styles from './action_apply_list_tile.module.css';

/** One text button of a row; one without a title is not shown. */
export interface ActionApplyHandler {
  title?: string | null;
  onTap: (id: number) => void;
}

export interface ActionApplyListTileProps {
  title: string;
  subTitle: string;
  status: string | null;
  id: number;
  handlers: readonly ActionApplyHandler[];
}

/** An application's row: name, date, status chip and its actions. */
export function ActionApplyListTile({ title, subTitle, status, id, handlers }: ActionApplyListTileProps) {
  // Filtered before drawing, so dividers and the bare footer count visible buttons only: titles
  // 编辑, null and 删除 give two buttons and one divider. Titles are also the React keys and must
  // differ within a row.
  const shown = handlers.filter((h) => h.title);
  return (
    <div className={styles.card} data-apply-id={id}>
      <div className={styles.title}>{title}</div>
      <div className={styles.subTitle}>{subTitle}</div>
      <div className={shown.length ? styles.bottom : `${styles.bottom} ${styles.bare}`}>
        <span className={`${styles.chip} ${styles[ActionApplyStatus.tone(status)]}`}>
          {ActionApplyStatus.text(status)}
        </span>
        <span className={styles.handlers}>
          {shown.map((h, index) => (
            <Fragment key={h.title}>
              {index > 0 && <span className={styles.divider} />}
              <button type="button" className={styles.handler} onClick={() => h.onTap(id)}>
                {h.title}
              </button>
            </Fragment>
          ))}
        </span>
      </div>
    </div>
  );
}
