/*
 * Keeps the inspection reports of a shop's products and serves them by product, by status and one
 * at a time. Reads go through helpers that narrow the stores to the session's shop, so another
 * shop's report or product is answered as not found. Writes run problemOf first and then stored,
 * which casts the body without checking it and so depends on that order. A report enters as
 * COMMIT, can be re-submitted only from REJECT, and cannot be deleted while in COMMIT.
 */
import type { Context } from 'hono';
import dayjs from 'dayjs';
import { isCalendarDay, isPlainName } from '../core/validate';
import { fail, ok, pageArgs, paged } from '../core/envelope';
import {
  jsonBody,
  params,
  requireShop,
  shopOf,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import { appToday } from '../core/app_day';
import { HomeActionPaths } from '../../src/network/API/home_action/home_action_paths';
import { seedShared, type SeedProduct, type SharedStore } from './shared_seed';
import { objectStore } from './upload';
import {
  REPORT_CODES,
  REPORT_LABELS,
  seedInspection,
  seedReportObjects,
  type InspectionStore,
  type SeedReport,
  type SeedReportFile,
} from './inspection_report_seed';

const MAX_FILES = 20;
/**
 * Inclusive: 10485760 bytes pass and one more is refused.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** Chosen here: a file name as long as a file system allows. */
const FILE_NAME_MAX = 255;

/** The inspection reports of the vendor's products: lists, one product's, detail, create, re-submit, delete. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const shared = () => ctx.state.store<SharedStore>('shared', seedShared);
  const store = () =>
    ctx.state.store<InspectionStore>('inspection', () => {
      // Seeding the reports also puts their files into the object store, so the two appear
      // together.
      for (const object of seedReportObjects()) objectStore(ctx).objects.set(object.key, object);
      return seedInspection();
    });
  const auth = requireShop(ctx);
  const shopProducts = (c: Context<SandboxEnv>) => shared().products.filter((p) => p.shopId === shopOf(c));
  const shopReports = (c: Context<SandboxEnv>) => store().reports.filter((r) => r.shopId === shopOf(c));
  // An id that is not a number becomes NaN and finds nothing, so it ends in the same 4004 as an
  // unknown or foreign report.
  const ownReport = (c: Context<SandboxEnv>) => {
    const id = Number(c.req.param('id'));
    return shopReports(c).find((r) => r.id === id) ?? null;
  };
  const nameOf = (id: number) => shared().products.find((p) => p.id === id)?.name ?? '';

  // A code without a label shows as '其他', so the title never has a gap.
  const title = (r: SeedReport) => r.report_types.map((code) => REPORT_LABELS[code] ?? '其他').join(' / ');
  const row = (r: SeedReport, withItems: boolean) => ({
    id: r.id,
    status: r.status,
    commit_time: r.commit_time,
    report_date: r.report_date,
    expire_date: r.expire_date,
    reject_reason: r.reject_reason,
    report_types: r.report_types,
    title: title(r),
    ...(withItems ? { Items: r.product_ids.map((id) => ({ id, name: nameOf(id) })) } : {}),
  });

  // Expects the reports of one shop; a report covering several products counts once for each of
  // them.
  const productRow = (p: SeedProduct, reports: SeedReport[]) => {
    const mine = reports.filter((r) => r.product_ids.includes(p.id));
    const countOf = (status: SeedReport['status']) => mine.filter((r) => r.status === status).length;
    const summary = {
      accept: countOf('ACCEPT'),
      commit: countOf('COMMIT'),
      reject: countOf('REJECT'),
      expired_accept: countOf('CANCEL'),
    };
    // The best state wins: one accepted and two rejected reports give ACCEPT. CANCEL is not looked
    // at, so a product with only such reports is tagged UNUPLOADED although its summary counts
    // them.
    const tag =
      summary.accept > 0
        ? 'ACCEPT'
        : summary.commit > 0
          ? 'COMMIT'
          : summary.reject > 0
            ? 'REJECT'
            : 'UNUPLOADED';
    // Dates written YYYY-MM-DD sort as text in calendar order, so the last is the newest. Reports
    // of any status count, and a product without reports gets null.
    const last =
      mine
        .map((r) => r.report_date)
        .sort()
        .at(-1) ?? null;
    return {
      product_id: p.id,
      product_name: p.name,
      image: null,
      is_up: p.status === 'up',
      last_report_date: last,
      tag,
      summary,
    };
  };

  app.get(HomeActionPaths.HomeActionInspectionReportProductsAPI, auth, (c) => {
    const q = params(c);
    const tab = typeof q.tab === 'string' ? q.tab : 'all';
    const scope = typeof q.pending_scope === 'string' ? q.pending_scope : 'all';
    if (!['all', 'pending', 'uploaded'].includes(tab)) return fail(c, 4001, '筛选条件有误');
    if (!['all', 'listed'].includes(scope)) return fail(c, 4001, '筛选条件有误');
    const keywords = typeof q.keywords === 'string' ? q.keywords : '';
    const reports = shopReports(c);
    // Keywords match part of the name or of the id, so '50' finds product 500.
    const rows = shopProducts(c)
      .filter((p) => !keywords || p.name.includes(keywords) || String(p.id).includes(keywords))
      .map((p) => ({ p, row: productRow(p, reports) }))
      .filter(({ p, row: r }) => {
        // Pending means no accepted report, even if one is waiting or rejected. A product with
        // only a rejected report therefore appears under both pending and uploaded.
        if (tab === 'pending') return r.summary.accept === 0 && (scope === 'all' || p.status === 'up');
        if (tab === 'uploaded')
          return r.summary.accept + r.summary.commit + r.summary.reject + r.summary.expired_accept > 0;
        return true;
      })
      .map(({ row: r }) => r);
    return ok(c, paged(rows, pageArgs(q, 20)));
  });

  app.get(HomeActionPaths.HomeActionInspectionReportProductReportsAPI(':id'), auth, (c) => {
    const id = Number(c.req.param('id'));
    const product = shopProducts(c).find((p) => p.id === id);
    if (!product) return fail(c, 4004, '商品不存在');
    return ok(c, {
      product_name: product.name,
      category: { names: '水果 / 鲜果' },
      reports: shopReports(c)
        .filter((r) => r.product_ids.includes(id))
        .map((r) => row(r, false)),
    });
  });

  app.get(HomeActionPaths.HomeActionInspectionReportAPI, auth, (c) => {
    const q = params(c);
    const status = typeof q.status === 'string' ? q.status : '';
    // Unlike the product list there is no default, so a request without a status is refused.
    if (!['COMMIT', 'REJECT', 'ACCEPT', 'CANCEL'].includes(status)) return fail(c, 4001, '审核状态有误');
    const keywords = typeof q.keywords === 'string' ? q.keywords : '';
    // Left out, it is 0, which turns the age filter off.
    const stale = q.stale_days === undefined ? 0 : Number(q.stale_days);
    if (!Number.isInteger(stale) || stale < 0) return fail(c, 4001, '天数有误');
    // Today is 2026-05-10 and stale_days is 7: the limit is 2026-05-03, and a report last updated
    // on that day is included.
    const since = appToday().subtract(stale, 'day').format('YYYY-MM-DD');
    // Sorting works on the filtered copy, so the store keeps its order. Ids count up as reports
    // are created, so the highest id first puts the newest on top.
    const rows = shopReports(c)
      .filter((r) => r.status === status)
      .filter((r) => stale === 0 || r.updated <= since)
      .filter(
        (r) =>
          !keywords ||
          title(r).includes(keywords) ||
          r.product_ids.some((id) => nameOf(id).includes(keywords) || String(id).includes(keywords)),
      )
      .sort((a, b) => b.id - a.id)
      .map((r) => row(r, true));
    return ok(c, paged(rows, pageArgs(q, 20)));
  });

  app.get(HomeActionPaths.HomeActionInspectionReportDetailAPI(':id'), auth, (c) => {
    const r = ownReport(c);
    if (!r) return fail(c, 4004, '报告不存在');
    // Only the day of the last update is stored, so updatedAt adds a fixed time to it.
    return ok(c, {
      expire_date: r.expire_date,
      title: title(r),
      files: r.files,
      Items: r.product_ids.map((id) => ({ id, name: nameOf(id) })),
      id: r.id,
      vendor_id: r.shopId,
      status: r.status,
      reject_reason: r.reject_reason,
      commit_time: r.commit_time,
      report_date: r.report_date,
      report_types: r.report_types,
      createdAt: r.commit_time,
      updatedAt: `${r.updated} 09:30:00`,
    });
  });

  /**
   * What is wrong with a create or re-submit body; null when it can be stored. Every file is one
   * the shop uploaded, or for a re-submission one the report already holds (`kept`).
   */
  const problemOf = (
    c: Context<SandboxEnv>,
    body: Record<string, unknown>,
    kept: readonly SeedReportFile[] = [],
  ): string | null => {
    // The seeded reports' objects are in the store before any file is looked up.
    store();
    const files = body.files;
    if (!Array.isArray(files) || files.length === 0) return '请上传附件';
    if (files.length > MAX_FILES) return '最多上传 20 个附件';
    // The stated values are checked before any lookup, and the first problem found is the one
    // reported.
    for (const f of files as Record<string, unknown>[]) {
      if (!f || typeof f.hash !== 'string' || f.hash === '') return '附件有误';
      if (f.type !== 'IMAGE' && f.type !== 'PDF') return '附件类型有误';
      if (!Number.isInteger(f.size) || (f.size as number) <= 0) return '附件大小有误';
      if ((f.size as number) > MAX_FILE_BYTES) return '单个附件不能超过 10MB';
      if (f.name !== undefined && !isPlainName(f.name, FILE_NAME_MAX)) return '附件名称有误';
      // A file already on the report skips the object store and its owner check, but must keep the
      // size and type recorded there.
      const held = kept.find((k) => k.hash === f.hash);
      if (held) {
        if (held.size !== f.size) return '附件大小有误';
        if (held.type !== f.type) return '附件类型有误';
        continue;
      }
      const stored = objectStore(ctx).objects.get(f.hash);
      // A file of another shop gets the same answer as one never uploaded.
      if (!stored || stored.owner !== shopOf(c)) return '附件不存在';
      // The stated size must match the bytes actually held, so a small number cannot get a large
      // file past the limit.
      if (stored.bytes.length !== f.size) return '附件大小有误';
      if ((f.type === 'PDF') !== (stored.type === 'application/pdf')) return '附件类型有误';
    }
    const types = body.report_types;
    if (!Array.isArray(types) || types.length === 0) return '请选择报告类型';
    if (types.some((t) => !REPORT_CODES.includes(String(t)))) return '报告类型有误';
    if (!isCalendarDay(body.report_date)) return '请选择报告日期';
    // Both are YYYY-MM-DD, so comparing text compares dates; today itself is allowed.
    if (body.report_date > appToday().format('YYYY-MM-DD')) return '报告日期不能晚于今天';
    if (!isCalendarDay(body.expire_date)) return '请选择失效时间';
    const ids = body.product_ids;
    if (!Array.isArray(ids) || ids.length === 0) return '请选择关联商品';
    // One id outside the shop's products refuses the whole report.
    const own = new Set(shopProducts(c).map((p) => p.id));
    if (ids.some((id) => !Number.isInteger(id) || !own.has(id as number))) return '商品不存在';
    return null;
  };

  // Picks the known fields only, so a status or shopId in the body never reaches the record.
  // Repeats are dropped: product_ids [500, 500] is kept as [500]. Types become text first, so
  // values that read the same merge.
  const stored = (body: Record<string, unknown>) => ({
    files: (body.files as Record<string, unknown>[]).map((f): SeedReportFile => ({
      hash: f.hash as string,
      type: f.type as string,
      name: typeof f.name === 'string' ? f.name : '',
      size: f.size as number,
    })),
    report_types: [...new Set((body.report_types as unknown[]).map(String))],
    report_date: body.report_date as string,
    expire_date: body.expire_date as string,
    product_ids: [...new Set(body.product_ids as number[])],
  });

  app.post(HomeActionPaths.HomeActionInspectionReportAPI, auth, (c) => {
    const body = jsonBody(c);
    const problem = problemOf(c, body);
    if (problem) return fail(c, 4001, problem);
    const s = store();
    // Taken after the checks, so a refused body uses up no id.
    const id = s.nextId++;
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
    s.reports.push({
      id,
      shopId: shopOf(c),
      status: 'COMMIT',
      commit_time: now,
      updated: appToday().format('YYYY-MM-DD'),
      reject_reason: null,
      ...stored(body),
    });
    return ok(c, { id });
  });

  app.put(HomeActionPaths.HomeActionInspectionReportResubmitAPI(':id'), auth, (c) => {
    const r = ownReport(c);
    if (!r) return fail(c, 4004, '报告不存在');
    if (r.status !== 'REJECT') return fail(c, 4003, '只有未通过的报告可以重新提交');
    const body = jsonBody(c);
    // Passing the present files lets an unchanged attachment be sent again without a new upload.
    const problem = problemOf(c, body, r.files);
    if (problem) return fail(c, 4001, problem);
    // Changes the record in place, so its id, shop and position in the list stay. Clearing the
    // reason matters because the old rejection no longer applies to the new content.
    Object.assign(r, stored(body), {
      status: 'COMMIT',
      reject_reason: null,
      commit_time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      updated: appToday().format('YYYY-MM-DD'),
    });
    return ok(c, { id: r.id });
  });

  app.delete(HomeActionPaths.HomeActionInspectionReportDetailAPI(':id'), auth, (c) => {
    const r = ownReport(c);
    if (!r) return fail(c, 4004, '报告不存在');
    if (r.status === 'COMMIT') return fail(c, 4003, '待审核的报告不能删除');
    const s = store();
    // Builds a new array and assigns it to the store, so code must read reports through store()
    // each time and not hold on to an earlier array.
    s.reports = s.reports.filter((x) => x !== r);
    return ok(c, { id: r.id });
  });
}
