import { isJsonInteger, jsonNumberValue } from '../../generated/json/base/json_decode';
import { JsonReply, type Decoder, type RecordClass } from '../../generated/json/base/json_reply';

function field(reply: unknown, key: string): unknown {
  return reply && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)[key]
    : undefined;
}

/** One page of a paged list: its rows and the count of all rows, null when the reply gave none. */
export interface Page<T> {
  readonly meta: T[];
  readonly total: number | null;
  /** Rows the reply held, counting those left out as unusable; `meta.length` when none were. */
  readonly read?: number;
}

/** Readers of a paged list reply: rows in `meta`, the count of all rows in `total`. */
export const VendorPaging = {
  /** The rows of the page; empty when `meta` is missing or not a list. */
  metaOf(reply: unknown): unknown[] {
    const meta = field(reply, 'meta');
    return Array.isArray(meta) ? meta : [];
  },

  /** `total` as a whole number (reals truncated); `fallback` when it is not a number. */
  totalOf(reply: unknown, fallback: number): number {
    const total = jsonNumberValue(field(reply, 'total'));
    return total === null ? fallback : Math.trunc(total);
  },

  /**
   * A page of records of `type`. By default `total` must be an integer, else the reply is bad data;
   * with `totalOptional` a missing or non-numeric `total` reads as null.
   */
  page<T>(type: RecordClass<T>, { totalOptional = false } = {}): Decoder<Page<T>> {
    const rows = JsonReply.list(type);
    return (reply) => {
      const meta = rows(VendorPaging.metaOf(reply));
      if (totalOptional) {
        const total = VendorPaging.totalOf(reply, Number.NaN);
        return { meta, total: Number.isNaN(total) ? null : total };
      }
      const total = field(reply, 'total');
      if (!isJsonInteger(total)) throw new TypeError(`total is not an integer: ${String(total)}`);
      return { meta, total };
    };
  },
};
