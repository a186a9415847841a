/*
 * Tells the app whether its version differs from the current release, and serves that release's
 * package. Both routes read the release from the shared store on each request.
 */
import { fail, ok } from '../core/envelope';
import type { SandboxApp, SandboxContext } from '../core/context';
import { seedShared, type SharedStore } from './shared_seed';

/** The newest release and its package on the download host; neither needs a token. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<SharedStore>('shared', seedShared);

  /** The app asks before and after sign-in. */
  app.get('/admin/newestApp', (c) => {
    const q = c.req.query();
    if (q.platform !== 'ANDROID' || q.app !== 'VENDOR' || !q.version) return fail(c, 4001, '参数有误');
    const release = store().release;
    if (!release) return ok(c, { data: null });
    // An empty or absent host falls back to the origin of the request, which leads to the download
    // route below.
    const host = release.download_host || new URL(c.req.url).origin + '/downloads';
    // Any difference counts, not just a higher number: 1.3.0 asking about release 1.2.0 also gets
    // `need_update: true`.
    return ok(c, { data: { ...release, download_host: host, need_update: release.version !== q.version } });
  });

  app.get('/downloads/:file', (c) => {
    const release = store().release;
    if (!release || c.req.param('file') !== release.package_name) return c.body(null, 404);
    const bytes = new Uint8Array(256 * 1024).fill(7);
    return c.body(bytes, 200, { 'content-type': 'application/vnd.android.package-archive' });
  });
}
