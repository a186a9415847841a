/*
 * Lets the user pick a delivery-date range in a bottom sheet and submits it to the order list's
 * tool model. The sheet keeps its own draft of the range, starting from the model's current one,
 * so cancelling leaves the model untouched. Confirming first runs the draft through the refusal
 * check; a refused range shows a toast and keeps the sheet open, an accepted one is submitted and
 * the sheet closes.
 */
import { Button, CalendarPickerView, Popup } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { useCalendarOpenMonth } from '@/helper/widget_app/calendar_sheets';
import { showToast } from '@/helper/show_toast';
import type { DateRange } from '../model/date_range';
import { orderRangeBounds, orderRangeRefusal, type OrderToolModel } from '../model/order_tool_model';
import styles from './order_range_sheet.module.css';

function RangeSheet({ tool, close }: { tool: OrderToolModel; close: () => void }) {
  // Held in state so that the limits are worked out once and stay fixed while the sheet is open.
  const [bounds] = useState(() => orderRangeBounds());
  const initial = tool.pickerController.selectedRange;
  const [range, setRange] = useState<DateRange | null>(initial);
  // The calendar reports a first tap as a one-day range; the next tap ends it.
  const [awaitingEnd, setAwaitingEnd] = useState(false);
  const calendar = useCalendarOpenMonth(initial?.start);
  const sameDay = !!range?.end && dayjs(range.start).isSame(range.end, 'day');

  const confirm = () => {
    // After a single tap the draft has equal start and end, so the end is replaced by null to mark
    // it as not chosen. Tapping the 3rd and confirming checks 3rd to null, not a one-day range.
    const choice = range && awaitingEnd ? { start: range.start, end: null } : range;
    // With no range at all, confirming just closes and submits nothing.
    if (!choice) return close();
    const refusal = orderRangeRefusal(choice);
    if (refusal) {
      void showToast(refusal);
      return;
    }
    tool.onSubmit(choice);
    close();
  };

  // While the end is awaited, the start alone counts as an endpoint.
  const isEndpoint = (date: Date) =>
    !!range &&
    (dayjs(date).isSame(range.start, 'day') ||
      (!awaitingEnd && !!range.end && dayjs(date).isSame(range.end, 'day')));
  const dayNumber = (date: Date) => {
    // Endpoints return the bare number, so the inside and outside classes do not override how the
    // calendar draws a selected day.
    if (isEndpoint(date)) return date.getDate();
    const inside = dayjs(date).isAfter(bounds.min, 'day') && dayjs(date).isBefore(bounds.max, 'day');
    return <span className={inside ? styles.inside : styles.outside}>{date.getDate()}</span>;
  };

  const label = (date: Date) => {
    if (!range) return undefined;
    const labelClass = sameDay ? `${styles.label} ${styles.sameDay}` : styles.label;
    // Checked before the end, so a one-day range is labelled 开始.
    if (dayjs(date).isSame(range.start, 'day')) return <span className={labelClass}>开始</span>;
    if (!awaitingEnd && range.end && dayjs(date).isSame(range.end, 'day'))
      return <span className={labelClass}>结束</span>;
    return undefined;
  };

  return (
    <div className={`app-calendar ${styles.sheet}`} data-testid="order-range-sheet">
      <div className={styles.title}>请选择送货日期</div>
      <div className={styles.calendar}>
        <CalendarPickerView
          ref={calendar}
          // The sheet has its own title above.
          title={false}
          selectionMode="range"
          allowClear={false}
          defaultValue={initial?.end ? [initial.start, initial.end] : null}
          min={bounds.min}
          max={bounds.max}
          renderTop={() => '\u00a0'}
          renderDate={dayNumber}
          renderBottom={label}
          onChange={(value) => {
            if (!value) return;
            setRange({ start: value[0], end: value[1] });
            // Each change flips between waiting and complete: the 3rd gives 3rd to 3rd and
            // waiting, then the 8th gives 3rd to 8th and complete. A further tap starts a new
            // range.
            setAwaitingEnd((waiting) => !waiting);
          }}
        />
      </div>
      <div className={styles.actions}>
        <Button block onClick={close}>
          取消
        </Button>
        <Button block color="primary" onClick={confirm}>
          确认
        </Button>
      </div>
    </div>
  );
}

/** The delivery-date range sheet of the order list; an accepted range reloads every tab. */
export function showOrderRangeSheet(tool: OrderToolModel): Promise<void> {
  // The overlay's result is dropped, so the caller learns of an accepted range through the model
  // and not from this promise.
  return presentOverlay<void>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose}>
      <RangeSheet tool={tool} close={() => close()} />
    </Popup>
  )).then(() => undefined);
}
