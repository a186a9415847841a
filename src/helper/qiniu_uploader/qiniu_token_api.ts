import { AutomaticAPI, HttpMethod } from '../../network/api_helper/api';
import { DomainConfig } from '../../network/api_helper/domain/domain_config';

/** The platform's upload token for the cloud object store; its data holds "token". */
export class QiNiuTokenAPI extends AutomaticAPI {
  readonly name = '/system/upload/upload/token';
  readonly method = HttpMethod.get;

  constructor() {
    super();
    this.baseUrl = DomainConfig.production.api;
    this.hasMask = false;
  }
}
