/** The years and months the month picker offers out of the selectable months. */
export class MonthPickerRules {
  readonly years: number[];

  constructor(private readonly months: readonly Date[]) {
    this.years = [...new Set(months.map((m) => m.getFullYear()))].sort((a, b) => a - b);
  }

  /** The month numbers (1 to 12) offered for a year. */
  monthsOf(year: number): number[] {
    return this.months.filter((m) => m.getFullYear() === year).map((m) => m.getMonth() + 1);
  }

  /** The picked month kept among the year's months: the last of them when it is not there. */
  monthFor(year: number, month: number): number {
    const offered = this.monthsOf(year);
    return offered.includes(month) || offered.length === 0 ? month : offered.at(-1)!;
  }
}
