/*
 * Shows a chosen day in a form row and opens a calendar sheet when tapped. The row keeps no state:
 * the picked day goes out through `onSelected` and shows up once the parent passes it back as
 * `value`.
 */
import dayjs from 'dayjs';
import { RightOutline } from 'antd-mobile-icons';
import { AppStyleWidget } from '@/helper/widget_app/app_style_widget';
import styles from './marketing.module.css';

export interface SelectedDateTileProps {
  /**
   * Also completes the placeholder: "开始日期" gives "请输入开始日期".
   */
  title: string;
  /** The chosen day, "yyyy-MM-dd". */
  value: string | null;
  onSelected: (date: Date, text: string) => void;
  /** No day before this one can be picked. */
  minDate: Date;
}

/** A form row that picks one day on the calendar sheet. */
export function SelectedDateTile({ title, value, onSelected, minDate }: SelectedDateTileProps) {
  const pick = () => {
    // A missing or unparsable value opens the sheet with no day preselected.
    const chosen = value ? dayjs(value) : null;
    // `minDate` is cut to midnight, so 14:30 becomes 00:00 and its time of day cannot rule out
    // that same day.
    void AppStyleWidget.showSelectPickDate({
      selectionMode: 'single',
      minDate: dayjs(minDate).startOf('day').toDate(),
      date: chosen?.isValid() ? chosen.toDate() : undefined,
      format: 'yyyy-MM-dd',
      selected: onSelected,
    });
  };
  return (
    <div className={styles.row} role="button" onClick={pick}>
      <span className={styles.rowTitle}>{title}</span>
      {value ? (
        <span className={styles.rowValue}>{value}</span>
      ) : (
        <span className={styles.rowPlaceholder}>请输入{title}</span>
      )}
      <RightOutline className={styles.chevron} />
    </div>
  );
}
