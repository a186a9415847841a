/*
 * Checks the wallet routes from outside, as user 1 of shop 1 unless a case signs in otherwise:
 * withdrawals, the agreement that must be signed before them, and bank cards. The sandbox is
 * rebuilt before each test because these calls change balances, cards and signatures. The signing
 * code is read from the sandbox state, as no SMS is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Reply, type Sandbox } from '../test_client';
import { sentAgreementCode } from './wallet';

let sandbox: Sandbox;
let token: string;

const call = <D = unknown>(method: string, path: string, body?: unknown) =>
  sandboxCall<Reply<D>>(sandbox, method, path, body, token);

/**
 * Goes through the real signing: asking for a code stores it with a transId, and the PATCH must
 * send both back. 9001 is the agreement base id 9000 plus shop 1.
 */
async function signAgreement(): Promise<void> {
  const sms = await call<{ transId: string }>('GET', '/vendor/agreements/sms');
  const code = sentAgreementCode(sandbox.state, 1)!;
  const signed = await call('PATCH', '/vendor/agreements/9001', { captch: code, transId: sms.data.transId });
  expect(signed.code).toBe(0);
}

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
  // Asking for a signing code prints it, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('withdrawals', () => {
  it('refuses one before the agreement is signed, and takes a wrong code only as a refusal', async () => {
    expect((await call('POST', '/vendor/vendorCashApplies', { money: 1, cardId: 301 })).code).toBe(4031);
    const sms = await call<{ transId: string }>('GET', '/vendor/agreements/sms');
    // The code is random, so a fixed wrong one could by chance be right; the second value covers
    // that case.
    const wrong = sentAgreementCode(sandbox.state, 1) === '000000' ? '111111' : '000000';
    const refused = await call('PATCH', '/vendor/agreements/9001', {
      captch: wrong,
      transId: sms.data.transId,
    });
    expect(refused.code).not.toBe(0);
    const agreement = await call<{ isSign: boolean }>('GET', '/vendor/agreements?type=VENDOR_EB');
    expect(agreement.data.isSign).toBe(false);
  });

  it.each([
    // 1280.50 less 200.30 tied up leaves exactly 1080.20.
    [1080.2, 0],
    [1080.21, 4003],
    [0, 4003],
    [10.005, 4003],
    [-1, 4003],
  ])('judges %s yuan in whole fen against the available balance (code %s)', async (money, code) => {
    // Without a signature the answer would be 4031 before the amount is looked at. In fen, 1080.21
    // is 108021 against 108020 available, and 10.005 fails for its third decimal.
    await signAgreement();
    expect((await call('POST', '/vendor/vendorCashApplies', { money, cardId: 301 })).code).toBe(code);
  });

  it('ties the amount up and lists it first; another shop card is refused', async () => {
    await signAgreement();
    // Card 321 is not among this shop's cards, so it is reported as missing and ties nothing up.
    expect((await call('POST', '/vendor/vendorCashApplies', { money: 0.3, cardId: 321 })).code).toBe(4004);
    expect((await call('POST', '/vendor/vendorCashApplies', { money: 0.3, cardId: 302 })).code).toBe(0);
    const balance = await call<{ occupy_money: number }>('GET', '/vendor/vendorAccounts');
    // 20030 fen tied up at first and 30 more make 20060. The sum is kept in fen, so the yuan value
    // can be compared exactly.
    expect(balance.data.occupy_money).toBe(200.6);
    const list = await call<{ meta: { status: string; apply_money: number }[]; total: number }>(
      'GET',
      '/vendor/vendorCashApplies?offset=0&limit=20',
    );
    expect(list.data.meta[0]).toMatchObject({ status: 'COMMIT', apply_money: 0.3 });
    expect(list.data.total).toBe(24);
  });
});

describe('a shop not yet in the bank network', () => {
  it('can neither withdraw nor bind a card', async () => {
    // User 6 of shop 7. Both calls must give 4032, which shows that the network is checked before
    // the signature, the card and the holder.
    token = sandbox.state.issueToken(6, 7);
    expect((await call('POST', '/vendor/vendorCashApplies', { money: 1, cardId: 301 })).code).toBe(4032);
    const bind = await call('POST', '/vendor/vendorEbCard/bindBankCard', {
      acct_nm: '赵六',
      bank: 'CMB',
      pan: '6225880112345678',
      user_id_type: '01',
      bank_card_no: '110101198808088888',
      bank_phone: '13800000006',
    });
    expect(bind.code).toBe(4032);
  });
});

describe('bank cards', () => {
  it('answers the holder only on the path with its two encoded blanks', async () => {
    // The address counts as the platform's only with the two encoded blanks; the same id without
    // them is answered as unknown.
    expect((await call('GET', '/vendor/vendorEbs/1')).code).toBe(4004);
    const holder = await call<{ eb: { user_type: string } }>('GET', '/vendor/vendorEbs/1%20%20');
    expect(holder.data.eb.user_type).toBe('3');
  });

  it('binds a card only for the holder of the chosen type, and keeps one default after an unbind', async () => {
    const body = {
      acct_nm: '张三',
      bank: 'CMB',
      pan: '6225880112345678',
      user_id_type: '01',
      bank_card_no: '310101199001011234',
      bank_phone: '13800000001',
    };
    // This holder has type "3", for which "01" and "03" stand for different names and
    // certificates. The body carries those of "01", so sending it as "03" is a mismatch.
    expect(
      (await call('POST', '/vendor/vendorEbCard/bindBankCard', { ...body, user_id_type: '03' })).code,
    ).toBe(4003);
    expect(
      (await call('POST', '/vendor/vendorEbCard/bindBankCard', { ...body, bank_phone: '1380000' })).code,
    ).toBe(4003);
    expect((await call('POST', '/vendor/vendorEbCard/bindBankCard', body)).code).toBe(0);
    // 301 is the default card, so removing it passes the flag to the shop's first remaining card,
    // 302. The card bound just before stays without it, because the shop already had cards.
    expect((await call('PUT', '/vendor/vendorEbCard/unbindCard/301')).code).toBe(0);
    const cards = await call<{ meta: { id: number; default_flag: boolean }[] }>(
      'GET',
      '/vendor/vendorEbCard',
    );
    expect(cards.data.meta.map((c) => [c.id, c.default_flag])).toEqual([
      [302, true],
      [cards.data.meta[1]!.id, false],
    ]);
    expect((await call('PUT', '/vendor/vendorEbCard/defaultCard/321')).code).toBe(4004);
  });
});
