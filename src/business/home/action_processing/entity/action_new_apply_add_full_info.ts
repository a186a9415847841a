import Decimal from 'decimal.js';
import { jsonConvert } from '@/generated/json/base/json_mapping';
import { TalNumExtension } from '@/helper/extension/num_extension';
import type { SelectedImageInfo } from '@/image_select_upload_manager/selected_image_info';
import type { ActionNewApplyCategoryData } from './action_new_apply_category_data';
import type { ActionNewApplyPropertyData } from './action_new_apply_property_data';

const JIN = '斤';

/** Exact decimal of a number carried as a double, read from its shortest text; unset is 0. */
function exact(value: number | null | undefined): Decimal {
  return new Decimal(value === null || value === undefined ? 0 : String(value));
}

function short(value: Decimal): string {
  return TalNumExtension.shortString(value.toNumber());
}

/** Identities of form records: a counter, since two records can be made within one clock tick. */
let lastIdentity = 0;
function nextIdentity(): number {
  lastIdentity = (lastIdentity + 1) & 0x3fffffff;
  return lastIdentity;
}

const DETAIL_OPEN = '<img src="';
const DETAIL_CLOSE = '" style="text-align:center";"display:block">';

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** An address made safe inside a double-quoted attribute. */
function attributeText(text: string): string {
  return text.replace(/[&"'<>]/g, (c) => ATTRIBUTE_ESCAPES[c] ?? c);
}

/** The detail HTML: one image tag per detail image with an address, run together. */
export function detailHtmlOf(urls: readonly string[]): string {
  return urls
    .filter((url) => url !== '')
    .map((url) => DETAIL_OPEN + attributeText(url) + DETAIL_CLOSE)
    .join('');
}

/** Everything the new-product wizard collects, in one record. */
export class ActionNewApplyAddFullInfo {
  name: string | null = null;
  /** Unset or empty: no brand. */
  brandName: string | null = null;
  brandId: number | null = null;
  /** A brand still under application, instead of `brandId`. */
  brandApplyId: number | null = null;
  /** The chosen third-level category, which is the platform's standard product. */
  spuId: number | null = null;
  categoryName: string | null = null;
  category: ActionNewApplyCategoryData | null = null;
  /** The sale unit. */
  spec: string | null = null;
  /** The pricing unit. */
  ud: string | null = null;
  /** Pricing units in one sale unit. */
  un: number | null = null;
  unitPrice: number | null = null;
  suggestPrice: number | null = null;
  /** Kilograms in one pricing unit. */
  weight: number | null = null;
  status: string | null = null;
  carouselFiles: SelectedImageInfo[] = [];
  detailFiles: SelectedImageInfo[] = [];
  /** Storage paths of the main images, filled just before a commit. */
  carousel: string[] = [];
  desc: string | null = null;
  private identity: number | null = null;

  get hashCode(): number {
    this.identity ??= nextIdentity();
    return this.identity;
  }

  equals(other: unknown): boolean {
    return other instanceof ActionNewApplyAddFullInfo && other.hashCode === this.hashCode;
  }

  get hasBrand(): boolean {
    return this.brandName !== null && this.brandName !== '';
  }

  get requiredBrand(): boolean {
    return this.category?.requiredBrand ?? false;
  }

  get weightCounter(): number | null {
    return this.ud === JIN ? this.un : this.weight;
  }

  /** The jin is a weight itself: no weight is asked for it. */
  get skipWeight(): boolean {
    return this.ud === JIN;
  }

  /** Both units are chosen, so the conversion and the weight can be asked. */
  get editUn(): boolean {
    return !!this.spec && !!this.ud;
  }

  /** One unit for sale and pricing (two unchosen units count as one). */
  get hasOnly(): boolean {
    return this.spec === this.ud;
  }

  /** Both units chosen and the same: the conversion is 1 and not asked. */
  get skipEdit(): boolean {
    return this.editUn && this.spec === this.ud;
  }

  /** Whether step 2 shows the weight row. */
  get showsWeight(): boolean {
    return this.editUn && !this.skipWeight;
  }

  /** The price of one sale unit at `value` per pricing unit; an unset value or conversion counts as 0. */
  totalOf(value: number | null): number {
    return exact(value).times(exact(this.un)).toNumber();
  }

  /** "1箱=10把=2.5千克（5斤）"; null while the row is hidden, the conversion is unset or 0, or the weight is 0. */
  get weightSummary(): string | null {
    if (!this.showsWeight || this.un === null || this.un === 0) return null;
    const kilos = exact(this.weight).times(exact(this.un));
    if (kilos.isZero()) return null;
    const conversion = this.spec === this.ud ? '' : `=${TalNumExtension.shortString(this.un)}${this.ud}`;
    return `1${this.spec}${conversion}=${short(kilos)}千克（${short(kilos.times(2))}斤）`;
  }

  /** What a POP vendor keeps of one sale unit after the category's service charge. */
  private get estimateIncome(): string | null {
    const category = this.category;
    if (!category || category.rate === null) return null;
    if (this.unitPrice === null || this.ud === null || this.spec === null || this.un === null) return null;
    const total = exact(this.un).times(exact(this.unitPrice));
    let fee = exact(category.rate).times(total);
    fee = Decimal.max(fee, exact(category.serviceChargeLow));
    if (category.hasChargeLimit) fee = Decimal.min(fee, exact(category.serviceChargeLimit));
    return short(total.minus(fee));
  }

  get estimateIncomeDes(): string | null {
    const income = this.estimateIncome;
    return income === null ? null : `预计收入：¥${income}`;
  }

  /** The detail text of the detail images that have an address. */
  get detailText(): string {
    return detailHtmlOf(this.detailFiles.map((f) => (f.hasPath ? f.url : '')));
  }

  static fromJson(json: Record<string, unknown>): ActionNewApplyAddFullInfo {
    const info = new ActionNewApplyAddFullInfo();
    const text = (key: string) => jsonConvert.convert('String', json[key]);
    const int = (key: string) => jsonConvert.convert('int', json[key]);
    const real = (key: string) => jsonConvert.convert('double', json[key]);
    info.name = text('name') ?? info.name;
    info.brandName = text('brandName') ?? info.brandName;
    info.brandId = int('brand_id') ?? info.brandId;
    info.brandApplyId = int('brand_apply_id') ?? info.brandApplyId;
    info.spec = text('spec') ?? info.spec;
    info.ud = text('ud') ?? info.ud;
    info.un = real('un') ?? info.un;
    info.unitPrice = real('unit_price') ?? info.unitPrice;
    info.suggestPrice = real('suggest_price') ?? info.suggestPrice;
    info.weight = real('weight') ?? info.weight;
    const carousel = json.carousel;
    if (carousel !== null && carousel !== undefined) {
      if (!Array.isArray(carousel)) throw new TypeError('carousel is not a list');
      info.carousel = carousel.map((item: unknown, index) => {
        const path = jsonConvert.convert('String', item);
        if (path === null) throw new TypeError(`carousel element ${index} is not a text`);
        return path;
      });
    }
    info.desc = text('desc') ?? info.desc;
    return info;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      brandName: this.brandName,
      brand_id: this.brandId,
      brand_apply_id: this.brandApplyId,
      spu_id: this.spuId,
      spec: this.spec,
      ud: this.ud,
      un: this.un,
      unit_price: this.unitPrice,
      suggest_price: this.suggestPrice,
      weight: this.weight,
      carousel: [...this.carousel],
      desc: this.desc,
    };
  }

  /**
   * The commit body: the record, the properties given a value, the detail HTML. An edit of
   * existing merchandise names it `origin_name`.
   */
  commitBody(
    properties: readonly ActionNewApplyPropertyData[],
    { merchandiseEdit = false }: { merchandiseEdit?: boolean } = {},
  ): Record<string, unknown> {
    const body: Record<string, unknown> = {
      ...this.toJson(),
      properties: properties.filter((p) => (p.value?.trim() ?? '') !== '').map((p) => p.writeResult),
      detail: this.detailText,
    };
    if (merchandiseEdit) {
      body.origin_name = this.name;
      delete body.name;
    }
    return body;
  }
}

/** A brand choice: an approved brand, or one still under application. */
export class BrandInfo {
  constructor(
    readonly name: string,
    /** The brand's id, or its application's when `type` is "apply". */
    readonly id: number | null = null,
    /** A brand application just filed. */
    readonly applyId: number | null = null,
    readonly type: string | null = null,
  ) {}

  /** The type name the brand-application notification's payload goes by. */
  static readonly typeName = 'BrandInfo';

  get isApply(): boolean {
    return this.type === 'apply';
  }

  static fromJson(json: Record<string, unknown>): BrandInfo {
    const name = jsonConvert.convert('String', json.name);
    if (name === null) throw new TypeError('BrandInfo.name is unset');
    return new BrandInfo(
      name,
      jsonConvert.convert('int', json.id),
      jsonConvert.convert('int', json.applyId),
      jsonConvert.convert('String', json.type),
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id, applyId: this.applyId, type: this.type };
  }
}

/** One number of the units and prices preview with its unit; an unset first value shows no number. */
export interface UnitsPreviewCell {
  value: string;
  unit: string;
}

export interface UnitsPreviewGroup {
  title: string;
  subTitle?: string;
  first: UnitsPreviewCell;
  second?: UnitsPreviewCell;
}

/**
 * The units and prices preview: per group the value per pricing unit and, when the two units differ,
 * per sale unit. The jin needs no weight, so that group is left out for it.
 */
export function unitsPreviewGroups(info: ActionNewApplyAddFullInfo, isPOP: boolean): UnitsPreviewGroup[] {
  const s = info.spec ?? '';
  const u = info.ud ?? '';
  const split = !info.hasOnly;
  const shown = (value: number | null) => (value === null ? '' : TalNumExtension.shortString(value));
  const group = (
    title: string,
    subTitle: string | null,
    value: number | null,
    unitOfU: string,
    unitOfS: string,
  ): UnitsPreviewGroup => {
    const first = { value: shown(value), unit: unitOfU };
    if (!split) return { title, first };
    const second = { value: TalNumExtension.shortString(info.totalOf(value)), unit: unitOfS };
    return subTitle === null ? { title, first, second } : { title, subTitle, first, second };
  };
  const groups: UnitsPreviewGroup[] = [];
  const units: UnitsPreviewGroup = { title: '规格', first: { value: '1', unit: s } };
  if (split) units.second = { value: shown(info.un), unit: u };
  groups.push(units);
  if (!info.skipWeight) groups.push(group('重量', null, info.weight, `千克/${u}`, `千克/${s}`));
  groups.push(
    isPOP
      ? group('售价', '总价', info.unitPrice, `元/${u}`, `元/${s}`)
      : group('供货单价', '供货总价', info.unitPrice, `元/${u}`, `元/${s}`),
  );
  if (!isPOP) groups.push(group('建议售价单价', '建议售价总价', info.suggestPrice, `元/${u}`, `元/${s}`));
  return groups;
}
