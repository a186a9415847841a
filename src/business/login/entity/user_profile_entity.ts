/*
 * Holds the signed-in account's profile and derives from its raw wire fields the values that
 * screens display or branch on. The field table drives both reading and writing of JSON, with the
 * default of each field as its third argument. The getters compute from the current fields on each
 * access and store nothing, so a changed field shows at once. Code lookups are delegated to the
 * profile modes, and the date getters share one helper that turns unusable text into an empty one.
 */
import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { parseIsoDateTime } from '@/generated/json/base/json_date_time';
import { localDayText } from '@/utils/local_date_text';
import { SpecDeliveryModeType, StockUpModeType, type BusinessStatusName } from './profile_modes';
import { UserProfileShop } from './user_profile_shop';

/** The signed-in account's profile, as the platform answers it and as it is stored. */
export class UserProfileEntity extends defineEntity('UserProfileEntity', {
  id: field('id', 'int', null),
  sub_id: field('sub_id', 'int', null),
  name: field('name', 'String', null),
  level: field('level', 'String', null),
  partner_id: field('partner_id', 'int', null),
  address: field('address', 'String', null),
  contact: field('contact', 'String', null),
  phone: field('phone', 'String', null),
  last_access: field('last_access', 'String', null),
  status: field('status', 'String', null),
  is_vendor_owner: field('is_vendor_owner', 'bool', false),
  is_vendor: field('is_vendor', 'bool', true),
  category_ids: field('category_ids', listOf('int'), () => []),
  mode: field('mode', 'String', null),
  type: field('type', 'String', null),
  user_type: field('user_type', 'String', null),
  openid: field('openid', 'String', null),
  printing: field('printing', 'String', null),
  label_print: field('label_print', 'String', null),
  version: field('version', 'int', null),
  shop: field('shop', UserProfileShop, null),
  brandOwner: field('brandOwner', 'bool', null),
  brandZoneId: field('brandZoneId', 'int', null),
  eb_status: field('eb_status', 'String', null),
  operating_status: field('operating_status', 'String', null),
  expected_operating_time: field('expected_operating_time', 'String', null),
  expected_start_time: field('expected_start_time', 'String', null),
  expected_end_time: field('expected_end_time', 'String', null),
  is_business_now: field('is_business_now', 'bool', null),
  business_time: field('business_time', 'String', null),
  required_margin: field('required_margin', 'bool', null),
  group: field('group', 'String', null),
  number: field('number', 'int', null),
  stock_up_mode: field('stock_up_mode', 'String', null),
  delivery_mode: field('delivery_mode', 'String', null),
}) {
  /** The shop's name, else the account's. */
  get displayName(): string | null {
    // Falls through on null or undefined, so it covers both a missing shop and a shop without a
    // name. An empty shop name still counts as a name.
    return this.shop?.name ?? this.name;
  }

  get businessStatus(): BusinessStatusName {
    // The operating status outranks the opening flag: a shop that is not NORMAL is paused even
    // while `is_business_now` is true, and so is one without a status.
    if (this.operating_status !== 'NORMAL') return 'paused';
    // An unknown flag (null) counts as closed.
    return this.is_business_now === true ? 'operating' : 'closed';
  }

  get isNormal(): boolean {
    return this.operating_status === 'NORMAL';
  }

  get isAccess(): boolean {
    return this.eb_status === 'PASSED';
  }

  get pushAlias(): string {
    return `id@${this.id}`;
  }

  get stockUpMode(): StockUpModeType | null {
    // The code is passed untrimmed, unlike the delivery mode: 'SKU' finds a member while ' SKU'
    // gives null.
    return StockUpModeType.fromCode(this.stock_up_mode);
  }

  get stockUpModeStr(): string {
    return this.stockUpMode?.text ?? '';
  }

  get canEditBarcode(): boolean {
    // Compares the member itself, so an unknown or absent mode, being null, gives false.
    return this.stockUpMode === StockUpModeType.barcode;
  }

  get specDeliveryModeStr(): string {
    // Absent and blank codes both end as the empty text here, before any lookup.
    const code = (this.delivery_mode ?? '').trim();
    if (code === '') return '';
    // An unknown code stays visible: ' OTHER ' reads "OTHER".
    return SpecDeliveryModeType.fromCode(code)?.text ?? code;
  }

  get isMerchantSelfSpecDelivery(): boolean {
    return (this.delivery_mode ?? '').trim() === SpecDeliveryModeType.self.code;
  }

  get groupNumber(): string {
    // Each part falls back to '' separately: group "A组" with number 3 gives "A组3", and the number
    // alone gives "3".
    return `${this.group ?? ''}${this.number ?? ''}`;
  }

  get expectedOperatingTimeStr(): string {
    return dayText(this.expected_operating_time);
  }

  get expectedStartTimeStr(): string {
    return dayText(this.expected_start_time);
  }

  get expectedEndTimeStr(): string {
    return dayText(this.expected_end_time);
  }

  get expectedTimeRangeStr(): string {
    // Tests the raw texts, so null and '' both count as missing. With only a start date, the
    // result is the expected operating time, or '' without one.
    if (this.expected_start_time && this.expected_end_time) {
      return `${this.expectedStartTimeStr} 到 ${this.expectedEndTimeStr}`;
    }
    return this.expectedOperatingTimeStr;
  }
}

registerEntity(UserProfileEntity);

/** A date text as "yyyy-MM-dd" in local time; the empty text when absent or not a date. */
function dayText(text: string | null): string {
  // The time of day is dropped: '2024-05-31 23:59:59' becomes "2024-05-31".
  const date = text ? parseIsoDateTime(text) : null;
  return date ? localDayText(date) : '';
}
