import type { Context } from 'hono';
import { fail, ok } from '../core/envelope';
import {
  jsonBody,
  requireShop,
  shopOf,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import { charCount, isProse, visibleCount } from '../core/validate';
import { MePaths } from '../../src/network/API/me/me_paths';

/** A shop's account, its amounts kept in fen so that no sum drifts. */
export interface SeedAccount {
  id: number;
  balanceFen: number;
  occupyFen: number;
  delayFen: number;
  status: string;
  credit: number;
}

const MIN_FEEDBACK = 10;
const MAX_FEEDBACK = 200;

function seedAccount(shopId: number): SeedAccount {
  return shopId === 1
    ? { id: 501, balanceFen: 128_050, occupyFen: 20_030, delayFen: 0, status: 'NORMAL', credit: 0 }
    : { id: 500 + shopId, balanceFen: 10_000, occupyFen: 0, delayFen: 0, status: 'NORMAL', credit: 0 };
}

/** Yuan as the platform writes them, from exact fen. */
const yuan = (fen: number) => Number((fen / 100).toFixed(2));

export interface ReceivedFeedback {
  shopId: number;
  content: string;
}

/** The me tab's wallet balance and the vendor's feedback. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const auth = requireShop(ctx);
  const accountOf = (c: Context<SandboxEnv>) => {
    const shop = c.get('session').entityId;
    return shop === null ? null : walletAccountOf(ctx, shop);
  };

  app.get(MePaths.WalletBalanceAPI, auth, (c) => {
    const account = accountOf(c);
    if (!account) return fail(c, 3002, '请先选择商家主体');
    return ok(c, {
      id: account.id,
      vendor_id: c.get('session').userId,
      balance: yuan(account.balanceFen),
      occupy_money: yuan(account.occupyFen),
      delay_money: yuan(account.delayFen),
      status: account.status,
      credit: account.credit,
    });
  });

  app.post(MePaths.FeedbackAPI, auth, (c) => {
    const content = jsonBody(c).content;
    // Blanks and invisible characters are not words: only what shows counts toward the minimum.
    if (typeof content !== 'string' || visibleCount(content) < MIN_FEEDBACK) {
      return fail(c, 4003, '请输入10个字以上的问题和意见');
    }
    if (charCount(content) > MAX_FEEDBACK) return fail(c, 4003, '问题和意见不能超过200字');
    if (!isProse(content, MAX_FEEDBACK)) return fail(c, 4003, '问题和意见不能包含特殊字符');
    feedbackOf(ctx).push({ shopId: shopOf(c), content });
    return ok(c, true);
  });
}

/** A shop's wallet account, which withdrawals tie up. */
export function walletAccountOf(ctx: Pick<SandboxContext, 'state'>, shop: number): SeedAccount {
  const store = ctx.state.store('me_accounts', () => new Map<number, SeedAccount>());
  if (!store.has(shop)) store.set(shop, seedAccount(shop));
  return store.get(shop)!;
}

/** What vendors sent, for tests. */
export function feedbackOf(ctx: Pick<SandboxContext, 'state'>): ReceivedFeedback[] {
  return ctx.state.store<ReceivedFeedback[]>('me_feedback', () => []);
}
