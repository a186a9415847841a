import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { HomeOrderListPaths } from './home_order_list_paths';

/** Base of the exports by e-mail: a date range ("YYYY-MM-DD") and the receiving address. */
export abstract class ExportStatementAPI extends AutomaticAPI {
  /** Only whether data came back matters. */
  readonly decode = JsonReply.any;
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly email: string,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { startDate: this.startDate, endDate: this.endDate, email: this.email };
  }
}

/** Statement details of a POP vendor. */
export class PopExportStatementAPI extends ExportStatementAPI {
  readonly name = HomeOrderListPaths.StatementExportAPI;
  readonly method = HttpMethod.get;

  override get parameter(): Record<string, unknown> {
    return { ...super.parameter, mode: 'POP' };
  }
}

/** Statement details of a seller account. */
export class TpExportStatementAPI extends ExportStatementAPI {
  readonly name = HomeOrderListPaths.StatementExportAPI;
  readonly method = HttpMethod.get;

  override get parameter(): Record<string, unknown> {
    return { ...super.parameter, mode: 'TP_SS' };
  }
}

/** Order details by settlement date. */
export class OrderExportStatementAPI extends ExportStatementAPI {
  readonly name = HomeOrderListPaths.OrderExportStatementAPI;
  readonly method = HttpMethod.get;
}

/** Hosted-warehouse statement details. */
export class OrderExportProxyStatementAPI extends ExportStatementAPI {
  readonly name = HomeOrderListPaths.OrderExportProxyStatementAPI;
  readonly method = HttpMethod.post;
}
