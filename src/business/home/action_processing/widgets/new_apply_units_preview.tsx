/*
 * Lays out groups of entered values in a popup and turns the way it is closed into a result. Each
 * group gives a title and a first cell, plus a subtitle and a second cell when present. The
 * confirm button closes with true; the mask, the close button and a tap elsewhere on the content
 * close without a value, so the promise gives undefined.
 */
import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import type { UnitsPreviewGroup } from '../entity/action_new_apply_add_full_info';
import styles from './new_apply_units_preview.module.css';

function Cell({ cell }: { cell: UnitsPreviewGroup['first'] }) {
  return (
    <span className={styles.cell}>
      <span className={styles.number}>{cell.value}</span>
      <span className={styles.unit}>{cell.unit}</span>
    </span>
  );
}

/**
 * The units, weight and prices as entered, for a last look before the pictures; settles true
 * when the vendor confirms, none when the sheet is closed.
 */
export function showUnitsPreview(groups: readonly UnitsPreviewGroup[]): Promise<boolean | undefined> {
  // Group titles serve as React keys, so they must differ within one call.
  return presentOverlay<boolean>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} bodyClassName={styles.sheet}>
      <div role="dialog" aria-label="规格信息预览" className={styles.content} onClick={() => close()}>
        <div className={styles.header}>
          <span className={styles.title}>规格信息预览</span>
          <button type="button" aria-label="关闭" className={styles.close} onClick={() => close()}>
            <CloseOutline />
          </button>
        </div>
        {groups.map((group) => (
          <div key={group.title} className={styles.box} data-preview-group={group.title}>
            <div className={styles.line}>
              <span className={styles.column}>{group.title}</span>
              {group.subTitle && <span>{group.subTitle}</span>}
            </div>
            <div className={styles.line}>
              <span className={styles.column}>
                <Cell cell={group.first} />
              </span>
              {group.second && <Cell cell={group.second} />}
            </div>
          </div>
        ))}
        <button
          type="button"
          className={styles.confirm}
          onClick={(event) => {
            // The content around the button closes on click as well; without this the click would
            // bubble up and call close() with no value right after close(true).
            event.stopPropagation();
            close(true);
          }}
        >
          确认无误，下一步
        </button>
      </div>
    </Popup>
  ));
}
