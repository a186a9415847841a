/*
 * Turns loosely typed reply data into the views the inspection pages show. Small readers at the
 * top settle how each raw value is treated: absent values get a default, while a count, nested
 * object or report id of the wrong type throws. The row mappers build on those readers, and the
 * page functions apply them to whole replies. Dates meant for display go through displayDate, and
 * type labels come from codes first and the title second. No state is kept between calls.
 */
import { parseIsoDateTime } from '@/generated/json/base/json_date_time';
import { isJsonInteger, jsonNumberValue } from '@/generated/json/base/json_decode';
import { UrlImage } from '@/helper/url_image_extension';
import { VendorPaging, type Page } from '@/network/api_helper/vendor_paging';
import type { ActionInspectionReportDetailInfoEntity } from '../entity/action_inspection_report_detail_info_entity';
import {
  InspectionProductPrimaryTag,
  InspectionSkuReportStatusFilter,
} from '../entity/inspection_report_list_types';
import {
  InspectionReportDetailView,
  InspectionReportSummary,
  type InspectionProductRow,
  type InspectionReportDetailFileView,
  type InspectionSkuReportsPageData,
} from '../entity/inspection_report_views';
import { InspectionReportTypeMapper } from './inspection_report_type_mapper';

type Row = Record<string, unknown>;

function isObject(value: unknown): value is Row {
  // Arrays are excluded explicitly because typeof reports them as 'object' too.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value under `key` as text; null when absent or null. */
function text(row: Row, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  const number = jsonNumberValue(value);
  // Numbers become their decimal text, so an id of 7 reads '7'; objects and arrays fall back to
  // their JSON text instead of failing the row.
  return number !== null ? String(number) : JSON.stringify(value);
}

function has(row: Row, key: string): boolean {
  return row[key] !== undefined && row[key] !== null;
}

function objectAt(row: Row, key: string, what: string): Row {
  const value = row[key];
  // Absent reads as an empty object, so callers can look up keys without a check of their own; a
  // value of another type throws, with `what` naming it in the message.
  if (value === undefined || value === null) return {};
  if (!isObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

function count(summary: Row, key: string): number {
  const value = summary[key];
  if (value === undefined || value === null) return 0;
  // A malformed count fails the row, since reading it as 0 would misreport how many reports a
  // product has.
  if (!isJsonInteger(value)) throw new TypeError(`count ${key} is not an integer`);
  return jsonNumberValue(value) ?? 0;
}

const TAGS: Record<string, InspectionProductPrimaryTag> = {
  COMMIT: InspectionProductPrimaryTag.pending,
  REJECT: InspectionProductPrimaryTag.rejected,
  UNUPLOADED: InspectionProductPrimaryTag.neverUploaded,
};

/** The objects of a list value; other elements are skipped. */
function objectsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

export const InspectionReportRemoteMapper = {
  /** "yyyy/MM/dd" from a date or date-time written with "-" or "/"; other text unchanged; "—" for none. */
  displayDate(this: void, value: string | null | undefined): string {
    if (!value) return '—';
    const date = InspectionReportRemoteMapper.readDate(value);
    return date ? localDayText(date) : value;
  },

  /**
   * A date or date-time written with "-" or "/", else none; a day that is not on the calendar
   * ("9999-99-99", "2026-02-30") is none rather than rolled over into another day.
   */
  readDate(this: void, value: string): Date | null {
    // Slashes become dashes first so that one parser and one pattern serve both spellings.
    const text = value.replaceAll('/', '-');
    const date = parseIsoDateTime(text);
    // The pattern has no end anchor, so a time after the day is allowed; it captures only the
    // digits as written, for comparison with the calendar below.
    const parts = /^[+-]?(\d{4,6})-?(\d\d)-?(\d\d)/.exec(text);
    if (!date || !parts) return null;
    const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
    // Date.UTC rolls an impossible day over: 2026-02-30 becomes 2 March, whose month no longer
    // matches the 2 that was written, so the value is rejected. UTC keeps the local time zone out
    // of the comparison.
    const calendar = new Date(Date.UTC(year, month - 1, day));
    const real =
      calendar.getUTCFullYear() === year &&
      calendar.getUTCMonth() === month - 1 &&
      calendar.getUTCDate() === day;
    // The parsed date is returned, not the calendar one, which served only as a check and has no
    // time of day.
    return real ? date : null;
  },

  /** A date as the platform takes it: "-" separators. */
  apiDate(value: string | null | undefined): string {
    return value ? value.replaceAll('/', '-') : '';
  },

  productImageUrl(value: string | null | undefined): string | null {
    if (!value) return null;
    // A value containing "http" is taken as a complete address; anything else is treated as a
    // storage key and expanded.
    return value.includes('http') ? value : UrlImage.urlExact(value);
  },

  /** A product of the product list; null for a row that names no product. */
  productRowFromJson(row: Row): InspectionProductRow | null {
    const id = text(row, 'product_id');
    // Without an id the row is dropped before its counts are read, so a bad count in such a row
    // cannot throw.
    if (id === null || id === '') return null;
    const summary = objectAt(row, 'summary', 'summary');
    const acceptCount = count(summary, 'accept');
    // An absent or unrecognised tag gives null. Even a known tag is hidden below once acceptCount
    // is above 0.
    const tag = TAGS[text(row, 'tag') ?? ''] ?? null;
    return {
      id,
      productName: text(row, 'product_name') ?? '',
      imageUrl: InspectionReportRemoteMapper.productImageUrl(text(row, 'image')),
      isUp: row.is_up === true,
      categoryNames: '—',
      acceptCount,
      commitCount: count(summary, 'commit'),
      rejectCount: count(summary, 'reject'),
      lastReportDate: has(row, 'last_report_date')
        ? InspectionReportRemoteMapper.displayDate(text(row, 'last_report_date'))
        : null,
      primaryTag: acceptCount > 0 ? null : tag,
    };
  },

  // Builds the product heading from the reply that lists one product's reports. The id comes from
  // the caller, and the counts, image and tag are fixed placeholders, so they must not be read as
  // facts about the product.
  productRowFromSkuDetail(data: Row, skuId: string): InspectionProductRow {
    const category = objectAt(data, 'category', 'category');
    const names = text(category, 'names');
    return {
      id: skuId,
      productName: text(data, 'product_name') ?? '',
      imageUrl: null,
      isUp: true,
      categoryNames: names ? names : '—',
      acceptCount: 0,
      commitCount: 0,
      rejectCount: 0,
      lastReportDate: null,
      primaryTag: null,
    };
  },

  typesFromRow(row: Row): string[] {
    const codes = row.report_types;
    // Only a non-empty code list wins; an empty one falls through to the title.
    if (Array.isArray(codes) && codes.length > 0) return InspectionReportTypeMapper.labelsFromCodes(codes);
    return InspectionReportTypeMapper.labelsFromTitle(text(row, 'title'));
  },

  reportSummaryFromRow(row: Row): InspectionReportSummary {
    // An unnamed item keeps its place as an empty string, so the number of related products stays
    // right.
    const names = objectsOf(row.Items).map((item) => text(item, 'name') ?? '');
    return summaryOf(row, names);
  },

  reportSummaryFromSkuRow(row: Row): InspectionReportSummary {
    // These rows get no related product names.
    return summaryOf(row, []);
  },

  detailFromEntity(
    entity: ActionInspectionReportDetailInfoEntity,
    requestedId: number,
  ): InspectionReportDetailView {
    // A file without a hash has no URL to open, so it is left out. Any type other than 'PDF' is
    // treated as an image.
    const files: InspectionReportDetailFileView[] = (entity.files ?? []).flatMap((file) =>
      file.hash
        ? [
            {
              kind: file.type === 'PDF' ? ('PDF' as const) : ('IMAGE' as const),
              name: file.name,
              size: file.size,
              url: UrlImage.urlExact(file.hash),
              hash: file.hash,
            },
          ]
        : [],
    );
    const codes = entity.reportTypes ?? [];
    const labels =
      codes.length > 0
        ? InspectionReportTypeMapper.labelsFromCodes(codes)
        : InspectionReportTypeMapper.labelsFromTitle(entity.title);
    // Can be taken off the object because it refers to the mapper by name and declares `this:
    // void`.
    const { displayDate } = InspectionReportRemoteMapper;
    // Both dates read the same way, whether written with "-" or "/".
    return new InspectionReportDetailView(
      entity.id ?? requestedId,
      labels.join(' / '),
      entity.status ?? '',
      entity.commitTimeDes,
      entity.reportDate ? displayDate(entity.reportDate) : '—',
      entity.expireDate ? displayDate(entity.expireDate) : '—',
      entity.rejectReason,
      files,
      (entity.items ?? []).map((item) => ({ id: String(item.id), name: item.name })),
    );
  },

  matchSkuStatusFilter(status: string, filter: InspectionSkuReportStatusFilter): boolean {
    switch (filter) {
      case InspectionSkuReportStatusFilter.all:
        return true;
      case InspectionSkuReportStatusFilter.pending:
        return status === 'COMMIT';
      case InspectionSkuReportStatusFilter.rejected:
        return status === 'REJECT';
      case InspectionSkuReportStatusFilter.accepted:
        // Cancelled reports are listed together with accepted ones. A status outside the four
        // named here matches only the `all` filter.
        return status === 'ACCEPT' || status === 'CANCEL';
    }
  },

  /** A page of rows; elements that are not objects, or that the row mapper leaves out, are skipped. */
  pageOf<T>(data: unknown, map: (row: Row) => T | null): Page<T> {
    // A reply of the wrong shape throws, so it cannot pass for an empty page; single bad elements
    // are merely skipped.
    if (!isObject(data)) throw new TypeError('reply data is not an object');
    const rows = VendorPaging.metaOf(data)
      .filter(isObject)
      .flatMap((row) => {
        const mapped = map(row);
        return mapped === null ? [] : [mapped];
      });
    return { meta: rows, total: VendorPaging.totalOf(data, rows.length) };
  },

  skuReportsPage(data: unknown, skuId: string): InspectionSkuReportsPageData {
    if (!isObject(data)) throw new TypeError('reply data is not an object');
    const reports = data.reports;
    // Missing or null reports mean an empty list, but any other non-array is an error.
    if (reports !== undefined && reports !== null && !Array.isArray(reports))
      throw new TypeError('reports is not a list');
    return {
      product: InspectionReportRemoteMapper.productRowFromSkuDetail(data, skuId),
      reports: objectsOf(reports).map((row) => InspectionReportRemoteMapper.reportSummaryFromSkuRow(row)),
    };
  },
};

/** "yyyy/MM/dd" of the local day, as the date library writes it; a list writes one per row. */
function localDayText(date: Date): string {
  // getMonth() counts from 0, hence the + 1 below; padding turns 2024, 5, 1 into 2024/05/01.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

function summaryOf(row: Row, names: string[]): InspectionReportSummary {
  // Unlike a product row, which is skipped when it has no id, a report row without an integer id
  // throws and so fails the whole page being mapped. A missing commit_time shows as "—", while
  // missing report and expiry dates stay null, letting callers tell absence from text.
  if (!isJsonInteger(row.id)) throw new TypeError('report row without an integer id');
  const { displayDate } = InspectionReportRemoteMapper;
  return new InspectionReportSummary(
    jsonNumberValue(row.id) ?? 0,
    InspectionReportRemoteMapper.typesFromRow(row),
    text(row, 'status') ?? '',
    names,
    displayDate(text(row, 'commit_time')),
    has(row, 'report_date') ? displayDate(text(row, 'report_date')) : null,
    has(row, 'expire_date') ? displayDate(text(row, 'expire_date')) : null,
    text(row, 'reject_reason'),
  );
}
