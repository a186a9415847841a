/*
 * Covers the wallet's paged lists, the withdrawal itself and the signing of the withdrawal
 * agreement. The lists share `WalletPageAPI`, which supplies method and query, and add only a path
 * and a `decode`. Signing links two requests: the captcha request answers a `transId`, and the
 * authorization sends it back together with the code.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { CompleteReply } from '../../api_helper/complete_reply';
import type { Page } from '../../api_helper/vendor_paging';
import {
  BillHistoryEntity,
  WalletFlowEntity,
  WalletWithdrawHistoryEntity,
} from '@/business/me/entity/wallet_entities';
import { withdrawSignDataOf, type WithdrawSignData } from '@/business/me/entity/withdraw_sign_data';
import { MePaths } from './me_paths';

/** The wallet's lists come twenty rows at a time. */
export const WALLET_PAGE_SIZE = 20;

/**
 * Common base of the wallet's lists; a subclass must supply `name` and `decode`. The offset is
 * fixed at construction, so another page needs a new instance.
 */
abstract class WalletPageAPI<T> extends AutomaticAPI<Page<T>> {
  readonly method = HttpMethod.get;
  constructor(readonly offset: number) {
    super();
  }
  override get parameter(): Record<string, unknown> {
    // Only the offset varies between pages: an offset of 40 asks for limit 20, offset 40.
    return { limit: WALLET_PAGE_SIZE, offset: this.offset };
  }
}

export class WalletFlowAPI extends WalletPageAPI<WalletFlowEntity> {
  readonly name = MePaths.WalletFlowAPI;
  /**
   * The wallet's three lists pass the same `totalOptional` option, so a change to how totals are
   * treated concerns all of them.
   */
  readonly decode = CompleteReply.page(WalletFlowEntity, { totalOptional: true });
}

export class WalletRecentReceivedAPI extends WalletPageAPI<BillHistoryEntity> {
  readonly name = MePaths.WalletRecentReceivedAPI;
  readonly decode = CompleteReply.page(BillHistoryEntity, { totalOptional: true });
}

export class WalletWithdrawHistoryAPI extends WalletPageAPI<WalletWithdrawHistoryEntity> {
  readonly name = MePaths.WalletWithdrawHistoryAPI;
  readonly decode = CompleteReply.page(WalletWithdrawHistoryEntity, { totalOptional: true });
}

/** A withdrawal of `money` yuan to the bound card `cardId`. */
export class WalletWithdrawAPI extends AutomaticAPI<unknown> {
  readonly name = MePaths.WalletWithdrawAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;
  constructor(
    private readonly money: number,
    private readonly cardId: number,
  ) {
    super();
  }
  override get parameter(): Record<string, unknown> {
    // The amount goes out unscaled, so 12.5 is sent as 12.5 and not in a smaller unit.
    return { money: this.money, cardId: this.cardId };
  }
}

/** The bank's withdrawal agreement and whether the vendor has signed it. */
export class WithdrawAgreementsContentAPI extends AutomaticAPI<WithdrawSignData> {
  readonly name = MePaths.WithdrawAgreementsContentAPI;
  readonly method = HttpMethod.get;
  readonly decode = withdrawSignDataOf;
  override get parameter(): Record<string, unknown> {
    // The agreement type is fixed here, so callers have nothing to choose.
    return { type: 'VENDOR_EB' };
  }
}

/** Texts a signing code to the vendor's phone; answers the transaction it belongs to. */
export class WithdrawAgreementsCaptchaAPI extends AutomaticAPI<{ transId: string | null }> {
  readonly name = MePaths.WithdrawAgreementsCaptchaAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => {
    const transId = JsonReply.object(data).transId;
    // Anything but a non-empty string becomes null, so a numeric 42 does too. The authorization
    // takes a plain string, so callers must rule out null first.
    return { transId: typeof transId === 'string' && transId !== '' ? transId : null };
  };
}

/** Signs the agreement `id` with the texted code. */
export class WithdrawAgreementsAuthorizationAPI extends AutomaticAPI<unknown> {
  readonly name: string;
  readonly method = HttpMethod.patch;
  readonly decode = JsonReply.any;
  constructor(
    id: number,
    private readonly captch: string,
    private readonly transId: string,
  ) {
    super();
    // `id` serves only to build the path and, unlike the other two arguments, is not kept as a
    // field.
    this.name = MePaths.WithdrawAgreementsAuthorizationAPI(id);
  }
  override get parameter(): Record<string, unknown> {
    // The key is sent as `captch`; respelling it would change the request.
    return { captch: this.captch, transId: this.transId };
  }
}
