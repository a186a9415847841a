import { codedEnum } from '@/utils/coded_enum';

class ReportApply {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly value: string,
  ) {}
}

/** The kind of a purchase-line report: a shortage or a replacement. */
export const ReportApplyType = codedEnum(
  ReportApply,
  {
    stockOut: ['缺货', 'LACK'],
    replacement: ['替代品', 'FUNGIBLE'],
  },
  { code: 'value', lookups: { from: 'member' } },
);
export type ReportApplyType = ReportApply;
