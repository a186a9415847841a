/*
 * Reads the vendor's balance, ends the session, and sends feedback, a password or print settings.
 * The arguments sit in private fields and reach the request through `parameter`. Logout is the
 * special case: it acts as its own delegate, with handlers that do nothing on success or failure.
 */
import { AutomaticAPI, HttpMethod, type ResponseDelegate } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { WalletBalanceEntity } from '@/business/me/entity/wallet_entities';
import { MePaths } from './me_paths';

/** The vendor's account balance. */
export class WalletBalanceAPI extends AutomaticAPI<WalletBalanceEntity> {
  readonly name = MePaths.WalletBalanceAPI;
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(WalletBalanceEntity);
}

/** Ends the session on the platform; the app signs out whatever it answers. */
export class LogoutAPI extends AutomaticAPI<unknown> implements ResponseDelegate<unknown> {
  readonly name = MePaths.LogoutAPI;
  readonly method = HttpMethod.delete;
  readonly decode = JsonReply.any;
  override hasMask = false;
  override hideErrorToast = true;
  /**
   * The instance is its own delegate; as both handlers below are empty, neither outcome sets
   * anything off through them.
   */
  override delegate: ResponseDelegate<unknown> | null = this;
  successHandler(): void {}
  errorHandler(): void {}
}

/**
 * Sends the feedback text as the single field `content`, just as the caller passed it.
 */
export class FeedbackAPI extends AutomaticAPI<unknown> {
  readonly name = MePaths.FeedbackAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;
  constructor(private readonly content: string) {
    super();
  }
  override get parameter(): Record<string, unknown> {
    return { content: this.content };
  }
}

/**
 * Changes the password. `pwd` goes on as given, so it must already have the form the platform
 * expects.
 */
export class ModificationPasswordAPI extends AutomaticAPI<unknown> {
  readonly name = MePaths.ModificationPasswordAPI;
  readonly method = HttpMethod.patch;
  readonly decode = JsonReply.any;
  constructor(private readonly pwd: string) {
    super();
  }
  override get parameter(): Record<string, unknown> {
    return { pwd: this.pwd };
  }
}

/**
 * Sends both print settings together, so a caller changing one must also pass the current value of
 * the other.
 */
export class PrintSettingModificationApi extends AutomaticAPI<unknown> {
  readonly name = MePaths.PrintSettingModificationApi;
  readonly method = HttpMethod.patch;
  readonly decode = JsonReply.any;
  constructor(
    private readonly printing: string,
    private readonly labelPrint: string,
  ) {
    super();
  }
  override get parameter(): Record<string, unknown> {
    return { printing: this.printing, label_print: this.labelPrint };
  }
}
