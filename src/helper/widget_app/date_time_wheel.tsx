import { useState } from 'react';
import type { NavContext } from '@/navigation/stack/nav_context';
import {
  DateTimeWheelRules,
  twoDigits,
  wheelDayLabel,
  type DateTimeSelection,
} from './date_time_wheel_rules';
import { Wheel, WheelColumn } from './wheel_column';
import { presentWheelSheet } from './wheel_sheet';

export interface DateTimeWheelProps {
  rules: DateTimeWheelRules;
  /** Told of every movement, with the moment now in the band. */
  onChange: (moment: Date) => void;
}

/** A 24-hour date-and-time wheel: day, hour and minute, never past its upper bound. */
export function DateTimeWheel({ rules, onChange }: DateTimeWheelProps) {
  const [selection, setSelection] = useState<DateTimeSelection>(() => rules.initial());
  const move = (change: Partial<DateTimeSelection>) => {
    const next = rules.clamp({ ...selection, ...change });
    setSelection(next);
    onChange(rules.momentOf(next));
  };
  return (
    <Wheel>
      <WheelColumn
        label="日期"
        count={rules.days.length}
        index={selection.day}
        row={(i) => wheelDayLabel(rules.days[i]!, rules.start)}
        onChange={(day) => move({ day })}
      />
      <WheelColumn
        label="时"
        count={rules.hourCount(selection.day)}
        index={selection.hour}
        row={twoDigits}
        onChange={(hour) => move({ hour })}
      />
      <WheelColumn
        label="分"
        count={rules.minuteCount(selection.day, selection.hour)}
        index={selection.minute}
        row={twoDigits}
        onChange={(minute) => move({ minute })}
      />
    </Wheel>
  );
}

/**
 * The date-and-time wheel in a bottom popup, opening on `start`. Settles with the moment at 确认
 * (`start` itself when the wheel was not moved), or undefined when closed without one.
 */
export function showDateTimeWheel(
  { start, max }: { start: Date; max: Date | null },
  opener?: NavContext,
): Promise<Date | undefined> {
  const rules = new DateTimeWheelRules(start, max);
  return presentWheelSheet(
    rules.start,
    (onChange) => <DateTimeWheel rules={rules} onChange={onChange} />,
    opener,
  );
}
