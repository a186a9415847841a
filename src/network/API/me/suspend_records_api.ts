/*
 * Lists the shop's suspension applications page by page and withdraws one by its id. The list
 * decodes through `suspendRecordPageOf`, while the withdrawal hands its reply on untouched.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import type { Page } from '../../api_helper/vendor_paging';
import {
  suspendRecordPageOf,
  type SuspendBusinessApplyRecord,
} from '@/business/me/entity/suspend_record_entities';
import { SuspendRecordsPaths } from './suspend_records_paths';

/**
 * Sent as the limit of the list request, so callers choose only the offset.
 */
export const SUSPEND_RECORDS_PAGE_SIZE = 20;

/** A page of the shop's suspension applications, newest first. */
export class PauseBusinessAppliesListAPI extends AutomaticAPI<Page<SuspendBusinessApplyRecord>> {
  readonly name = SuspendRecordsPaths.PauseBusinessAppliesListAPI;
  readonly method = HttpMethod.get;
  readonly decode = suspendRecordPageOf;

  constructor(readonly offset: number) {
    super();
    // Has to follow `super()`, as `this` cannot be used before it.
    this.hasMask = false;
  }

  override get parameter(): Record<string, unknown> {
    return { limit: SUSPEND_RECORDS_PAGE_SIZE, offset: this.offset };
  }
}

/** Withdraws a pending application. */
export class PauseBusinessApplyWithdrawAPI extends AutomaticAPI<unknown> {
  readonly method = HttpMethod.post;
  readonly decode = (data: unknown) => data;

  constructor(readonly id: number) {
    super();
  }

  /**
   * Built from `id` on each read: 7 gives `/vendor/pauseBusinessApplies/7/withdraw`.
   */
  get name(): string {
    return SuspendRecordsPaths.PauseBusinessApplyWithdrawAPI(this.id);
  }
}
