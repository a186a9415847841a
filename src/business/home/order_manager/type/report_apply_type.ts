/** The kind of a purchase-line report: a shortage or a replacement. */
export class ReportApplyType {
  private constructor(
    readonly title: string,
    readonly value: string,
  ) {}

  static readonly stockOut = new ReportApplyType('缺货', 'LACK');
  static readonly replacement = new ReportApplyType('替代品', 'FUNGIBLE');

  static readonly values: readonly ReportApplyType[] = [
    ReportApplyType.stockOut,
    ReportApplyType.replacement,
  ];

  static from(value: string | null | undefined): ReportApplyType | null {
    return ReportApplyType.values.find((t) => t.value === value) ?? null;
  }
}
