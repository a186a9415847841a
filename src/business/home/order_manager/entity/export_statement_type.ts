import { codedEnum } from '@/utils/coded_enum';

class ExportStatement {
  constructor(
    readonly name: string,
    readonly pageTitle: string,
    readonly datePlaceholder: string,
    /** What the success text says was sent. */
    readonly subject: string,
  ) {}
}

/** What the export-by-e-mail page exports, with the texts that differ by kind. */
export const ExportStatementType = codedEnum(ExportStatement, {
  popStatement: ['导出对账单明细', '请选择对账单日期', '对账单明细'],
  tpStatement: ['导出对账单明细', '请选择对账单日期', '对账单明细'],
  orderDetailed: ['导出订单明细', '请选择订单结算日期', '订单明细'],
  hosedStatement: ['导出对账单明细', '请选择对账单日期', '对账单明细'],
});
export type ExportStatementType = ExportStatement;
