/*
 * Describes the PUT request that saves a barcode: the product id goes into the path and the code
 * into the parameters.
 */
import { AutomaticAPI, HttpMethod } from '@/network/api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { HomeActionPaths } from '../home_action_paths';

/** Saves a product's barcode; an empty code removes it. */
export class EditBarcodeAPI extends AutomaticAPI {
  readonly method = HttpMethod.put;
  readonly decode = JsonReply.any;

  constructor(
    readonly productId: number,
    readonly barcode: string,
  ) {
    super();
  }

  get name(): string {
    return HomeActionPaths.EditBarcodeAPI(this.productId);
  }

  override get parameter(): Record<string, unknown> {
    // Removal is expressed by sending no barcode field at all, not by sending an empty text.
    return this.barcode === '' ? {} : { barcode: this.barcode };
  }
}
