import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { TalNumExtension } from '@/helper/extension/num_extension';

const present = (value: number | null): value is number => value !== null && value !== 0;

/** One node of the platform's three-level category tree, with what the platform settles on it. */
export class ActionNewApplyCategoryData extends defineEntity('ActionNewApplyCategoryData', {
  id: field('id', 'int'),
  name: field('name', 'String'),
  /** The most service charge taken on one sale unit, in yuan. */
  serviceChargeLimit: field('service_charge_limit', 'double', null),
  /** The least service charge taken on one sale unit, in yuan. */
  serviceChargeLow: field('service_charge_low', 'double', null),
  requiredBrand: field('required_brand', 'bool'),
  /** A fraction: 0.05 is 5 %. */
  rate: field('rate', 'double', null),
  // Named rather than referenced: the class cannot appear in its own field map.
  children: field('Children', listOf('ActionNewApplyCategoryData'), null),
}) {
  declare children: ActionNewApplyCategoryData[] | null;

  get hasCharge(): boolean {
    return present(this.rate);
  }

  get hasChargeLow(): boolean {
    return present(this.serviceChargeLow);
  }

  get hasChargeLimit(): boolean {
    return present(this.serviceChargeLimit);
  }

  private get rangeDes(): string {
    const cap = present(this.serviceChargeLimit) ? `上限¥${this.serviceChargeLimit}` : '';
    const floor = present(this.serviceChargeLow) ? `下限¥${this.serviceChargeLow}` : '';
    return cap && floor ? `${cap}；${floor}` : cap + floor;
  }

  get serviceChargeDes(): string | null {
    if (!present(this.rate)) return null;
    const range = this.rangeDes;
    return `费率${TalNumExtension.percentTitle(this.rate)}${range ? `（${range}）` : ''}`;
  }
}

registerEntity(ActionNewApplyCategoryData);
