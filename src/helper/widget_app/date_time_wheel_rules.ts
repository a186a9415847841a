/** The days the date column offers either side of the start when no bound ends it. */
export const WHEEL_DAY_SPAN = 365;

export interface DateTimeSelection {
  day: number;
  hour: number;
  minute: number;
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The rows of a 24-hour date-and-time wheel that starts at `start` and allows no moment after
 * `max`. The wheel has no lower bound; its date column reaches a year back from the start, and a
 * year ahead when nothing bounds it.
 */
export class DateTimeWheelRules {
  readonly start: Date;
  readonly days: readonly Date[];

  constructor(
    start: Date,
    readonly max: Date | null,
  ) {
    this.start = max !== null && start.getTime() > max.getTime() ? max : start;
    const first = addDays(midnight(this.start), -WHEEL_DAY_SPAN);
    const last = max === null ? addDays(midnight(this.start), WHEEL_DAY_SPAN) : midnight(max);
    const days: Date[] = [];
    for (let day = first; day.getTime() <= last.getTime(); day = addDays(day, 1)) days.push(day);
    this.days = days;
  }

  private onMaxDay(day: number): boolean {
    const date = this.days[day];
    return this.max !== null && date !== undefined && sameDay(date, this.max);
  }

  hourCount(day: number): number {
    return this.onMaxDay(day) ? this.max!.getHours() + 1 : 24;
  }

  minuteCount(day: number, hour: number): number {
    return this.onMaxDay(day) && hour === this.max!.getHours() ? this.max!.getMinutes() + 1 : 60;
  }

  /** Where the wheel opens: on the start. */
  initial(): DateTimeSelection {
    const day = this.days.findIndex((d) => sameDay(d, this.start));
    return { day, hour: this.start.getHours(), minute: this.start.getMinutes() };
  }

  /** A selection after one column moved: hours and minutes past the bound come back to it. */
  clamp(selection: DateTimeSelection): DateTimeSelection {
    const day = Math.max(0, Math.min(this.days.length - 1, selection.day));
    const hour = Math.min(selection.hour, this.hourCount(day) - 1);
    const minute = Math.min(selection.minute, this.minuteCount(day, hour) - 1);
    return { day, hour, minute };
  }

  /** The moment of a selection, on the minute. */
  momentOf(selection: DateTimeSelection): Date {
    const day = this.days[selection.day]!;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), selection.hour, selection.minute);
  }
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** A row of the date column: "3月5日 周二", with the year when it is not the start's. */
export function wheelDayLabel(day: Date, start: Date): string {
  const year = day.getFullYear() === start.getFullYear() ? '' : `${day.getFullYear()}年`;
  return `${year}${day.getMonth() + 1}月${day.getDate()}日 周${WEEKDAYS[day.getDay()]!}`;
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
