import { AutomaticAPI, HttpMethod } from '@/network/api_helper/api';
import { CompleteReply, requireComplete } from '@/network/api_helper/complete_reply';
import { JsonReply } from '@/generated/json/base/json_reply';
import type { Page } from '@/network/api_helper/vendor_paging';
import {
  HostedStatementsDetailInfoMeta,
  HostedStatementsDetailInfoStat,
  HostedStatementsInfo,
} from '@/business/home/action_processing/proxy_bill/entity/proxy_bill_entities';
import { ProxyBillPaths } from './proxy_bill_paths';

/** One page of the bills of a range of days ("yyyy-MM-dd"); each load is its own request. */
export class HostedStatementsListAPI extends AutomaticAPI<Page<HostedStatementsInfo>> {
  readonly name = ProxyBillPaths.HostedStatementsListAPI;
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.page(HostedStatementsInfo);

  constructor(
    readonly start: string,
    readonly end: string,
    readonly offset: number,
    readonly limit = 20,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { limit: this.limit, offset: this.offset, start: this.start, end: this.end };
  }
}

/** A page of a bill's stores, with the bill's header. */
export interface HostedStatementDetailPage extends Page<HostedStatementsDetailInfoMeta> {
  readonly stat: HostedStatementsDetailInfoStat;
}

const storesOf = CompleteReply.page(HostedStatementsDetailInfoMeta);
const statOf = JsonReply.entity(HostedStatementsDetailInfoStat);

/** Five stores of a bill at `offset`; a reply without a usable header is bad data. */
export class HostedStatementDetailAPI extends AutomaticAPI<HostedStatementDetailPage> {
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown): HostedStatementDetailPage => {
    const stat = data && typeof data === 'object' ? (data as Record<string, unknown>).stat : undefined;
    return { ...storesOf(data), stat: requireComplete(statOf(stat)) };
  };

  constructor(
    readonly id: number,
    readonly offset: number,
    readonly limit = 5,
  ) {
    super();
  }

  get name(): string {
    return ProxyBillPaths.HostedStatementDetailAPI(this.id);
  }

  override get parameter(): Record<string, unknown> {
    return { limit: this.limit, offset: this.offset };
  }
}
