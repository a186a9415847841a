import { Button, CalendarPickerView, Popup, type CalendarPickerViewRef } from 'antd-mobile';
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { formatDatePattern } from '../../utils/date_pattern';
import { presentOverlay } from '../config_app/imperative_overlay';
import { rangeConfirmOutcome } from './calendar_range';
import styles from './calendar_sheets.module.css';

const DEFAULT_FORMAT = 'yyyy-MM-dd HH:mm:ss';
/** Months shown either side of the starting date when the caller sets no bound. */
const DEFAULT_SPAN_MONTHS = 12;

export type DateRange = readonly [Date, Date];

export interface SelectPickDateOptions {
  date?: Date;
  exceedAction?: () => void;
  /** Told when a range is confirmed with a start but no end; the sheet then stays open. */
  incompleteAction?: () => void;
  /** Pattern of the reported texts; "yyyy-MM-dd HH:mm:ss" when absent. */
  format?: string | null;
  initialSelectedRange?: DateRange;
  /** Longest accepted range in whole days. */
  limitDays?: number;
  maxDate?: Date;
  minDate?: Date;
  rangSelected?: (start: Date, startText: string, end: Date, endText: string) => void;
  selected?: (date: Date, text: string) => void;
  selectionMode?: 'single' | 'range';
}

function defaultBounds(anchor: Date | undefined, minDate?: Date, maxDate?: Date): { min: Date; max: Date } {
  const base = dayjs(anchor ?? new Date());
  return {
    min: minDate ?? base.subtract(DEFAULT_SPAN_MONTHS, 'month').startOf('month').toDate(),
    max: maxDate ?? base.add(DEFAULT_SPAN_MONTHS, 'month').endOf('month').toDate(),
  };
}

/**
 * A calendar ref that brings the month of `date` (today when none) into view once the calendar is
 * drawn; on its own the calendar shows its earliest month.
 */
export function useCalendarOpenMonth(date: Date | null | undefined): RefObject<CalendarPickerViewRef | null> {
  const ref = useRef<CalendarPickerViewRef>(null);
  const [month] = useState(() => dayjs(date ?? new Date()));
  useEffect(() => {
    ref.current?.jumpTo({ year: month.year(), month: month.month() + 1 });
  }, [month]);
  return ref;
}

function SheetActions(props: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.actions}>
      <Button block onClick={props.onCancel}>
        取消
      </Button>
      <Button block color="primary" onClick={props.onConfirm}>
        确认
      </Button>
    </div>
  );
}

/** Leaves today unmarked unless it is selected (the calendar otherwise labels it). */
function noTodayMark(selection: DateRange | null) {
  return (d: Date): ReactNode => {
    if (!dayjs(d).isSame(dayjs(), 'day')) return undefined;
    const selected =
      selection && !dayjs(d).isBefore(selection[0], 'day') && !dayjs(d).isAfter(selection[1], 'day');
    return selected ? undefined : '\u00a0';
  };
}

function SelectPickDateSheet(props: { options: SelectPickDateOptions; close: () => void }) {
  const { options, close } = props;
  const mode = options.selectionMode ?? 'single';
  const bounds = defaultBounds(
    options.date ?? options.initialSelectedRange?.[0],
    options.minDate,
    options.maxDate,
  );
  const [single, setSingle] = useState<Date | null>(options.date ?? null);
  const [range, setRange] = useState<DateRange | null>(options.initialSelectedRange ?? null);
  // The calendar reports a first tap as a one-day range; every tap flips between start and end.
  const [awaitingEnd, setAwaitingEnd] = useState(false);
  const format = options.format ?? DEFAULT_FORMAT;
  const calendar = useCalendarOpenMonth(mode === 'single' ? options.date : options.initialSelectedRange?.[0]);

  const confirm = () => {
    if (mode === 'single') {
      if (single && options.selected) options.selected(single, formatDatePattern(single, format));
      close();
      return;
    }
    if (!options.rangSelected) {
      close();
      return;
    }
    const start = range?.[0] ?? null;
    const end = range && !awaitingEnd ? range[1] : null;
    const outcome = rangeConfirmOutcome(start, end, options.limitDays);
    if (outcome === 'exceed') {
      options.exceedAction?.();
      return;
    }
    if (outcome === 'incomplete' && start && options.incompleteAction) {
      options.incompleteAction();
      return;
    }
    if (outcome === 'report' && start && end) {
      options.rangSelected(start, formatDatePattern(start, format), end, formatDatePattern(end, format));
    }
    close();
  };

  return (
    <div className={`${styles.calendar} ${styles.sheet}`} data-testid="calendar-sheet">
      {mode === 'single' ? (
        <CalendarPickerView
          ref={calendar}
          selectionMode="single"
          defaultValue={options.date ?? null}
          min={bounds.min}
          max={bounds.max}
          renderTop={noTodayMark(single ? [single, single] : null)}
          onChange={setSingle}
        />
      ) : (
        <CalendarPickerView
          ref={calendar}
          selectionMode="range"
          // A second tap on the start day ends a one-day range instead of clearing the choice.
          allowClear={false}
          defaultValue={options.initialSelectedRange ? [...options.initialSelectedRange] : null}
          min={bounds.min}
          max={bounds.max}
          renderTop={noTodayMark(range)}
          onChange={(value) => {
            setRange(value);
            setAwaitingEnd((waiting) => !waiting);
          }}
        />
      )}
      <SheetActions onCancel={close} onConfirm={confirm} />
    </div>
  );
}

/** A calendar bottom sheet for one date or a range; resolves with `date` once it has closed. */
export async function showSelectPickDate(options: SelectPickDateOptions = {}): Promise<Date | undefined> {
  await presentOverlay<void>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose}>
      <SelectPickDateSheet options={options} close={() => close()} />
    </Popup>
  ));
  return options.date;
}

function RangePopup(props: {
  initial: DateRange | null;
  earliest: Date;
  latest: Date;
  onRange: (range: DateRange, close: () => void) => void;
  close: () => void;
}) {
  const [range, setRange] = useState<DateRange | null>(props.initial);
  const calendar = useCalendarOpenMonth(props.initial?.[0]);
  return (
    <div className={`${styles.calendar} ${styles.rangePopup}`} data-testid="calendar-sheet">
      <CalendarPickerView
        ref={calendar}
        selectionMode="range"
        allowClear={false}
        defaultValue={props.initial ? [...props.initial] : null}
        min={props.earliest}
        max={props.latest}
        renderTop={noTodayMark(range)}
        onChange={setRange}
      />
      <div className={styles.rangeActions}>
        <SheetActions
          onCancel={props.close}
          onConfirm={() => {
            if (range) props.onRange(range, props.close);
          }}
        />
      </div>
    </div>
  );
}

/**
 * A range calendar popup. Confirm hands the range to `onRange` and leaves the popup open: the caller
 * checks the range and closes the popup with the function it is given.
 */
export function showDateYearMonth(
  initialRange: DateRange | null,
  latest: Date,
  earliest: Date,
  onRange: (range: DateRange, close: () => void) => void,
): Promise<void> {
  return presentOverlay<void>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose}>
      <RangePopup
        initial={initialRange}
        earliest={earliest}
        latest={latest}
        onRange={onRange}
        close={() => close()}
      />
    </Popup>
  ));
}
