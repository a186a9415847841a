/*
 * Describes three requests about a single merchandise: reading it, changing its prices and setting
 * its virtual inventory. The constructor stores the values, and the getters `name` and `parameter`
 * derive the path and the body from them when read, since each path contains the id. Only the
 * detail reply becomes an entity.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { MerchandiseDetailInfoEntity } from '@/business/merchandise/entity/merchandise_detail_info_entity';
import { MerchandiseTabPaths } from './merchandise_tab_paths';

/** One merchandise in full, from the POP or the other vendors' path. */
export class MerchandiseDetailAPI extends AutomaticAPI<MerchandiseDetailInfoEntity> {
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(MerchandiseDetailInfoEntity);

  constructor(
    readonly id: number,
    readonly isPop: boolean,
  ) {
    super();
  }

  /**
   * A getter, as the path depends on the instance: id 5 gives /vendor/popProducts/5 when isPop is
   * true and /vendor/tpProducts/5 when it is false.
   */
  get name(): string {
    return MerchandiseTabPaths.MerchandiseDetailAPI(this.id, this.isPop);
  }
}

/** The unit prices of every sale spec, in the detail's order. */
export class MerchandiseChangePriceAPI extends AutomaticAPI {
  readonly method = HttpMethod.put;
  readonly decode = JsonReply.any;

  constructor(
    readonly id: number,
    readonly strategies: readonly { id: number; unit_price: number; quantity: number }[],
  ) {
    super();
  }

  /**
   * Takes no role, unlike the other two paths here: the price change goes to popProducts for
   * whichever vendor sends it.
   */
  get name(): string {
    return MerchandiseTabPaths.MerchandiseChangePriceAPI(this.id);
  }

  override get parameter(): Record<string, unknown> {
    return { strategies: this.strategies };
  }
}

/** The virtual inventory setting; other vendors also say whether this is the first setting. */
export class MerchandiseInventoryApi extends AutomaticAPI {
  readonly method = HttpMethod.put;
  readonly decode = JsonReply.any;

  constructor(
    readonly id: number,
    readonly isPop: boolean,
    readonly enableInv: boolean,
    readonly initialQuantity: number,
    readonly limitType: string,
    readonly ask: boolean,
  ) {
    super();
  }

  get name(): string {
    return MerchandiseTabPaths.MerchandiseInventoryApi(this.id, this.isPop);
  }

  override get parameter(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      enable_inv: this.enableInv,
      initial_quantity: this.initialQuantity,
      limit_type: this.limitType,
    };
    // A POP body has no type key at all; otherwise `ask` true sends FIRST and false sends SECOND.
    if (!this.isPop) body.type = this.ask ? 'FIRST' : 'SECOND';
    return body;
  }
}
