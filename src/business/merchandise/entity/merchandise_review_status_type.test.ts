/*
 * Pins the review status table: its order, its titles, the exact wire values it accepts and the
 * actions each status offers. Lookups go through the helper object, while the last case reads the
 * status member directly.
 */
import { describe, expect, it } from 'vitest';
import {
  MerchandiseReviewActionType as Action,
  MerchandiseReviewStatusType as Status,
  MerchandiseReviewStatusTypeFun,
} from './merchandise_review_status_type';

describe('the review status vocabulary', () => {
  it('keeps the chip order and titles', () => {
    expect(Status.values.map((s) => [s.value, s.title])).toEqual([
      ['COMMIT', '待审核'],
      ['REJECT', '已驳回'],
      ['ACCEPT', '已通过'],
      ['CANCEL', '已撤回'],
    ]);
  });

  // Matching neither trims nor ignores case, and text outside the table, like null, gives no
  // status and an empty action list rather than an error.
  it.each([
    ['COMMIT', Status.commit, ['撤回申请']],
    ['REJECT', Status.reject, ['编辑']],
    ['ACCEPT', Status.accept, []],
    ['CANCEL', Status.cancel, ['编辑']],
    ['commit', null, []],
    [' COMMIT', null, []],
    ['CREATE', null, []],
    ['', null, []],
    [null, null, []],
  ])('reads %j as its status and actions', (text, status, titles) => {
    expect(MerchandiseReviewStatusTypeFun.type(text)).toBe(status);
    expect(MerchandiseReviewStatusTypeFun.actionsOf(text).map((a) => a.title)).toEqual(titles);
  });

  // The push must touch only the caller's copy; a shared list would add the action to later reads.
  it('hands out a new list of actions each time', () => {
    const first = Status.reject.actions;
    first.push(Action.undo);
    expect(Status.reject.actions).toEqual([Action.edit]);
  });
});
