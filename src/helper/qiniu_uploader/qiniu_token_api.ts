import { JsonReply } from '../../generated/json/base/json_reply';
import { AutomaticAPI, HttpMethod } from '../../network/api_helper/api';
import { DomainConfig } from '../../network/api_helper/domain/domain_config';

/** The upload token; null when the reply carries no token text. */
export interface QiNiuToken {
  readonly token: string | null;
}

function qiNiuToken(data: unknown): QiNiuToken {
  const token = JsonReply.object(data).token;
  return { token: typeof token === 'string' && token !== '' ? token : null };
}

/** The platform's upload token for the cloud object store; its data holds "token". */
export class QiNiuTokenAPI extends AutomaticAPI<QiNiuToken> {
  readonly name = '/system/upload/upload/token';
  readonly method = HttpMethod.get;
  readonly decode = qiNiuToken;

  constructor() {
    super();
    this.baseUrl = DomainConfig.production.api;
    this.hasMask = false;
  }
}
