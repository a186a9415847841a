/*
 * Keeps each shop's planned or running business pause and serves the routes that read, request and
 * cancel it, while pauseProfileOf turns the same record into profile fields. The record lives in
 * the sandbox state under one store key, which the routes and the profile share. A request inside
 * the reference holiday becomes the active range at once; one outside it is only recorded as
 * pending. Whether a pause is planned, running or over is worked out on each read by comparing its
 * days with the app's day, so an ended range may remain stored and must be read through
 * currentRange.
 */
import { fail, ok } from '../core/envelope';
import { jsonBody, requireShop, shopOf, type SandboxApp, type SandboxContext } from '../core/context';
import type { SandboxState } from '../core/state';
import { appToday } from '../core/app_day';
import { hasHiddenCharacter, isCalendarDay } from '../core/validate';
import { PauseBusinessPaths } from '../../src/network/API/me/pause_business_paths';

/** A shop's suspension: the pause planned or running, and every application sent. */
export interface ShopPause {
  /**
   * Both days are inclusive and in YYYY-MM-DD form, which the string comparisons below rely on.
   */
  active: { start: string; end: string } | null;
  /**
   * In order of sending; a cancel changes a status and removes nothing.
   */
  applies: {
    start: string;
    end: string;
    remark: string | null;
    status: 'PASSED' | 'PENDING' | 'CANCELLED';
  }[];
}

export interface PauseStore {
  /** Only shops that applied (or a test set up) are here; the others answer as always. */
  byShop: Map<number, ShopPause>;
}

export const seedPauseStore = (): PauseStore => ({ byShop: new Map() });

const REASON_MAX = 100;
/**
 * Worked out on each call, so it follows the app's day. The zero-padded form makes string order
 * equal date order.
 */
const day = (n: number) => appToday().add(n, 'day').format('YYYY-MM-DD');

/** The reference holiday: days relative to the app's day. */
export function standardTemplate() {
  // Both ends count, so the holiday spans five days: on 2026-04-21 it runs from 2026-05-01 to
  // 2026-05-05.
  return {
    name: '劳动节放假安排',
    description: '平台期间正常运营，请商家谨慎选择是否放假，合理备货。',
    start_date: day(10),
    end_date: day(14),
  };
}

/**
 * Reads without adding a record, unlike shopPause below; null means the shop has none.
 */
const pauseOf = (state: SandboxState, shopId: number) =>
  state.store<PauseStore>('pauseBusiness', seedPauseStore).byShop.get(shopId) ?? null;

/** A pause that is over counts as none. */
function currentRange(pause: ShopPause | null) {
  // A pause whose last day is today still counts; it drops out the day after.
  const range = pause?.active ?? null;
  return range && range.end >= day(0) ? range : null;
}

/** What the profile says of the business while a shop has a pause planned or running. */
export function pauseProfileOf(state: SandboxState, shopId: number): Record<string, unknown> {
  const pause = pauseOf(state, shopId);
  // No record adds no fields at all, whereas a record without a current range gives explicit
  // nulls.
  if (!pause) return {};
  const range = currentRange(pause);
  if (!range) return { expected_start_time: null, expected_end_time: null, expected_operating_time: null };
  // Checking the start is enough, because currentRange has already dropped ranges that ended.
  const running = range.start <= day(0);
  const resume = appToday().add(1, 'day');
  // A planned pause gives its times but leaves the operating status out. A range ending 2026-05-05
  // yields an operating time of 2026-05-06 00:00:00.
  return {
    ...(running ? { operating_status: 'SUSPEND', is_business_now: false } : {}),
    expected_start_time: `${range.start} 00:00:00`,
    expected_end_time: `${range.end} 23:59:59`,
    expected_operating_time: `${dayAfter(range.end, resume.format('YYYY-MM-DD'))} 00:00:00`,
  };
}

function dayAfter(text: string, fallback: string): string {
  const [y, m, d] = text.split('-').map(Number);
  // Missing, zero or non-numeric parts give the fallback instead of an invalid date.
  if (!y || !m || !d) return fallback;
  // Date carries an overflowing day onward: 2026-12-31 becomes day 32 of December, which is
  // 2027-01-01. Building and reading both use local time, so no zone shift moves the day.
  const next = new Date(y, m - 1, d + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
}

/** Business suspension: the context, an application (free inside the reference holiday) and its cancel. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<PauseStore>('pauseBusiness', seedPauseStore);
  const auth = requireShop(ctx);
  // Adds an empty record on first use and returns the stored object, so the handlers change it in
  // place.
  const shopPause = (shopId: number) => {
    let pause = store().byShop.get(shopId);
    if (!pause) {
      pause = { active: null, applies: [] };
      store().byShop.set(shopId, pause);
    }
    return pause;
  };

  app.get(PauseBusinessPaths.PauseBusinessContextAPI, auth, (c) => {
    const range = currentRange(pauseOf(ctx.state, shopOf(c)));
    const running = range !== null && range.start <= day(0);
    return ok(c, {
      operating_status: running ? 'SUSPEND' : 'NORMAL',
      standard_template: standardTemplate(),
      allow_pause_self_apply: true,
      expected_start_time: range ? `${range.start} 00:00:00` : null,
      expected_end_time: range ? `${range.end} 23:59:59` : null,
      total_days: null,
    });
  });

  app.post(PauseBusinessPaths.PauseBusinessSubmitAPI, auth, (c) => {
    const body = jsonBody(c);
    const { start_date: start, end_date: end, remark } = body;
    // Comes first because the comparisons after it hold only for well-formed days.
    if (!isCalendarDay(start) || !isCalendarDay(end)) return fail(c, 4001, '停业时间有误');
    if (start < day(0)) return fail(c, 4001, '开始时间不能早于今天');
    if (end < start) return fail(c, 4001, '结束时间不能早于开始时间');
    const pause = shopPause(shopOf(c));
    if (currentRange(pause)) return fail(c, 4003, '已有暂停营业安排');
    const template = standardTemplate();
    // Both ends must lie within the holiday; a range that sticks out by one day needs a reason.
    const inside = start >= template.start_date && end <= template.end_date;
    // A remark that was sent is checked even inside the holiday, and null is refused because it is
    // not a string.
    if (remark !== undefined) {
      if (typeof remark !== 'string' || remark.trim() === '' || hasHiddenCharacter(remark)) {
        return fail(c, 4001, '停业原因有误');
      }
      // Counted as the app counts it: in UTF-16 units.
      if (remark.length > REASON_MAX) return fail(c, 4001, '停业原因不能超过100个字');
    } else if (!inside) {
      return fail(c, 4001, '超出参考日期，请填写停业原因');
    }
    const reason = typeof remark === 'string' ? remark : null;
    // A pending request stays out of active, so it neither suspends the shop nor blocks another
    // request.
    if (inside) pause.active = { start, end };
    pause.applies.push({ start, end, remark: reason, status: inside ? 'PASSED' : 'PENDING' });
    return ok(c, null);
  });

  // The platform accepts a cancel without data.
  app.post(PauseBusinessPaths.PauseBusinessCancelAPI, auth, (c) => {
    const pause = shopPause(shopOf(c));
    if (!currentRange(pause)) return fail(c, 4003, '没有可取消的暂停营业');
    pause.active = null;
    // Takes the latest PASSED entry, the one that set the active range; earlier pauses that simply
    // ended keep their status.
    const last = pause.applies.findLast((a) => a.status === 'PASSED');
    if (last) last.status = 'CANCELLED';
    return ok(c, null);
  });
}
