import { AutomaticAPI, HttpMethod } from '../../api_helper/api';

/** Submits a change of one merchandise for review; `body` is the whole JSON body. */
export class MerchandiseUpdateAPI extends AutomaticAPI {
  readonly method = HttpMethod.put;

  constructor(
    public id: number,
    public body: Record<string, unknown>,
  ) {
    super();
  }

  get name(): string {
    return '/vendor/popProducts/audit' + '/' + this.id;
  }

  override get parameter(): Record<string, unknown> {
    return this.body;
  }
}
