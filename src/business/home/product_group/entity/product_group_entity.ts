import { isJsonInteger, jsonNumberValue } from '@/generated/json/base/json_decode';
import { isJsonObject, parseIntegerText, textForm } from '@/generated/json/base/json_text_form';
import type { JsonObject } from '@/generated/json/base/json_type_ref';

// Group replies are read by hand, leniently: a field that does not read gives 0, "" or [].

function intValue(value: unknown): number {
  if (isJsonInteger(value)) return value;
  const number = jsonNumberValue(value);
  if (number !== null) return Number.isFinite(number) ? Math.trunc(number) + 0 : 0;
  return parseIntegerText(textForm(value)) ?? 0;
}

function textValue(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

function mapList<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map(read) : [];
}

/** The first key, or the fallback key when the first is missing or null. */
function either(json: JsonObject, key: string, fallback: string): unknown {
  const value = json[key];
  return value === null || value === undefined ? json[fallback] : value;
}

/** A group a product belongs to. */
export class ProductGroupTag {
  constructor(
    readonly groupId: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ProductGroupTag {
    return new ProductGroupTag(intValue(json.group_id), textValue(json.name));
  }

  toJson(): { group_id: number; name: string } {
    return { group_id: this.groupId, name: this.name };
  }
}

/** One of the vendor's groups. */
export class ProductGroupRow {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly count: number,
  ) {}

  static fromJson(json: JsonObject): ProductGroupRow {
    return new ProductGroupRow(intValue(json.id), textValue(json.name), intValue(json.count));
  }
}

/** The vendor's groups with the counts of all and of ungrouped products. */
export class ProductGroupListEntity {
  constructor(
    readonly total: number,
    readonly ungrouped: number,
    readonly rows: ProductGroupRow[],
  ) {}

  static fromJson(json: JsonObject): ProductGroupListEntity {
    return new ProductGroupListEntity(
      intValue(either(json, 'total', 'count')),
      intValue(json.ungrouped),
      mapList(either(json, 'meta', 'rows'), (row) => ProductGroupRow.fromJson(row)),
    );
  }
}

/** The group a create request made. */
export class ProductGroupCreatedEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ProductGroupCreatedEntity {
    return new ProductGroupCreatedEntity(intValue(json.id), textValue(json.name));
  }
}

/** One product of the groups page. */
export class ProductGroupProductRow {
  constructor(
    readonly id: number,
    readonly name: string,
    /** A full URL or an object key of the image host. */
    readonly image: string,
    readonly spec: string,
    readonly productGroups: ProductGroupTag[],
  ) {}

  static fromJson(json: JsonObject): ProductGroupProductRow {
    return new ProductGroupProductRow(
      intValue(json.id),
      textValue(json.name),
      textValue(json.image),
      textValue(json.spec),
      mapList(json.product_groups, (tag) => ProductGroupTag.fromJson(tag)),
    );
  }
}

/** One page of products; `total` counts the matches over all pages. */
export class ProductGroupBrowseEntity {
  constructor(
    readonly total: number,
    readonly rows: ProductGroupProductRow[],
  ) {}

  static fromJson(json: JsonObject): ProductGroupBrowseEntity {
    return new ProductGroupBrowseEntity(
      intValue(either(json, 'total', 'count')),
      mapList(either(json, 'meta', 'rows'), (row) => ProductGroupProductRow.fromJson(row)),
    );
  }
}

/** Data that is not an object reads as an empty object. */
export function jsonObjectOf(data: unknown): JsonObject {
  return isJsonObject(data) ? data : {};
}
