import { jsonConvert } from '../../../../generated/json/base/json_mapping';
import type { SelectedImageInfo } from '../../../../image_select_upload_manager/selected_image_info';
import type { ActionNewApplyCategoryData } from './action_new_apply_category_data';
import type { ActionNewApplyPropertyData } from './action_new_apply_property_data';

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
    return this.ud === '斤' ? this.un : this.weight;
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
      detail: detailHtmlOf(this.detailFiles.map((f) => (f.hasPath ? f.url : ''))),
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
