import { codedEnum } from '@/utils/coded_enum';

class MerchandiseReviewAction {
  constructor(
    readonly name: string,
    /** The button's text; empty for the slot filler. */
    readonly title: string,
  ) {}
}

/** What a review row offers; `none` only fills an empty slot of the action row. */
export const MerchandiseReviewActionType = codedEnum(MerchandiseReviewAction, {
  edit: ['编辑'],
  undo: ['撤回申请'],
  none: [''],
});
export type MerchandiseReviewActionType = MerchandiseReviewAction;

const { edit, undo } = MerchandiseReviewActionType;

class MerchandiseReviewStatus {
  constructor(
    readonly name: string,
    /** The wire value. */
    readonly value: string,
    readonly title: string,
    private readonly offered: readonly MerchandiseReviewAction[],
  ) {}

  /** A fresh list of the actions a row of this status offers. */
  get actions(): MerchandiseReviewActionType[] {
    return [...this.offered];
  }
}

/** Review statuses of an application, in chip order. */
export const MerchandiseReviewStatusType = codedEnum(
  MerchandiseReviewStatus,
  {
    commit: ['COMMIT', '待审核', [undo]],
    reject: ['REJECT', '已驳回', [edit]],
    accept: ['ACCEPT', '已通过', []],
    cancel: ['CANCEL', '已撤回', [edit]],
  },
  { code: 'value', lookups: { type: 'member' } },
);
export type MerchandiseReviewStatusType = MerchandiseReviewStatus;

export const MerchandiseReviewStatusTypeFun = {
  /** The status whose wire value is exactly `text`; null for any other text. */
  type: MerchandiseReviewStatusType.type,
  /** The actions of a row whose status is `text`: none for a status outside the table. */
  actionsOf(text: string | null | undefined): MerchandiseReviewActionType[] {
    return MerchandiseReviewStatusType.type(text)?.actions ?? [];
  },
};
