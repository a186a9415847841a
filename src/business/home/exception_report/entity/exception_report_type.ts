import { codedEnum } from '@/utils/coded_enum';

class ExceptionReport {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly value: string,
    /** ARGB; the tag's look is the member's class in the tile's stylesheet. */
    readonly color: number,
  ) {}
}

/** The discrepancy labels of a line; `none` stands for a code the app does not know and is never shown. */
export const ExceptionReportType = codedEnum(
  ExceptionReport,
  {
    less: ['少', 'LESS', 0xffff9f00],
    lack: ['无', 'LACK', 0xfffe1e00],
    replace: ['替', 'REPLACE', 0xff3e8bf7],
    more: ['多', 'MORE', 0xffff6300],
    none: ['', '', 0xffff6300],
  },
  { code: 'value', fallback: 'none', lookups: { fromValue: 'member' } },
);
export type ExceptionReportType = ExceptionReport;

/** The tags a line shows, in its order: repeated codes repeat, unknown ones are left out. */
export function shownLabels(codes: readonly string[]): ExceptionReportType[] {
  return codes
    .map((code) => ExceptionReportType.fromValue(code))
    .filter((t) => t !== ExceptionReportType.none);
}
