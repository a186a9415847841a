/*
 * Requests one page of 10 merchandise and decodes the reply into rows, total and the four badge
 * counts. The caller constructs the request with status and offset, sets the optional filters on
 * the instance, and `parameter` then gathers them into the query. The decoder reads rows and
 * counts from the same reply object, so a malformed count fails the whole page.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { isJsonInteger } from '@/generated/json/base/json_decode';
import { JsonReply } from '@/generated/json/base/json_reply';
import { VendorPaging, type Page } from '../../api_helper/vendor_paging';
import { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';
import type { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';
import { MerchandiseTabPaths } from './merchandise_tab_paths';

/** The tab badges' counts; a missing one is 0. */
export interface MerchandiseStat {
  readonly up: number;
  readonly down: number;
  readonly supply: number;
  readonly brand: number;
}

export interface MerchandisePage extends Page<MerchandiseSimpleInfo> {
  readonly stat: MerchandiseStat;
}

/**
 * Reads one count: a missing or null key gives 0, and a value that isJsonInteger refuses throws a
 * TypeError naming the key, such as "stat.up is not an integer".
 */
function count(stat: Record<string, unknown>, key: keyof MerchandiseStat): number {
  const value = stat[key];
  if (value === null || value === undefined) return 0;
  if (!isJsonInteger(value)) throw new TypeError(`stat.${key} is not an integer`);
  return value;
}

/**
 * Built once for the module, since the row reader depends on the entity type and not on a request.
 */
const rows = VendorPaging.page(MerchandiseSimpleInfo);

/** A page of the list, with the counts of every segment; `total` and the counts must be integers. */
function decodeMerchandisePage(data: unknown): MerchandisePage {
  const reply = JsonReply.object(data);
  // A reply without `stat` still gives a page, as the empty object makes `count` return 0 four
  // times.
  const stat = reply.stat === null || reply.stat === undefined ? {} : JsonReply.object(reply.stat);
  return {
    ...rows(reply),
    stat: {
      up: count(stat, 'up'),
      down: count(stat, 'down'),
      supply: count(stat, 'supply'),
      brand: count(stat, 'brand'),
    },
  };
}

/** A page of the vendor's merchandise of one shelf status, sorted and filtered. */
export class MerchandiseSimpleAPI extends AutomaticAPI<MerchandisePage> {
  readonly name = MerchandiseTabPaths.MerchandiseSimpleAPI;
  readonly method = HttpMethod.get;
  readonly decode = decodeMerchandisePage;

  /**
   * This and the filters below are not constructor arguments, so they must be set before
   * `parameter` is read for the request.
   */
  keywords = '';
  /** Set by the marketing pickers only. */
  secondCategory: number | null = null;
  level: string | null = null;
  sortType: string | null = null;
  outOfStock: boolean | null = null;
  minUnitPrice: boolean | null = null;
  priceConfirmTask: boolean | null = null;
  groupId: number | null = null;

  constructor(
    readonly status: MerchandiseStatusType | null,
    readonly offset = 0,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    // Every key is in the map even when its filter is unset: the filters give null and a null
    // status gives undefined. An empty keyword becomes null too, but one of blanks alone goes as
    // it is.
    return {
      status: this.status?.code,
      limit: 10,
      offset: this.offset,
      level: this.level,
      sort_type: this.sortType,
      out_of_stock: this.outOfStock,
      min_unit_price: this.minUnitPrice,
      price_confirm_task: this.priceConfirmTask,
      keywords: this.keywords === '' ? null : this.keywords,
      second_category: this.secondCategory,
      group_id: this.groupId,
    };
  }
}
