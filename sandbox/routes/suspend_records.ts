/*
 * Lists a shop's applications to suspend business and lets it withdraw a pending one. A shop's
 * first request seeds its rows into the sandbox state; later requests read and change those same
 * rows, so a withdrawal shows in the next listing. Both routes look rows up through the signed-in
 * shop, which keeps equal ids of different shops apart.
 */
import { fail, ok, paged, pageArgs } from '../core/envelope';
import { params, requireShop, shopOf, type SandboxApp, type SandboxContext } from '../core/context';
import { SuspendRecordsPaths } from '../../src/network/API/me/suspend_records_paths';

export interface SeedSuspendApply {
  id: number;
  shopId: number;
  application_time: string;
  application_status: string;
  application_date: string;
  total_days: number;
  remark: string;
  audit: { auditor_name: string; audit_time: string; audit_remark: string } | null;
}

const STATUSES = ['PENDING', 'REJECTED', 'APPROVED', 'WITHDRAWN'];

/** 25 applications of every shop, newest first: more than a page, a pending one first, a rejected one with its audit. */
export function seedSuspendApplies(shopId: number): SeedSuspendApply[] {
  // Days count back from 28: row 0 applies on 05-28 for 06-28 to 06-30, row 24 on 05-04 for 06-04
  // to 06-06, so each range spans the three days of total_days. More than 28 rows would run out of
  // valid days.
  return Array.from({ length: 25 }, (_, i) => {
    const day = String(28 - i).padStart(2, '0');
    const status = STATUSES[i % STATUSES.length]!;
    return {
      id: 880001 + i,
      shopId,
      application_time: `2024-05-${day} 09:30:15`,
      application_status: status,
      application_date: `2024-06-${day}~2024-06-${String(Math.min(30, 30 - i)).padStart(2, '0')}`,
      total_days: 3,
      remark: i % 3 === 2 ? '  ' : '店面装修',
      audit:
        status === 'REJECTED'
          ? {
              auditor_name: '王审核',
              audit_time: `2024-05-${day} 15:20:00`,
              audit_remark: '停业期间有未完成订单',
            }
          : null,
    };
  });
}

/** The suspension applications of the shop and withdrawing a pending one. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const auth = requireShop(ctx);
  const applies = (shop: number) => {
    const all = ctx.state.store<Map<number, SeedSuspendApply[]>>('suspendRecords', () => new Map());
    if (!all.has(shop)) all.set(shop, seedSuspendApplies(shop));
    return all.get(shop)!;
  };

  app.get(SuspendRecordsPaths.PauseBusinessAppliesListAPI, auth, (c) => {
    const page = paged(applies(shopOf(c)), pageArgs(params(c), 20));
    // The owner is needed for the lookup alone, so it is taken out of the answered rows.
    return ok(c, { ...page, meta: page.meta.map(({ shopId: _shop, ...row }) => row) });
  });

  app.post(SuspendRecordsPaths.PauseBusinessApplyWithdrawAPI(':id{[0-9]+}'), auth, (c) => {
    const found = applies(shopOf(c)).find((a) => a.id === Number(c.req.param('id')));
    if (!found) return fail(c, 4004, '申请不存在');
    // Has to precede the write: a rejected, approved or already withdrawn row keeps its status.
    if (found.application_status !== 'PENDING') return fail(c, 4009, '该申请已审核，不能撤回');
    found.application_status = 'WITHDRAWN';
    return ok(c, null);
  });
}
