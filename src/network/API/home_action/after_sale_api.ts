import { AutomaticAPI, HttpMethod } from '../../api_helper/api';

/** After-sale collaboration counts: "count", "createCount" and "is_view". */
export class AfterSaleCountApi extends AutomaticAPI {
  readonly name = '/vendor/orderReturnSynergies/count';
  readonly method = HttpMethod.get;
}

/** Marks the after-sale collaborations as seen. */
export class AfterSaleReadApi extends AutomaticAPI {
  readonly name = '/vendor/orderReturnSynergies/view';
  readonly method = HttpMethod.put;
}

/** The count of purchase receipt lines with errors: "errorCount". */
export class ExceptionReportCountApi extends AutomaticAPI {
  readonly name = '/order/purchaseReceiptItems/errorOverview';
  readonly method = HttpMethod.get;
}
