/*
 * Signs demo vendors in with an SMS code or a password, then serves the account's profile, shops,
 * permissions, password change and print settings. Login issues a token tied to a user and perhaps
 * a shop; the routes behind `auth` use the session's userId and entityId to look both up again on
 * each request. Accounts, sent codes and wrong tries share one store named 'login', so edits to an
 * account or shop object there show in later answers. An account with several shops signs in
 * without one and has to switch to a shop before shop-bound routes give it more than an empty or
 * refused answer.
 */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { fail, ok } from '../core/envelope';
import {
  jsonBody,
  requireToken,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import type { SandboxState } from '../core/state';
import { LoginPaths } from '../../src/network/API/login/login_paths';
import { MePaths } from '../../src/network/API/me/me_paths';
import { permissionTree, profileOf, seedAccounts, type DemoAccount } from './login_seed';
import { pauseProfileOf } from './pause_business';

const PHONE = /^1\d{10}$/;
const MIN_PASSWORD = 6;
const PRINT_STYLES = ['MERGE', 'DIVISION'];
/** The label value is a code the profile carries ("DEFAULT"), written back as it was read. */
const LABEL_CODE = /^[A-Z][A-Z0-9_]{0,31}$/;
const CODE_TTL_MS = 5 * 60_000;
/** Wrong codes or passwords a phone may send before sign-in is refused for a while. */
export const MAX_WRONG_ATTEMPTS = 5;
/**
 * LOCKED_MESSAGE spells out the ten minutes, so the two have to change together.
 */
export const LOCK_MS = 10 * 60_000;
const LOCKED_MESSAGE = '错误次数过多，请10分钟后再试';

interface LoginStore {
  accounts: DemoAccount[];
  /** The last SMS code sent to each phone. */
  codes: Map<string, { code: string; expiresAt: number }>;
  /** Wrong tries of each phone since its last sign-in, and until when it is refused. */
  attempts: Map<string, { wrong: number; lockedUntil: number }>;
}

const seed = (): LoginStore => ({ accounts: seedAccounts(), codes: new Map(), attempts: new Map() });
const storeOf = (state: SandboxState) => state.store<LoginStore>('login', seed);

/** The SMS code last sent to `phone`, for tests that sign in the way a vendor does. */
export function sentCode(state: SandboxState, phone: string): string | null {
  // Expiry is not checked here, so an outdated code is still returned. The result is null once the
  // code was used or dropped by a lock.
  return storeOf(state).codes.get(phone)?.code ?? null;
}

/**
 * Turns a missing or non-string field into a string, so the pattern tests, length check and
 * comparisons below never meet undefined or a number.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Keeps the first three and last four of eleven digits: 13800000001 becomes 138****0001.
 */
function masked(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => storeOf(ctx.state);
  const auth = requireToken(ctx);
  const accountOf = (c: Context<SandboxEnv>) =>
    store().accounts.find((a) => a.userId === c.get('session').userId);
  // Null when the session carries no shop, or one that is not among the account's own shops.
  const shopOf = (c: Context<SandboxEnv>) => {
    const entityId = c.get('session').entityId;
    return accountOf(c)?.shops.find((s) => s.id === entityId) ?? null;
  };

  app.post(LoginPaths.CaptchaAPI, (c) => {
    const phone = text(jsonBody(c).phone);
    if (!PHONE.test(phone)) return fail(c, 2001, '手机号格式不正确');
    if (!store().accounts.some((a) => a.phone === phone)) return fail(c, 2002, '该手机号未注册');
    // The upper bound is exclusive, so the draw is 0 to 999999; padding turns 42 into "000042" and
    // keeps six digits.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A phone has one entry, so a newly sent code replaces the earlier one, which stops working.
    store().codes.set(phone, { code, expiresAt: Date.now() + CODE_TTL_MS });
    // The demo sign-in code is printed on purpose: the sandbox sends no real SMS.
    console.log(`[sandbox] 验证码 ${masked(phone)}: ${code}`);
    return ok(c, true);
  });

  app.post(LoginPaths.LoginAPI, (c) => {
    const body = jsonBody(c);
    const phone = text(body.phone);
    const account = store().accounts.find((a) => a.phone === phone);
    if (!PHONE.test(phone) || !account) return fail(c, 2002, '该手机号未注册');
    if (body.source !== 'APP') return fail(c, 2003, '登录来源有误');
    const hasCode = body.captcha !== undefined;
    // Exactly one of the two must be present: the flags are equal both when neither is sent and
    // when both are.
    if (hasCode === (body.pwd !== undefined)) return fail(c, 2003, '请使用验证码或密码登录');
    const { attempts, codes } = store();
    const tries = attempts.get(phone) ?? { wrong: 0, lockedUntil: 0 };
    // Tested before the code or password, so even a correct one is refused until the lock runs
    // out.
    if (tries.lockedUntil > Date.now()) return fail(c, 2006, LOCKED_MESSAGE);
    // Code and password failures add to the same count. The fifth one still answers with its own
    // error and sets the lock; the next try is what gets 2006.
    const wrong = (code: number, message: string) => {
      tries.wrong += 1;
      if (tries.wrong >= MAX_WRONG_ATTEMPTS) {
        // The code that was guessed at is spent as well.
        codes.delete(phone);
        // The count restarts at zero, so a phone has five fresh tries when the lock is over.
        attempts.set(phone, { wrong: 0, lockedUntil: Date.now() + LOCK_MS });
      } else {
        attempts.set(phone, tries);
      }
      return fail(c, code, message);
    };
    if (hasCode) {
      const sent = codes.get(phone);
      if (!sent || sent.expiresAt < Date.now() || sent.code !== text(body.captcha)) {
        return wrong(2004, '验证码错误或已过期');
      }
      // A code signs in once; sending it again fails as if none had been sent.
      codes.delete(phone);
    } else if (text(body.pwd) !== account.password) {
      return wrong(2005, '账号或密码错误');
    }
    attempts.delete(phone);
    // A single shop is chosen right away. With several, the token holds null until the account
    // switches to one.
    const only = account.shops.length === 1 ? account.shops[0]!.id : null;
    return ok(c, { token: ctx.state.issueToken(account.userId, only) });
  });

  app.get(LoginPaths.ProfileAPI, auth, (c) => {
    const account = accountOf(c);
    if (!account) return fail(c, 1010, '登录已失效，请重新登录');
    const shop = shopOf(c);
    // The pause fields are spread last, so they win over a profile field of the same name.
    return ok(c, { ...profileOf(account, shop), ...(shop ? pauseProfileOf(ctx.state, shop.id) : {}) });
  });

  app.get(LoginPaths.MultiUserEntityAPI, auth, (c) => {
    const account = accountOf(c);
    if (!account) return fail(c, 1010, '登录已失效，请重新登录');
    return ok(
      c,
      account.shops.map((s) => ({
        name: s.name,
        phone: account.phone,
        id: s.id,
        isVendorOwner: s.isVendorOwner,
        role: s.roles,
      })),
    );
  });

  app.put(LoginPaths.ChangeUserEntityAPI, auth, (c) => {
    const body = jsonBody(c);
    const account = accountOf(c);
    const shop = account?.shops.find((s) => s.id === body.id);
    // The id must belong to one of the account's shops and the phone must be its own; both compare
    // strictly, so an id sent as "1" is refused.
    if (!account || !shop || body.phone !== account.phone) return fail(c, 3001, '无权切换到该商家主体');
    // The data is the bare token here, while login wraps it in an object.
    return ok(c, ctx.state.issueToken(account.userId, shop.id));
  });

  app.get(LoginPaths.PermissionListAPI, auth, (c) => {
    const shop = shopOf(c);
    return ok(c, shop ? permissionTree(shop) : []);
  });

  app.delete(MePaths.LogoutAPI, auth, (c) => {
    ctx.state.sessions.delete(c.get('session').token);
    return ok(c, true);
  });

  app.patch(MePaths.ModificationPasswordAPI, auth, (c) => {
    const account = accountOf(c);
    if (!account) return fail(c, 1010, '登录已失效，请重新登录');
    const pwd = text(jsonBody(c).pwd);
    if (pwd.length < MIN_PASSWORD) return fail(c, 4001, '密码长度不能少于6位');
    account.password = pwd;
    // Every session of the account ends with its old password.
    for (const [token, session] of ctx.state.sessions) {
      // This includes the session making the request, so the client has to sign in again. Deleting
      // the visited entry during the loop does not make a Map skip others.
      if (session.userId === account.userId) ctx.state.sessions.delete(token);
    }
    return ok(c, true);
  });

  app.patch(MePaths.PrintSettingModificationApi, auth, (c) => {
    const shop = shopOf(c);
    const body = jsonBody(c);
    const printing = text(body.printing);
    if (!shop) return fail(c, 3002, '请先选择商家主体');
    // Both values are checked before either is stored, so a refused request changes nothing.
    if (!PRINT_STYLES.includes(printing) || !LABEL_CODE.test(text(body.label_print)))
      return fail(c, 4002, '打印设置有误');
    // Written onto the stored shop, where `profileOf` reads it instead of falling back to 'MERGE'.
    shop.printing = printing;
    shop.labelPrint = text(body.label_print);
    return ok(c, true);
  });
}
