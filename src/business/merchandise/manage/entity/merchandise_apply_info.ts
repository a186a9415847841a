import { codedEnum } from '@/utils/coded_enum';

/** One row of an application list; `status` changes in place when a detail page withdraws it. */
export class MerchandiseApplyInfo {
  constructor(
    readonly id: number,
    public status: string,
    readonly name: string,
    readonly image: string,
    readonly createdAt: string,
    readonly extra: {
      reviewId?: number | null;
      updatedAt?: string | null;
      effectiveStatus?: string | null;
      effectiveDate?: string | null;
    } = {},
  ) {
    this.reviewId = extra.reviewId ?? null;
    this.updatedAt = extra.updatedAt ?? null;
    this.effectiveStatus = extra.effectiveStatus ?? null;
    this.effectiveDate = extra.effectiveDate ?? null;
  }

  readonly reviewId: number | null;
  readonly updatedAt: string | null;
  /** "effective" or "suspend" for a stock-out in force; changes in place after a switch. */
  effectiveStatus: string | null;
  readonly effectiveDate: string | null;

  get hasUpdate(): boolean {
    return this.updatedAt !== null && this.updatedAt !== this.createdAt;
  }
}

class ReviewStatus {
  constructor(
    readonly name: string,
    readonly title: string,
  ) {}
}

/** Review states of the application records (not the promotion applications' vocabulary). */
export const ApplyReviewStatusType = codedEnum(ReviewStatus, {
  all: ['全部'],
  commit: ['待审核'],
  accept: ['已通过'],
  reject: ['已驳回'],
  cancel: ['已取消'],
});
export type ApplyReviewStatusType = ReviewStatus;
const S = ApplyReviewStatusType;

/** The tone a status tag is drawn in; an unknown word is pending in the accepted tone. */
export interface ApplyStatusLook {
  readonly tone: 'commit' | 'reject' | 'accept' | 'cancel';
  readonly type: ApplyReviewStatusType;
}

export function colorAndType(status: string): ApplyStatusLook {
  const text = status.toLowerCase();
  if (text.includes('create') || text.includes('commit')) return { tone: 'commit', type: S.commit };
  if (text.includes('reject')) return { tone: 'reject', type: S.reject };
  if (text.includes('pass') || text.includes('accept')) return { tone: 'accept', type: S.accept };
  if (text.includes('cancel')) return { tone: 'cancel', type: S.cancel };
  return { tone: 'accept', type: S.commit };
}

type Codes = readonly [commit: string, accept: string, reject: string, cancel: string];

class ApplyTab {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly codes: Codes,
    readonly cancellable: boolean,
  ) {}

  /** The chips of the tab, in order; only the inventory and edit tabs filter cancelled ones. */
  get statusValues(): ApplyReviewStatusType[] {
    const chips = [S.all, S.commit, S.accept, S.reject];
    return this.cancellable ? [...chips, S.cancel] : chips;
  }

  /** The wire code of a chip; empty for no filter. */
  statusValue(status: ApplyReviewStatusType): string {
    const at = [S.commit, S.accept, S.reject, S.cancel].indexOf(status);
    return at < 0 ? '' : this.codes[at]!;
  }
}

const REVIEW: Codes = ['COMMIT', 'ACCEPT', 'REJECT', 'CANCEL'];

/** The application kinds, in tab order. */
export const ApplyTabType = codedEnum(ApplyTab, {
  up: ['上架申请', REVIEW, false],
  down: ['下架申请', REVIEW, false],
  stockOut: ['缺货申请', ['CREATE', 'PASS', 'REJECT', 'CANCEL'], false],
  inventory: ['库存申请', ['CREATED', 'PASSED', 'REJECTED', 'CANCELED'], true],
  edit: ['编辑申请', REVIEW, true],
});
export type ApplyTabType = ApplyTab;
