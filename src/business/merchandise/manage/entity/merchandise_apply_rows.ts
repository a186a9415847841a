import { jsonNumberValue } from '@/generated/json/base/json_decode';
import { VendorPaging, type Page } from '@/network/api_helper/vendor_paging';
import { MerchandiseApplyInfo } from './merchandise_apply_info';

type Json = Record<string, unknown>;

/** A value left out; the row cannot be drawn and is skipped. */
const MISSING = Symbol('missing');

function objectOf(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as Json;
}

function text(row: Json, key: string): string | typeof MISSING {
  const value = row[key];
  if (value === undefined || value === null) return MISSING;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

function optionalText(row: Json, key: string): string | null {
  const value = text(row, key);
  return value === MISSING ? null : value;
}

/** A whole number, leniently from a numeric text as well. */
function int(row: Json, key: string): number | typeof MISSING {
  const value = row[key];
  if (value === undefined || value === null) return MISSING;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : jsonNumberValue(value);
  if (n === null || !Number.isInteger(n)) throw new TypeError(`${key} is not an integer`);
  return n;
}

function optionalInt(row: Json, key: string): number | null {
  const value = int(row, key);
  return value === MISSING ? null : value;
}

function firstImage(row: Json): string | typeof MISSING {
  const list = row.image;
  if (list === undefined || list === null) return MISSING;
  if (!Array.isArray(list)) throw new TypeError('image is not a list');
  const first: unknown = list[0];
  if (first === undefined || first === null) return MISSING;
  if (typeof first !== 'string') throw new TypeError('image is not a list of texts');
  return first;
}

type Part = string | number | typeof MISSING;

function made(
  id: Part,
  status: Part,
  name: Part,
  image: Part,
  createdAt: Part,
  extra: ConstructorParameters<typeof MerchandiseApplyInfo>[5] = {},
): MerchandiseApplyInfo | null {
  if ([id, status, name, image, createdAt].includes(MISSING)) return null;
  return new MerchandiseApplyInfo(
    id as number,
    status as string,
    name as string,
    image as string,
    createdAt as string,
    extra,
  );
}

/** Rows of one kind of application; a row missing a value is left out, a value of a wrong type fails the reply. */
export const MerchandiseApplyRows = {
  upDown(value: unknown): MerchandiseApplyInfo | null {
    const row = objectOf(value, 'row');
    return made(
      int(row, 'product_id'),
      text(row, 'status'),
      text(row, 'product_name'),
      text(row, 'image'),
      text(row, 'createdAt'),
      {
        updatedAt: optionalText(row, 'updatedAt'),
      },
    );
  },

  /** A stock-out row, with its task's state where the platform put it in force. */
  stockOut(value: unknown, { applyId = false } = {}): MerchandiseApplyInfo | null {
    const row = objectOf(value, 'row');
    const product =
      row.Product === undefined || row.Product === null ? null : objectOf(row.Product, 'Product');
    const task = row.Task === undefined || row.Task === null ? null : objectOf(row.Task, 'Task');
    const id = applyId ? int(row, 'id') : product ? int(product, 'id') : MISSING;
    return made(
      id,
      text(row, 'status'),
      product ? text(product, 'name') : MISSING,
      product ? text(product, 'image') : MISSING,
      text(row, 'createdAt'),
      applyId
        ? {
            effectiveStatus: task ? optionalText(task, 'status') : null,
            effectiveDate: optionalText(row, 'effective_date'),
          }
        : {},
    );
  },

  inventory(value: unknown): MerchandiseApplyInfo | null {
    const row = objectOf(value, 'row');
    return made(
      int(row, 'id'),
      text(row, 'status'),
      text(row, 'name'),
      text(row, 'image'),
      text(row, 'createdAt'),
      {
        reviewId: optionalInt(row, 'reviewId'),
        updatedAt: optionalText(row, 'updatedAt'),
        effectiveStatus: optionalText(row, 'effectiveStatus'),
        effectiveDate: optionalText(row, 'effectiveDate'),
      },
    );
  },

  /** An edit row: the merchandise is `product_id`, the application behind it `id`. */
  edit(value: unknown): MerchandiseApplyInfo | null {
    const row = objectOf(value, 'row');
    return made(
      int(row, 'product_id'),
      text(row, 'status'),
      text(row, 'name'),
      firstImage(row),
      text(row, 'createdAt'),
      {
        reviewId: optionalInt(row, 'id'),
      },
    );
  },

  /** The usable rows of a list; `read` counts every row, so the next page starts after the skipped ones. */
  listOf(list: unknown, row: (value: unknown) => MerchandiseApplyInfo | null): Page<MerchandiseApplyInfo> {
    if (!Array.isArray(list)) throw new TypeError('rows are not a list');
    const meta = list.map(row).filter((r): r is MerchandiseApplyInfo => r !== null);
    return { meta, total: null, read: list.length };
  },

  /** Rows in `meta` of a reply object; a missing `meta` is no rows. */
  pageOf(reply: unknown, row: (value: unknown) => MerchandiseApplyInfo | null): Page<MerchandiseApplyInfo> {
    const data = objectOf(reply, 'reply');
    if (data.meta !== undefined && data.meta !== null && !Array.isArray(data.meta)) {
      throw new TypeError('meta is not a list');
    }
    return MerchandiseApplyRows.listOf(VendorPaging.metaOf(data), row);
  },
};
