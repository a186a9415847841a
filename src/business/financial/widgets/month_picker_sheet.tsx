/*
 * Opens a bottom sheet with a year wheel and a month wheel and answers the chosen month through a
 * promise. The rules object, built from the selectable months, tells which months each year
 * offers. The wheels keep their own state for drawing and report each turn to the sheet, which
 * reads the last report on confirming.
 */
import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { Wheel, WheelColumn } from '@/helper/widget_app/wheel_column';
import { MonthPickerRules } from '../model/month_picker_rules';
import styles from './finance_two.module.css';

function MonthWheels({
  rules,
  start,
  onPick,
}: {
  rules: MonthPickerRules;
  start: Date;
  onPick: (year: number, month: number) => void;
}) {
  const [year, setYear] = useState(start.getFullYear());
  // `getMonth` counts from 0 while the rules and labels count from 1.
  const [month, setMonth] = useState(start.getMonth() + 1);
  const months = rules.monthsOf(year);
  // A value missing from its list gives -1, which is raised to 0 so the wheel stands on its first
  // row.
  const yearIndex = Math.max(0, rules.years.indexOf(year));
  const monthIndex = Math.max(0, months.indexOf(month));
  const pickYear = (index: number) => {
    const next = rules.years[index] ?? year;
    // The new year may not offer the current month, so the rules settle which month applies. State
    // and caller both get that result, which keeps the wheels and the answer in step.
    const kept = rules.monthFor(next, month);
    setYear(next);
    setMonth(kept);
    onPick(next, kept);
  };
  const pickMonth = (index: number) => {
    const next = months[index] ?? month;
    setMonth(next);
    onPick(year, next);
  };
  // Keying the month wheel by year mounts a fresh one on each change of year, so no position is
  // carried over from a list of another length.
  return (
    <Wheel>
      <WheelColumn
        label="年"
        count={rules.years.length}
        index={yearIndex}
        row={(i) => `${rules.years[i] ?? ''}年`}
        onChange={pickYear}
      />
      <WheelColumn
        key={year}
        label="月"
        count={months.length}
        index={monthIndex}
        row={(i) => `${months[i] ?? ''}月`}
        onChange={pickMonth}
      />
    </Wheel>
  );
}

/** The month sheet: a year and a month of `months`; "确定" answers the first day of the pick. */
export function showMonthPicker(months: readonly Date[], selected: Date): Promise<Date | undefined> {
  const rules = new MonthPickerRules(months);
  // A plain variable is enough, since it is read only at the press of the confirm button and no
  // drawing depends on it. It starts from the selected month, so confirming without turning a
  // wheel still has an answer.
  let picked = {
    year: selected.getFullYear(),
    month: rules.monthFor(selected.getFullYear(), selected.getMonth() + 1),
  };
  // The mask and the cross close without a value, which the caller sees as undefined. Confirming
  // converts back to a zero-based month: year 2024 and month 3 become `new Date(2024, 2, 1)`, 1
  // March in local time.
  return presentOverlay<Date>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose}>
      <div className={styles.monthSheet} data-month-sheet="">
        <div className={styles.monthHead}>
          <span className={styles.monthTitle}>选择月份</span>
          <button type="button" aria-label="关闭" className={styles.monthClose} onClick={() => close()}>
            <CloseOutline />
          </button>
        </div>
        <MonthWheels rules={rules} start={selected} onPick={(year, month) => (picked = { year, month })} />
        <button
          type="button"
          className={styles.monthConfirm}
          onClick={() => close(new Date(picked.year, picked.month - 1, 1))}
        >
          确定
        </button>
      </div>
    </Popup>
  ));
}
