/*
 * Holds two writes on one merchandise: a PATCH that sets its shelf status and a POST that files an
 * appeal. In both, the id goes into the path and the other constructor value into the body.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import type { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';
import { MerchandiseTabPaths } from './merchandise_tab_paths';

/** Moves a merchandise to another shelf status. */
export class MerchandiseChangStatusAPI extends AutomaticAPI {
  readonly method = HttpMethod.patch;
  readonly decode = JsonReply.any;

  constructor(
    readonly id: number,
    readonly status: MerchandiseStatusType,
  ) {
    super();
  }

  get name(): string {
    return MerchandiseTabPaths.MerchandiseChangStatusAPI(this.id);
  }

  override get parameter(): Record<string, unknown> {
    // Only the wire code travels; the display text of the status stays in the app.
    return { status: this.status.code };
  }
}

/** Appeals against a merchandise taken off the shelf by the platform's purchasing staff. */
export class MerchandiseEliminateAppealAPI extends AutomaticAPI {
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(
    readonly id: number,
    readonly reason: string,
  ) {
    super();
  }

  get name(): string {
    return MerchandiseTabPaths.MerchandiseEliminateAppealAPI(this.id);
  }

  /**
   * The reason goes out as given, neither trimmed nor tested for being empty, so a rule about its
   * content has to be kept by the caller.
   */
  override get parameter(): Record<string, unknown> {
    return { reason: this.reason };
  }
}
