import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { CompleteReply } from '../../api_helper/complete_reply';
import type { Page } from '../../api_helper/vendor_paging';
import { JsonReply } from '@/generated/json/base/json_reply';
import { isJsonObject } from '@/generated/json/base/json_text_form';
import {
  ExpenseDetail,
  OrderDetail,
  ProductDetail,
  StatementDetail,
  StatementItem,
} from '@/business/financial/entity/statement_entities';
import { POPAdjustmentDetailEntity } from '@/business/financial/entity/adjustment_entities';
import {
  PopDissentDetailInfoEntity,
  POPDissentInfoEntity,
} from '@/business/financial/entity/dissent_entities';
import { FinancialPaths } from './financial_paths';

/** The finance lists' page size. */
export const FINANCIAL_PAGE_SIZE = 10;

/** An order page of a statement, with the statement's income summary when the reply has one. */
export interface StatementOrderPage extends Page<OrderDetail> {
  readonly info: ExpenseDetail | null;
}

const expenseOf = JsonReply.entity(ExpenseDetail);
const orderPageOf = CompleteReply.page(OrderDetail);

function statementOrderPage(data: unknown): StatementOrderPage {
  const page = orderPageOf(data);
  const info = isJsonObject(data) ? data.info : undefined;
  return { ...page, info: info === null || info === undefined ? null : expenseOf(info) };
}

/** A page of statements under one status; an empty code asks for all. */
export class POPStatementAPI extends AutomaticAPI<Page<StatementItem>> {
  readonly name = FinancialPaths.POPStatementAPI;
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.page(StatementItem);

  constructor(
    readonly offset: number,
    readonly status: string,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return {
      limit: FINANCIAL_PAGE_SIZE,
      offset: this.offset,
      ...(this.status === '' ? {} : { status: this.status }),
    };
  }
}

/** One statement. */
export class POPStatementDetailAPI extends AutomaticAPI<StatementDetail> {
  readonly name: string;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(StatementDetail);

  constructor(readonly id: number) {
    super();
    this.name = FinancialPaths.POPStatementDetailAPI(id);
  }
}

/** The query of a statement's order and product pages; a filter adds its flag as true. */
function statementListQuery(id: number, offset: number, flag: string | null): Record<string, unknown> {
  return {
    limit: FINANCIAL_PAGE_SIZE,
    offset,
    id,
    ...(flag === null ? {} : { [flag]: true }),
  };
}

/** A page of the orders booked into a statement. */
export class POPStatementDetailListAPI extends AutomaticAPI<StatementOrderPage> {
  readonly name = FinancialPaths.POPStatementDetailListAPI;
  readonly method = HttpMethod.get;
  readonly decode = statementOrderPage;

  constructor(
    readonly id: number,
    readonly offset: number,
    readonly flag: string | null,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return statementListQuery(this.id, this.offset, this.flag);
  }
}

/** A page of a statement's products. */
export class POPStatementProductListAPI extends AutomaticAPI<Page<ProductDetail>> {
  readonly name = FinancialPaths.POPStatementProductListAPI;
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.page(ProductDetail);

  constructor(
    readonly id: number,
    readonly offset: number,
    readonly flag: string | null,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return statementListQuery(this.id, this.offset, this.flag);
  }
}

/** One adjustment bill with its items. */
export class POPAdjustmentDetailAPI extends AutomaticAPI<POPAdjustmentDetailEntity> {
  readonly name: string;
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.entity(POPAdjustmentDetailEntity);

  constructor(readonly id: number) {
    super();
    this.name = FinancialPaths.POPAdjustmentDetailAPI(id);
  }
}

/** A page of the vendor's dissent bills; no code asks for all. */
export class POPDissentListAPI extends AutomaticAPI<Page<POPDissentInfoEntity>> {
  readonly name = FinancialPaths.POPDissentListAPI;
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.page(POPDissentInfoEntity);

  constructor(
    readonly offset: number,
    readonly status: string | null,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return {
      limit: FINANCIAL_PAGE_SIZE,
      offset: this.offset,
      ...(this.status ? { status: this.status } : {}),
    };
  }
}

/** One dissent bill with its review. */
export class DissentDetailAPI extends AutomaticAPI<PopDissentDetailInfoEntity> {
  readonly name: string;
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.entity(PopDissentDetailInfoEntity);

  constructor(readonly id: number) {
    super();
    this.name = FinancialPaths.DissentDetailAPI(id);
  }
}
