import { AutomaticAPI, HttpMethod } from '../../api_helper/api';

/** The detail of one sales order. */
export class OrderDetailAPI extends AutomaticAPI {
  readonly method = HttpMethod.get;

  constructor(readonly id: number) {
    super();
  }

  get name(): string {
    return `/vendor/orders/${this.id}`;
  }
}
