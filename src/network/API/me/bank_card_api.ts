/*
 * Lists, binds and unbinds bank cards, picks the default one, reads a card from a photo, and
 * fetches the holder data and the supported banks. Lists of entities pass through `completeRows`,
 * while a single object goes through `requireComplete` or a check of its own. The requests that
 * only change something decode with `JsonReply.any`.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { JsonReply } from '@/generated/json/base/json_reply';
import { completeRows, requireComplete } from '../../api_helper/complete_reply';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { BankCardInfoEntity, BankInfoEntity, UserEBSInfo } from '@/business/me/entity/bank_card_entities';
import { MePaths } from './me_paths';

/** The bound cards; a card missing a field is left out, a list without `meta` reads as none. */
export class BankCardListAPI extends AutomaticAPI<BankCardInfoEntity[] | null> {
  readonly name = MePaths.BankCardListAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => {
    const meta = JsonReply.object(data).meta;
    // Null marks a reply without `meta` and is kept apart from an array, so callers must handle
    // both results.
    if (meta === undefined || meta === null) return null;
    // Rows are converted first and filtered afterwards, since `completeRows` is given the
    // converted entities.
    return completeRows(JsonReply.list(BankCardInfoEntity)(meta));
  };
}

/**
 * Makes the card `cardId` the default one. The id goes into the path, so card 7 gives
 * `/vendor/vendorEbCard/defaultCard/7`, and the class adds no parameters.
 */
export class BankCardDefaultAPI extends AutomaticAPI<unknown> {
  readonly name: string;
  readonly method = HttpMethod.put;
  readonly decode = JsonReply.any;
  constructor(readonly cardId: number) {
    super();
    this.name = MePaths.BankCardDefaultAPI(cardId);
  }
}

/**
 * Unbinds the card `cardId`. Like the default-card request it is a PUT with the id in its path,
 * and only that path sets the two apart.
 */
export class BankCardUnbindAPI extends AutomaticAPI<unknown> {
  readonly name: string;
  readonly method = HttpMethod.put;
  readonly decode = JsonReply.any;
  constructor(readonly cardId: number) {
    super();
    this.name = MePaths.BankCardUnbindAPI(cardId);
  }
}

/** The holder data of the signed-in account at the bank partner; none without `eb`. */
export class BankCardAccountInfoAPI extends AutomaticAPI<UserEBSInfo | null> {
  readonly name: string;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => {
    const eb = JsonReply.object(data).eb;
    // Tested before the entity is built, so a missing `eb` gives null and never reaches
    // `requireComplete`.
    if (eb === undefined || eb === null) return null;
    return requireComplete(JsonReply.entity(UserEBSInfo)(eb));
  };
  constructor(profileId: number) {
    super();
    this.name = MePaths.BankCardAccountInfoAPI(profileId);
  }
}

/** The supported banks; banks missing a field are left out. */
export class BankCardBindGeneralInfoAPI extends AutomaticAPI<BankInfoEntity[]> {
  readonly name = MePaths.BankCardBindGeneralInfoAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => completeRows(JsonReply.list(BankInfoEntity)(data));
}

/** What the partner read from a card photo: the bank's name and the card number. */
export interface BankCardReading {
  readonly name: string;
  readonly id: string;
}

/**
 * Has the card photo at `url` read; the photo is passed by its address, not as image data.
 */
export class BankCardReadAPI extends AutomaticAPI<BankCardReading> {
  readonly name = MePaths.BankCardReadAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown): BankCardReading => {
    const reply = JsonReply.object(data);
    const name = jsonConvert.convert('String', reply.name);
    const id = jsonConvert.convert('String', reply.id);
    // Both values are needed, so one that converts to null fails the whole decode rather than
    // yielding half a reading.
    if (name === null || id === null) throw new TypeError('reading lacks name or id');
    return { name, id };
  };
  constructor(private readonly url: string) {
    super();
  }
  override get parameter(): Record<string, unknown> {
    return { type: 'BANK_CARD', url: this.url };
  }
}

/** The binding form as the platform takes it. */
export interface BankCardBindBody {
  readonly acct_nm: string;
  readonly bank: string;
  readonly pan: string;
  readonly user_id_type: string;
  readonly bank_card_no: string;
  readonly bank_phone: string;
}

/**
 * Binds a card with the form's fields, which are copied into `parameter` under the names
 * `BankCardBindBody` gives them.
 */
export class BankCardBindAPI extends AutomaticAPI<unknown> {
  readonly name = MePaths.BankCardBindAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;
  override hasMask = false;
  constructor(private readonly body: BankCardBindBody) {
    super();
  }
  override get parameter(): Record<string, unknown> {
    return { ...this.body };
  }
}
