/*
 * Answers what margin deposit a shop owes and starts a payment for it. Both routes read the same
 * `owed` map, in which a missing shop counts as paid. Starting a payment records it and leaves the
 * debt in place, so the shop still reads as UNPAID afterwards.
 */
import { fail, ok } from '../core/envelope';
import { jsonBody, requireShop, shopOf, type SandboxApp, type SandboxContext } from '../core/context';
import { isPlainName } from '../core/validate';
import { MarginPaths } from '../../src/network/API/me/margin_paths';
import { MARGIN_SHOP } from './login_seed';

/** The deposit the margin shop owes; every other shop has paid its own. */
export const OWED_MARGIN = 5000;

interface MarginStore {
  /**
   * Shop id to amount owed. Having no entry is what marks a shop as paid; there is no separate
   * flag.
   */
  owed: Map<number, number>;
  payments: { id: number; shop: number; channel: string; deviceMark: string }[];
}

const CHANNELS = new Set(['WX_PAY', 'ALI_PAY']);

/** The shop's margin deposit and the payments started for it. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () =>
    ctx.state.store<MarginStore>('margin', () => ({
      owed: new Map([[MARGIN_SHOP, OWED_MARGIN]]),
      payments: [],
    }));
  const auth = requireShop(ctx);

  app.get(MarginPaths.WalletMarginAPI, auth, (c) => {
    const owed = store().owed.get(shopOf(c));
    return ok(
      c,
      owed === undefined
        ? { margin_status: 'PAID', margin_money: 2000 }
        : { margin_status: 'UNPAID', margin_money: owed },
    );
  });

  app.post(MarginPaths.PaymentsMarginAPI, auth, (c) => {
    const shop = shopOf(c);
    const body = jsonBody(c);
    const owed = store().owed.get(shop);
    // The debt comes first, since the amount check below needs a number to compare with.
    if (owed === undefined) return fail(c, 4009, '保证金已支付');
    // Strict and exact: neither a part payment nor the amount sent as a string passes.
    if (body.money !== owed) return fail(c, 4001, '支付金额有误');
    if (typeof body.channel !== 'string' || !CHANNELS.has(body.channel)) return fail(c, 4001, '支付方式有误');
    if (!isPlainName(body.device_mark, 64) || body.openid !== '') return fail(c, 4001, '参数有误');
    // Ids follow the length of the list: 990001 for the first payment, 990002 for the second. They
    // stay unique as long as payments are only appended.
    const id = 990001 + store().payments.length;
    store().payments.push({ id, shop, channel: body.channel, deviceMark: body.device_mark });
    return ok(
      c,
      body.channel === 'WX_PAY'
        ? { payment_id: id }
        : { info: { url: `https://openapi.alipay.test/gateway.do?payment=${id}` } },
    );
  });
}
