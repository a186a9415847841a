import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { CompleteReply } from '../../api_helper/complete_reply';
import { isJsonObject } from '@/generated/json/base/json_text_form';
import { SellerMarginEntity } from '@/business/me/entity/margin_entities';
import { MarginPaths } from './margin_paths';

/** The deposit owed and whether it is paid. */
export class WalletMarginAPI extends AutomaticAPI<SellerMarginEntity> {
  readonly name = MarginPaths.WalletMarginAPI;
  readonly method = HttpMethod.get;
  readonly decode = CompleteReply.entity(SellerMarginEntity);
}

/** What a payment app is handed: a mini-program payment id, or an Alipay address. */
export interface MarginPayment {
  paymentId: number | null;
  url: string | null;
}

function paymentOf(data: unknown): MarginPayment {
  if (!isJsonObject(data)) return { paymentId: null, url: null };
  const id = data.payment_id;
  const info = data.info;
  const url = isJsonObject(info) && typeof info.url === 'string' ? info.url : null;
  return { paymentId: typeof id === 'number' && Number.isSafeInteger(id) ? id : null, url };
}

/** Creates the deposit payment on the platform for one channel. */
export class PaymentsMarginAPI extends AutomaticAPI<MarginPayment> {
  readonly name = MarginPaths.PaymentsMarginAPI;
  readonly method = HttpMethod.post;
  readonly decode = paymentOf;

  constructor(
    readonly money: number,
    readonly channel: string,
    readonly deviceMark: string,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { money: this.money, channel: this.channel, device_mark: this.deviceMark, openid: '' };
  }
}
