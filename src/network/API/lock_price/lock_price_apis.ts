import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { VendorPaging, type Page } from '../../api_helper/vendor_paging';
import { JsonReply } from '@/generated/json/base/json_reply';
import {
  LockPriceDetailEntity,
  LockPriceSimpleInfoEntity,
} from '@/business/home/action_processing/lock_price/entity/lock_price_entities';
import { LockPricePaths } from './lock_price_paths';

/** The list's page size; the platform is always asked for this many. */
export const LOCK_PRICE_PAGE_SIZE = 20;

/** A page of price-lock applications of one status; an empty status asks for all. */
export class LockPriceListAPI extends AutomaticAPI<Page<LockPriceSimpleInfoEntity>> {
  readonly name = LockPricePaths.LockPriceListAPI;
  readonly method = HttpMethod.get;
  readonly decode = VendorPaging.page(LockPriceSimpleInfoEntity);
  pageSize = LOCK_PRICE_PAGE_SIZE;

  constructor(
    readonly offset: number,
    readonly status: string,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return {
      ...(this.status === '' ? {} : { status: this.status }),
      limit: LOCK_PRICE_PAGE_SIZE,
      offset: this.offset,
    };
  }
}

/** One application with its lines. */
export class LockPriceDetailAPI extends AutomaticAPI<LockPriceDetailEntity> {
  readonly name: string;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(LockPriceDetailEntity);

  constructor(readonly id: number) {
    super();
    this.name = LockPricePaths.LockPriceDetailAPI(id);
  }
}

/** Files a new application; the body is sent as it was written. */
export class LockPriceAddCommitAPI extends AutomaticAPI {
  readonly name = LockPricePaths.LockPriceAddCommitAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(readonly body: Record<string, unknown>) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return this.body;
  }
}

/** Asks for an application in force to be invalidated. */
export class LockPriceStatusChangeAPI extends AutomaticAPI {
  readonly name: string;
  readonly method = HttpMethod.put;
  readonly decode = JsonReply.any;

  constructor(readonly id: number) {
    super();
    this.name = LockPricePaths.LockPriceStatusChangeAPI(id);
  }

  override get parameter(): Record<string, unknown> {
    return {};
  }
}
