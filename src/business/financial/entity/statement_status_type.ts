import { codedEnum } from '@/utils/coded_enum';

class StatementStatus {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly code: string,
  ) {}

  /** Waiting for the vendor to confirm: drawn in the brand colour. */
  get isPending(): boolean {
    return this === StatementStatusType.create;
  }
}

/**
 * A statement's status. Lookups take the first match in table order, so an empty code is `all`
 * and a code the table does not know is `unknown`.
 */
export const StatementStatusType = codedEnum(
  StatementStatus,
  {
    all: ['全部', ''],
    create: ['待确认', 'CREATE'],
    confirm: ['待审核', 'CONFIRM'],
    audit: ['待入账', 'AUDIT'],
    done: ['已完成', 'DONE'],
    unknown: ['', ''],
  },
  { code: 'code', fallback: 'unknown', lookups: { from: 'member', getTitleByStatus: 'title' } },
);
export type StatementStatusType = StatementStatus;

/** The statement list's chips. */
export const STATEMENT_FILTERS: readonly StatementStatusType[] = [
  StatementStatusType.all,
  StatementStatusType.create,
  StatementStatusType.audit,
];
