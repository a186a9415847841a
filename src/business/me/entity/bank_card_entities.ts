import { defineEntity, field, registerEntity } from '@/generated/json/base/json_mapping';
import { UrlImage } from '@/helper/url_image_extension';
import { AppColors } from '@/utils/app_colors';
import { cssColor, type CssColor } from '@/utils/color';
import { lastFourOf } from './card_masking';

/** A bank's card style, sent as a JSON text inside a card or a bank record. */
export interface BankCardInfoStyle {
  readonly backgroundColorBegin: string;
  readonly backgroundColorEnd: string;
  readonly logoPath: string;
}

/** The style in a JSON text; none when the text is no JSON object holding the three texts. */
export function bankCardStyleOf(text: string | null | undefined): BankCardInfoStyle | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { backgroundColorBegin, backgroundColorEnd, logoPath } = value as Record<string, unknown>;
  if (
    typeof backgroundColorBegin !== 'string' ||
    typeof backgroundColorEnd !== 'string' ||
    typeof logoPath !== 'string'
  ) {
    return null;
  }
  return { backgroundColorBegin, backgroundColorEnd, logoPath };
}

/** The logo's address, or none for a style that did not read. */
export function styleLogoUrl(style: BankCardInfoStyle | null): string | null {
  return style && style.logoPath !== '' ? UrlImage.urlExact(style.logoPath) : null;
}

/** The card's two gradient colours, opaque; the brand blue wherever a colour does not read. */
export function styleColors(style: BankCardInfoStyle | null): [CssColor, CssColor] {
  // Only "#" and six hex digits is a colour; a shorter text would read as a faint, see-through one.
  const colour = (text: string | undefined) =>
    cssColor(text && /^#[0-9a-fA-F]{6}$/.test(text) ? AppColors.hexColor(text) : AppColors.brandBlue);
  return [colour(style?.backgroundColorBegin), colour(style?.backgroundColorEnd)];
}

/** One bound card. */
export class BankCardInfoEntity extends defineEntity('BankCardInfoEntity', {
  id: field('id', 'int'),
  status: field('status', 'String'),
  accountName: field('acct_nm', 'String'),
  associateNum: field('pan_num', 'String'),
  bankName: field('bank', 'String'),
  bankCardNum: field('pan', 'String'),
  defaultFlag: field('default_flag', 'bool'),
  logoPath: field('logoPath', 'String'),
}) {
  private decodedStyle: BankCardInfoStyle | null | undefined;

  get lastNum(): string {
    return lastFourOf(this.bankCardNum);
  }
  get isDefault(): boolean {
    return this.defaultFlag;
  }
  get title(): string {
    return `${this.bankName}(${this.lastNum})`;
  }
  get style(): BankCardInfoStyle | null {
    if (this.decodedStyle === undefined) this.decodedStyle = bankCardStyleOf(this.logoPath);
    return this.decodedStyle;
  }
  get logoUrl(): string | null {
    return styleLogoUrl(this.style);
  }
  get backgroundColors(): [CssColor, CssColor] {
    return styleColors(this.style);
  }
}
registerEntity(BankCardInfoEntity);

/** One bank the platform's partner supports. */
export class BankInfoEntity extends defineEntity('BankInfoEntity', {
  dictKey: field('dict_key', 'String'),
  dictValue: field('dict_value', 'String'),
  descriptionStr: field('description', 'String'),
}) {
  private decodedStyle: BankCardInfoStyle | null | undefined;

  get style(): BankCardInfoStyle | null {
    if (this.decodedStyle === undefined) this.decodedStyle = bankCardStyleOf(this.descriptionStr);
    return this.decodedStyle;
  }
}
registerEntity(BankInfoEntity);

/** A general dictionary entry. */
export class BankCardBindGeneralInfoEntity extends defineEntity('BankCardBindGeneralInfoEntity', {
  dictKey: field('dict_key', 'String'),
  dictValue: field('dict_value', 'String'),
  description: field('description', 'String', null),
}) {}
registerEntity(BankCardBindGeneralInfoEntity);

/** The account's holder data at the bank partner. */
export class UserEBSInfo extends defineEntity('UserEBSInfo', {
  userType: field('user_type', 'String'),
  userNm: field('user_nm', 'String', null),
  userIdNo: field('user_id_no', 'String', null),
  corpNm: field('corp_nm', 'String', null),
  corpIdNo: field('corp_id_no', 'String', null),
}) {
  get isPersonal(): boolean {
    return this.userType === '1';
  }
  get isEnterprise(): boolean {
    return this.userType === '2';
  }
  get isMulti(): boolean {
    return this.userType === '3';
  }
  /** Of an account that may bind both kinds, the personal card is the second holder's. */
  name(type: UseIdType): string {
    return (this.isMulti && type === UseIdType.personal ? this.corpNm : this.userNm) ?? '';
  }
  id(type: UseIdType): string {
    return (this.isMulti && type === UseIdType.personal ? this.corpIdNo : this.userIdNo) ?? '';
  }
}
registerEntity(UserEBSInfo);

class UseIdTypeMember {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly nameTitle: string,
    readonly idTitle: string,
    readonly typeName: string,
    readonly bindTitle: string,
  ) {}
  toString(): string {
    return `UseIdType.${this.name}`;
  }
}

/** The holder type of a card being bound. */
export const UseIdType = {
  personal: new UseIdTypeMember('personal', '01', '姓名', '身份证号', '个人', '绑定个人银行卡'),
  enterprise: new UseIdTypeMember('enterprise', '03', '企业名称', '营业执照号', '企业', '绑定对公银行卡'),
} as const;
export type UseIdType = UseIdTypeMember;
export const USE_ID_TYPES: readonly UseIdType[] = [UseIdType.personal, UseIdType.enterprise];
