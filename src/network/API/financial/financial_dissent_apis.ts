import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { CompleteReply } from '../../api_helper/complete_reply';
import { PopStatementDetailMerchandiseInfoEntity } from '@/business/financial/entity/product_amount_entities';
import { FinancialDissentPaths } from './financial_dissent_paths';

/** What one statement settled for one product, with the orders of each group. */
export class POPStatementMerchandiseDetailAPI extends AutomaticAPI<PopStatementDetailMerchandiseInfoEntity> {
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.entity(PopStatementDetailMerchandiseInfoEntity);

  constructor(
    readonly billId: number,
    readonly productId: number,
  ) {
    super();
  }

  get name(): string {
    return FinancialDissentPaths.POPStatementMerchandiseDetailAPI(this.billId, this.productId);
  }
}

export interface CreatedDissentBody {
  note: string;
  type: string;
  /** The stored keys of the evidence, in grid order; none when no photo was attached. */
  images: readonly string[] | null;
  billId: number;
  productId: number;
}

/** Raises a dissent against what a statement settled for one product. */
export class CreatedDissentAPI extends AutomaticAPI<unknown> {
  readonly name = FinancialDissentPaths.CreatedDissentAPI;
  readonly method = HttpMethod.post;
  readonly decode = (data: unknown) => data;

  constructor(readonly body: CreatedDissentBody) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return {
      note: this.body.note,
      type: this.body.type,
      images: this.body.images,
      bill_id: this.body.billId,
      product_id: this.body.productId,
    };
  }
}
