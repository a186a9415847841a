/** What the export-by-e-mail page exports, with the texts that differ by kind. */
export class ExportStatementType {
  /**
   * Private, so the static members are the whole set and can be compared with `===`. The export
   * route looks members up by `name`, so renaming one changes the addresses that reach it.
   */
  private constructor(
    readonly name: string,
    readonly pageTitle: string,
    readonly datePlaceholder: string,
    /** What the success text says was sent. */
    readonly subject: string,
  ) {}

  static readonly popStatement = new ExportStatementType(
    'popStatement',
    '导出对账单明细',
    '请选择对账单日期',
    '对账单明细',
  );
  /**
   * Differs from popStatement in name alone, so the texts cannot tell the two apart.
   */
  static readonly tpStatement = new ExportStatementType(
    'tpStatement',
    '导出对账单明细',
    '请选择对账单日期',
    '对账单明细',
  );
  static readonly orderDetailed = new ExportStatementType(
    'orderDetailed',
    '导出订单明细',
    '请选择订单结算日期',
    '订单明细',
  );
  static readonly hosedStatement = new ExportStatementType(
    'hosedStatement',
    '导出对账单明细',
    '请选择对账单日期',
    '对账单明细',
  );

  /**
   * Has to follow the members, because static fields are initialised from top to bottom. A member
   * left out here cannot be found by the export route.
   */
  static readonly values: readonly ExportStatementType[] = [
    ExportStatementType.popStatement,
    ExportStatementType.tpStatement,
    ExportStatementType.orderDetailed,
    ExportStatementType.hosedStatement,
  ];
}
