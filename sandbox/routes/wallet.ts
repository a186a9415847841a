/*
 * Plays the platform's wallet for the sandbox: money records, withdrawals, the agreement that
 * allows them, and bank cards. Its state lives in one store entry; flows and withdrawals are
 * seeded when a shop first needs them, cards and holders at once. A withdrawal needs a shop in the
 * bank network and a signed agreement, and signing needs a code requested beforehand. Amounts are
 * kept in fen and turned into yuan in answers. The tied-up sum belongs to the account shared with
 * the account routes, so a withdrawal changes what those report.
 */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { fail, ok, paged, pageArgs } from '../core/envelope';
import {
  jsonBody,
  params,
  requireShop,
  shopOf,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import type { SandboxState } from '../core/state';
import { isFieldNumber, type NumberField } from '../core/validate';
import { MePaths } from '../../src/network/API/me/me_paths';
import { seedAccounts } from './login_seed';
import { walletAccountOf } from './me';
import { OBJECTS_PATH, attachableObject } from './upload';
import {
  AGREEMENT_HTML,
  BANKS,
  RECOGNISED_CARD,
  bankStyle,
  seedAgreementSigned,
  seedCards,
  seedFlows,
  seedHolders,
  seedWithdrawals,
  type SeedCard,
  type SeedFlow,
  type SeedHolder,
  type SeedWithdrawal,
} from './wallet_seed';

/** A withdrawal in yuan: above 0, at most two decimals. */
const WITHDRAW_MONEY: NumberField = { min: 0, max: 99_999_999.99, decimals: 2, aboveMin: true };
const MAX_CARDS = 5;
/**
 * An agreement's id is this base plus the shop id, so shop 1 signs 9001 and no table of agreements
 * is needed.
 */
const AGREEMENT_BASE_ID = 9000;

interface SentCode {
  code: string;
  transId: string;
}

/**
 * The maps are keyed by shop id, while cards of all shops share one array and carry their shop.
 * One counter, nextId, feeds withdrawal ids, card ids and transIds, so numbers within one kind may
 * have gaps.
 */
interface WalletState {
  flows: Map<number, SeedFlow[]>;
  withdrawals: Map<number, SeedWithdrawal[]>;
  cards: SeedCard[];
  holders: Map<number, SeedHolder>;
  signed: Map<number, boolean>;
  codes: Map<number, SentCode>;
  nextId: number;
}

function storeOf(state: SandboxState): WalletState {
  return state.store<WalletState>('wallet', () => ({
    flows: new Map(),
    withdrawals: new Map(),
    cards: seedCards(),
    holders: seedHolders(),
    signed: new Map(),
    codes: new Map(),
    nextId: 1,
  }));
}

/** The signing code last texted to a shop, for tests (the sandbox sends no SMS). */
export function sentAgreementCode(state: SandboxState, shop: number): string | null {
  return storeOf(state).codes.get(shop)?.code ?? null;
}

/** Marks a shop's withdrawal agreement signed, for tests that start past the signing. */
export function signAgreementOf(state: SandboxState, shop: number): void {
  storeOf(state).signed.set(shop, true);
}

/** A shop's withdrawals, newest first, for tests. */
export function withdrawalsOf(state: SandboxState, shop: number): SeedWithdrawal[] {
  const store = storeOf(state);
  // Seeds before handing out the list, so a new withdrawal is added to the seeded history. Callers
  // get the stored array itself, and what they insert stays.
  if (!store.withdrawals.has(shop)) store.withdrawals.set(shop, seedWithdrawals(shop));
  return store.withdrawals.get(shop)!;
}

const yuan = (fen: number) => fen / 100;
const bankOf = (code: string) => BANKS.find((b) => b.code === code) ?? null;

/**
 * Masks the number to its first six and last four digits: 6225880112345678 becomes
 * 622588******5678, with six stars whatever the length. A bank code missing from the list serves
 * as the bank's name, with an empty logo path.
 */
function cardJson(card: SeedCard) {
  const bank = bankOf(card.bankCode);
  return {
    id: card.id,
    status: 'NORMAL',
    acct_nm: card.accountName,
    pan_num: `${card.pan.slice(0, 6)}******${card.pan.slice(-4)}`,
    bank: bank?.name ?? card.bankCode,
    pan: card.pan,
    default_flag: card.defaultFlag,
    logoPath: bank ? bankStyle(bank) : '',
  };
}

/** The holder's name and certificate for a binding's holder type ("01" personal, "03" enterprise). */
function holderFor(holder: SeedHolder, type: string): { name: string; id: string } | null {
  // A holder of type "3" may bind under either type: "01" takes the corporate person's name and
  // certificate, if both are filled in, and "03" the holder's own. A holder of type "1" fits "01"
  // alone, and other holders fit "03" alone. Null means that the type does not fit.
  if (type !== '01' && type !== '03') return null;
  if (holder.user_type === '3' && type === '01') {
    return holder.corp_nm && holder.corp_id_no ? { name: holder.corp_nm, id: holder.corp_id_no } : null;
  }
  const fits = holder.user_type === '3' || (holder.user_type === '1') === (type === '01');
  return fits ? { name: holder.user_nm, id: holder.user_id_no } : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether a shop has joined the bank partner's network; only such a shop withdraws or binds cards. */
function inBankNetwork(shop: number): boolean {
  // A shop that is not among the seeded accounts, or has no ebStatus there, counts as joined; any
  // status other than PASSED bars it.
  const found = seedAccounts()
    .flatMap((account) => account.shops)
    .find((s) => s.id === shop);
  return (found?.ebStatus ?? 'PASSED') === 'PASSED';
}
const NOT_IN_NETWORK = '请联系工作人员入网再进行相应操作';

/** The wallet's records and withdrawals, the bank agreement, and the bank cards. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const auth = requireShop(ctx);
  const store = () => storeOf(ctx.state);
  // A stored signature wins; until there is one, the seed decides whether the shop starts out
  // signed.
  const signedOf = (shop: number) => store().signed.get(shop) ?? seedAgreementSigned(shop);
  const flowsOf = (shop: number) => {
    const flows = store().flows;
    if (!flows.has(shop)) flows.set(shop, seedFlows(shop));
    return flows.get(shop)!;
  };
  // The array is new on each call but holds the stored card objects, so setting a flag on one
  // lasts, while adding to the array would not.
  const cardsOf = (shop: number) => store().cards.filter((card) => card.shop === shop);
  // Searches the signed-in shop's cards, so another shop's card looks just like a missing one. An
  // id that is no number matches nothing.
  const cardOf = (c: Context<SandboxEnv>) => {
    const id = Number(c.req.param('id'));
    return cardsOf(shopOf(c)).find((card) => card.id === id) ?? null;
  };

  app.get(MePaths.WalletFlowAPI, auth, (c) => ok(c, paged(flowsOf(shopOf(c)), pageArgs(params(c), 20))));

  app.get(MePaths.WalletWithdrawHistoryAPI, auth, (c) => {
    const page = paged(withdrawalsOf(ctx.state, shopOf(c)), pageArgs(params(c), 20));
    const vendor = c.get('session').userId;
    // lastNum is a number, so leading zeros are lost: a card ending in 0123 gives 123. A missing
    // card number gives 0.
    return ok(c, {
      ...page,
      meta: page.meta.map((w) => ({
        id: w.id,
        vendor_id: vendor,
        status: w.status,
        apply_money: yuan(w.applyFen),
        apply_time: w.applyTime,
        settlement_time: w.status === 'DONE' ? w.applyTime : null,
        creator: vendor,
        operator: null,
        createdAt: w.applyTime,
        updatedAt: w.applyTime,
        reject_reason: w.rejectReason,
        service_charge: yuan(w.chargeFen),
        bank: w.bank,
        pan: w.pan,
        lastNum: Number((w.pan ?? '').slice(-4)) || 0,
      })),
    });
  });

  // Judged in whole fen against what the account holds beyond what is already tied up.
  app.post(MePaths.WalletWithdrawAPI, auth, (c) => {
    const shop = shopOf(c);
    const { money, cardId } = jsonBody(c);
    // The checks run from shop to signature, amount, card and balance, and the first failure sets
    // the code. None of them changes anything, so a refused request leaves the account as it was.
    if (!inBankNetwork(shop)) return fail(c, 4032, NOT_IN_NETWORK);
    if (!signedOf(shop)) return fail(c, 4031, '请先签署服务协议');
    if (!isFieldNumber(money, WITHDRAW_MONEY)) return fail(c, 4003, '提现金额有误');
    const card = cardsOf(shop).find((k) => k.id === cardId);
    if (!card) return fail(c, 4004, '银行卡不存在');
    // Rounding removes the float error of the product, as 0.29 * 100 gives 28.999999999999996. It
    // cannot hide a third decimal, since the field check has already refused one.
    const fen = Math.round(money * 100);
    const account = walletAccountOf(ctx, shop);
    // With 128050 fen held and 20030 tied up, 108020 passes and 108021 does not.
    if (fen > account.balanceFen - account.occupyFen) return fail(c, 4003, '提现金额不可超过可提现余额');
    // The balance itself stays; the amount is only tied up, which lowers what the next withdrawal
    // may take.
    account.occupyFen += fen;
    // Put at the front because the history is listed newest first.
    withdrawalsOf(ctx.state, shop).unshift({
      id: 8900 + store().nextId++,
      status: 'COMMIT',
      applyFen: fen,
      applyTime: new Date().toISOString(),
      chargeFen: 100,
      bank: bankOf(card.bankCode)?.name ?? null,
      pan: card.pan,
      rejectReason: null,
    });
    return ok(c, true);
  });

  app.get(MePaths.WithdrawAgreementsContentAPI, auth, (c) => {
    if (params(c).type !== 'VENDOR_EB') return fail(c, 4003, '协议类型有误');
    const shop = shopOf(c);
    return ok(c, { id: AGREEMENT_BASE_ID + shop, isSign: signedOf(shop), content: AGREEMENT_HTML });
  });

  app.get(MePaths.WithdrawAgreementsCaptchaAPI, auth, (c) => {
    const shop = shopOf(c);
    // The upper bound is exclusive, so the number has at most six digits; 42 is padded to 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const transId = `T${shop}-${store().nextId++}`;
    // Replaces the shop's earlier code, so a transId from a previous request no longer signs.
    store().codes.set(shop, { code, transId });
    // Printed on purpose, as the sign-in code is: the sandbox sends no real SMS.
    console.log(`[sandbox] 协议验证码 商家${shop}: ${code}`);
    return ok(c, { transId });
  });

  app.patch(MePaths.WithdrawAgreementsAuthorizationAPI(':id'), auth, (c) => {
    const shop = shopOf(c);
    if (Number(c.req.param('id')) !== AGREEMENT_BASE_ID + shop) return fail(c, 4004, '协议不存在');
    const { captch, transId } = jsonBody(c);
    const sent = store().codes.get(shop);
    // Compared by strict equality with the stored strings, so a code sent as a JSON number is
    // refused even when its digits are right.
    if (!sent || sent.transId !== transId) return fail(c, 4003, '验证码校验失败，请重新获取');
    if (sent.code !== captch) return fail(c, 4003, '验证码错误');
    // Removed once used: signing again takes a newly requested code.
    store().codes.delete(shop);
    store().signed.set(shop, true);
    // The platform answers a signature without data.
    return ok(c, null);
  });

  app.get(MePaths.BankCardListAPI, auth, (c) => ok(c, { meta: cardsOf(shopOf(c)).map(cardJson) }));

  app.put(MePaths.BankCardDefaultAPI(':id'), auth, (c) => {
    const card = cardOf(c);
    if (!card) return fail(c, 4004, '银行卡不存在');
    // One pass sets the chosen card and clears the others, which leaves the shop exactly one
    // default.
    for (const other of cardsOf(shopOf(c))) other.defaultFlag = other === card;
    return ok(c, true);
  });

  app.put(MePaths.BankCardUnbindAPI(':id'), auth, (c) => {
    const card = cardOf(c);
    if (!card) return fail(c, 4004, '银行卡不存在');
    // Puts a new array in the store, so code that needs current cards has to read them through
    // store() again.
    store().cards = store().cards.filter((k) => k !== card);
    // Read after the removal, so the flag goes to the shop's oldest remaining card. Removing the
    // last card leaves none to flag, and the next one bound becomes the default.
    const [first] = cardsOf(shopOf(c));
    if (card.defaultFlag && first) first.defaultFlag = true;
    return ok(c, true);
  });

  // The path ends in two encoded blanks; one without them is not the platform's.
  app.get('/vendor/vendorEbs/*', auth, (c) => {
    // Matched against the URL's pathname, where the blanks are still written as %20. The number is
    // the user's id, not the shop's, and must be that of the session.
    const match = /^\/vendor\/vendorEbs\/(\d+)%20%20$/.exec(new URL(c.req.url).pathname);
    if (!match || Number(match[1]) !== c.get('session').userId) return fail(c, 4004, '商户不存在');
    const holder = store().holders.get(shopOf(c));
    return ok(c, holder ? { eb: holder } : {});
  });

  app.get(MePaths.BankCardBindGeneralInfoAPI, auth, (c) =>
    ok(
      c,
      BANKS.map((bank) => ({ dict_key: bank.code, dict_value: bank.name, description: bankStyle(bank) })),
    ),
  );

  app.get(MePaths.BankCardReadAPI, auth, (c) => {
    const q = params(c);
    if (q.type !== 'BANK_CARD') return fail(c, 4003, '识别类型有误');
    let key: string | null = null;
    // A missing or relative address makes the URL constructor throw, and a broken percent sequence
    // makes the decoding throw. Both end as a null key, which attachableObject turns down like an
    // unknown picture.
    try {
      const path = new URL(text(q.url)).pathname;
      key = path.startsWith(`${OBJECTS_PATH}/`)
        ? decodeURIComponent(path.slice(OBJECTS_PATH.length + 1))
        : null;
    } catch {
      key = null;
    }
    if (!attachableObject(ctx, key, shopOf(c), 'picture')) return fail(c, 4003, '图片不存在');
    // The answer is the same whatever the picture shows; the picture only has to be one this shop
    // uploaded.
    return ok(c, RECOGNISED_CARD);
  });

  app.post(MePaths.BankCardBindAPI, auth, (c) => {
    const shop = shopOf(c);
    if (!inBankNetwork(shop)) return fail(c, 4032, NOT_IN_NETWORK);
    const body = jsonBody(c);
    const holder = store().holders.get(shop);
    const named = holder ? holderFor(holder, text(body.user_id_type)) : null;
    // Name and certificate must both equal the shop's own record, so a card in somebody else's
    // name cannot be bound. A shop without a holder record is refused here too.
    if (!named || named.name !== body.acct_nm || named.id !== body.bank_card_no) {
      return fail(c, 4003, '持卡人信息与商户信息不一致');
    }
    const bank = bankOf(text(body.bank));
    if (!bank) return fail(c, 4003, '暂不支持该银行');
    const pan = text(body.pan);
    if (!/^\d{12,30}$/.test(pan)) return fail(c, 4003, '银行卡号有误');
    if (!/^1\d{10}$/.test(text(body.bank_phone))) return fail(c, 4003, '预留手机号有误');
    const cards = cardsOf(shop);
    if (cards.length >= MAX_CARDS) return fail(c, 4003, '最多绑定5张银行卡');
    // Compares with this shop's cards alone; another shop may have the same number bound.
    if (cards.some((k) => k.pan === pan)) return fail(c, 4003, '该银行卡已绑定');
    const id = 400 + store().nextId++;
    // Only the first card becomes the default by itself, so binding more never moves the flag.
    store().cards.push({
      id,
      shop,
      accountName: named.name,
      bankCode: bank.code,
      pan,
      defaultFlag: cards.length === 0,
    });
    return ok(c, { id });
  });

  // The banks' logos on the image host: a round mark in the bank's colour.
  app.get(`${OBJECTS_PATH}/banks/:file`, (c) => {
    // Compared with the logo paths of the known banks, so a file name outside the list gets a 404.
    const bank = BANKS.find((b) => b.logo === `banks/${c.req.param('file')}`);
    if (!bank) return c.body(null, 404);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34"><circle cx="17" cy="17" r="16" fill="#fff"/><circle cx="17" cy="17" r="10" fill="${bank.begin}"/></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
  });

  app.get('/agreements/bind_bank_card.html', (c) =>
    c.html(
      '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>用户绑卡隐私协议</title></head>' +
        '<body><h1>用户绑卡隐私协议</h1><p>本协议说明绑定银行卡时收集和使用的信息。</p></body></html>',
    ),
  );
}
