import { jsonNumberValue } from '../../generated/json/base/json_decode';

function field(reply: unknown, key: string): unknown {
  return reply && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)[key]
    : undefined;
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
};
