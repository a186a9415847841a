/*
 * Serves requests that several parts of the app have in common: agreement pages, merchandise
 * lookups, after-sale and error counts, abnormal reports, and the newest release with its
 * download. Handlers read and change one shared store, so a change made by one request shows in
 * later ones. Agreement pages, the release check and the download work without a token; the other
 * routes require one.
 */
import { fail, ok, pageArgs, paged } from '../core/envelope';
import { jsonBody, params, requireToken, type SandboxApp, type SandboxContext } from '../core/context';
import { agreementHtml, agreementPages } from './shared_agreements';
import { seedShared, type SharedStore } from './shared_seed';

const ABNORMAL_TYPES = new Set(['LACK', 'FUNGIBLE']);

function isPositiveInt(value: unknown): boolean {
  // Number.isInteger is false for text, so an id sent as '1' is refused, just like 0 or a negative
  // one.
  return Number.isInteger(value) && (value as number) > 0;
}

/**
 * Returns the message of the first problem met, or null when the body can be stored. One bad entry
 * refuses the whole list.
 */
function abnormalReportProblem(body: Record<string, unknown>): string | null {
  const reports = body.abnormalReports;
  if (!Array.isArray(reports) || reports.length === 0) return '缺少上报内容';
  for (const r of reports as Record<string, unknown>[]) {
    if (!ABNORMAL_TYPES.has(String(r.type))) return '上报类型有误';
    if (!isPositiveInt(r.product_id) || !isPositiveInt(r.dc_id)) return '商品或仓库有误';
    // A car number must be text made up of digits: '7' passes, the number 7 does not.
    if (typeof r.car_number !== 'string' || !/^\d+$/.test(r.car_number)) return '车次有误';
    if (typeof r.quantity !== 'number' || r.quantity <= 0) return '数量有误';
    // Only FUNGIBLE names a substitute, so a LACK entry may leave both of these fields empty.
    if (r.type === 'FUNGIBLE' && (!r.fungible_product_name || !isPositiveInt(r.fungible_product_id)))
      return '请选择替换商品';
  }
  if (typeof body.purchase_type !== 'string' || body.purchase_type !== body.purchase_type.toLowerCase())
    return '采购类型有误';
  return null;
}

export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<SharedStore>('shared', seedShared);
  const auth = requireToken(ctx);

  for (const [path, page] of Object.entries(agreementPages)) {
    app.get(path, (c) => c.html(agreementHtml(page)));
  }

  app.get('/vendor/products/spuList', auth, (c) => {
    const q = params(c);
    const id = Number(q.product_id);
    if (!Number.isInteger(id)) return fail(c, 4001, '缺少商品');
    const keywords = typeof q.keywords === 'string' ? q.keywords : '';
    // An id without an entry gives an empty list, not a failure. Empty keywords keep every name,
    // since includes('') is true.
    return ok(
      c,
      (store().spus[id] ?? []).filter((s) => s.name.includes(keywords)),
    );
  });

  app.get('/vendor/products', auth, (c) => {
    const q = params(c);
    const status = typeof q.status === 'string' ? q.status : '';
    if (status && !['up', 'down', 'lack'].includes(status)) return fail(c, 4001, '商品状态有误');
    const keywords = typeof q.keywords === 'string' ? q.keywords : '';
    const group = q.group_id === undefined ? null : Number(q.group_id);
    // Filtering comes before paging, so the page is cut from the matches and not from the full
    // catalogue.
    const rows = store().products.filter(
      (p) =>
        (!status || p.status === status) &&
        p.name.includes(keywords) &&
        (group === null || p.group_id === group),
    );
    return ok(c, paged(rows, pageArgs(q, 20)));
  });

  app.put('/vendor/popProducts/audit/:id', auth, (c) => {
    const id = Number(c.req.param('id'));
    if (!store().products.some((p) => p.id === id)) return fail(c, 4004, '商品不存在');
    store().audits.push({ id, body: jsonBody(c) });
    return ok(c, { id });
  });

  app.get('/vendor/orderReturnSynergies/count', auth, (c) => ok(c, store().afterSale));

  app.put('/vendor/orderReturnSynergies/view', auth, (c) => {
    // The flag stays in the store, so a later count request returns it as true.
    store().afterSale.is_view = true;
    return ok(c, null);
  });

  app.get('/order/purchaseReceiptItems/errorOverview', auth, (c) =>
    ok(c, { errorCount: store().errorCount }),
  );

  app.post('/vendor/vendorOrderAbnormalReports', auth, (c) => {
    const body = jsonBody(c);
    const problem = abnormalReportProblem(body);
    if (problem) return fail(c, 4001, problem);
    store().abnormalReports.push(body);
    // The id is the list's length after the append, so it rises by one with each stored report.
    return ok(c, { id: store().abnormalReports.length });
  });

  /** Needs no token: the app asks before and after sign-in. */
  app.get('/admin/newestApp', (c) => {
    const q = c.req.query();
    if (q.platform !== 'ANDROID' || q.app !== 'VENDOR' || !q.version) return fail(c, 4001, '参数有误');
    const release = store().release;
    if (!release) return ok(c, { data: null });
    // Without a configured host, the address uses the origin of this very request and leads to the
    // download route below.
    const host = release.download_host || new URL(c.req.url).origin + '/downloads';
    // Versions are compared for equality, not order: any version text other than the release's own
    // sets need_update.
    return ok(c, { data: { ...release, download_host: host, need_update: release.version !== q.version } });
  });

  app.get('/downloads/:file', (c) => {
    const release = store().release;
    if (!release || c.req.param('file') !== release.package_name) return c.body(null, 404);
    // The body is 262,144 bytes of the value 7 under the Android package type, so it can be
    // downloaded but not installed.
    const bytes = new Uint8Array(256 * 1024).fill(7);
    return c.body(bytes, 200, { 'content-type': 'application/vnd.android.package-archive' });
  });
}
