/*
 * Follows the wallet's writes from the models down to the request bodies: withdrawing, signing the
 * agreement and binding a card. Replies are queued before the call that uses them, and some are
 * held back so that two taps or two reloads overlap. A write counts as done when the platform
 * accepts it, even without data. The wallet is the shared instance, so it is taken before each
 * test and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply } from '@/network/api_helper/transport';
import { UserInfo } from '../../login/model/user_info';
import { UseIdType } from '../entity/bank_card_entities';
import { BankAuthorModel } from './bank_author_model';
import { BankCardModel } from './bank_card_model';
import { WalletAmountModel } from './wallet_amount_model';
import { WithdrawFormModel } from './withdraw_form_model';

vi.mock('@/helper/show_toast');

const BALANCE = {
  delay_money: 0,
  id: 1,
  vendor_id: 1,
  balance: 0.3,
  status: 'NORMAL',
  credit: 0,
  occupy_money: 0,
};
const flow = (n: number) => ({
  first_type: 'IN',
  second_type: 'IN',
  relation_id: n,
  money: n,
  second: `流水${n}`,
  balance: n,
});

let transport: FakeTransport;
let wallet: WalletAmountModel;

/** An answer held back until `release` runs. */
function heldBack(reply: HttpReply): { answer: () => Promise<HttpReply>; release: () => void } {
  // The promise runs its callback at once, so release already holds the resolver when it is
  // returned below.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: () => gate.then(() => reply), release };
}

beforeEach(() => {
  transport = installFakeTransport();
  wallet = WalletAmountModel.instance();
});
// Without this the next instance() would return the same wallet, with its balance, card and
// agreement.
afterEach(() => wallet.dispose());

describe('the wallet', () => {
  it('files one withdrawal for two taps, in exact yuan, and ties the amount up on the platform word without data', async () => {
    transport.answer(envelopeReply(BALANCE));
    await wallet.loadBalance();
    // The form works on the wallet passed in, so the card set on the wallet and the amount typed
    // in the form end up in one application.
    const form = new WithdrawFormModel(wallet);
    wallet.setCardId(301);
    form.setAmount('0.3');
    const slow = heldBack(envelopeReply(null));
    transport.answer(slow.answer);
    const done = vi.fn();
    // The reply is still held, so the second tap meets a busy guard, gets no outcome and resolves
    // to false.
    const taps = [form.submit(done), form.submit(done)];
    slow.release();
    expect(await Promise.all(taps)).toEqual([true, false]);
    const posts = transport.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ money: 0.3, cardId: 301 }]);
    expect(done).toHaveBeenCalledOnce();
    // Worked out in the model by tying up the 0.3 just applied for; no second balance reply was
    // queued.
    expect(wallet.balanceTitle).toBe('0.0');
    form.dispose();
  });

  it('keeps the page and the balance when the platform refuses', async () => {
    transport.answer(envelopeReply(BALANCE));
    await wallet.loadBalance();
    wallet.setCardId(301);
    wallet.setWithdrawMoney(0.1);
    transport.answer(envelopeReply(null, 4003, '提现金额不可超过可提现余额'));
    const done = vi.fn();
    expect(await wallet.applyWithdraw(done)).toBe(false);
    // A refusal returns before onDone and before the balance is lowered.
    expect([done.mock.calls.length, wallet.balanceTitle]).toEqual([0, '0.3']);
  });

  it('shows a reload once, dropping the rows of the reload it superseded', async () => {
    const late = heldBack(envelopeReply({ meta: [flow(1)], total: 1 }));
    // Replies go out in order of request: the first reload gets the held one, the second is
    // answered at once.
    transport.answer(late.answer, envelopeReply({ meta: [flow(2)], total: 1 }));
    const first = wallet.loadFlow();
    const second = wallet.loadFlow();
    await second;
    // Released only after the newer rows are in, so the older reply arrives last and could
    // overwrite them if it were not dropped.
    late.release();
    await first;
    expect(wallet.flows.meta.map((f) => f.second)).toEqual(['流水2']);
  });

  // In turn: isSign as text, no id, and null content. Each makes the agreement unreadable, which
  // is treated like a failed load.
  it.each([
    [{ isSign: 'true', content: '<p>x</p>', id: 9001 }],
    [{ isSign: false, content: '<p>x</p>' }],
    [{ isSign: false, content: null, id: 9001 }],
  ])('knows no agreement from %j and asks again next time', async (data) => {
    transport.answer(envelopeReply(data));
    const known = vi.fn();
    await wallet.loadAgreements(known);
    expect([known.mock.calls.length, wallet.signData]).toEqual([0, null]);
    // Empty content is accepted where null was not.
    transport.answer(envelopeReply({ isSign: true, content: '', id: 9001 }));
    await wallet.loadAgreements(known);
    // Answered from signData, so known has run twice in all while only two requests were sent.
    await wallet.loadAgreements(known);
    expect(known).toHaveBeenCalledTimes(2);
    expect(transport.requests).toHaveLength(2);
  });
});

describe('signing the agreement', () => {
  it('refuses without a code sent, and counts a signature without data as signed', async () => {
    const model = new BankAuthorModel(9001);
    model.setCode('123456');
    model.toggleAgreed();
    // The code is typed and the box ticked; what is lacking is the transId that sendCode brings,
    // so nothing is sent.
    expect(await model.sign()).toBe(false);
    expect(transport.requests).toHaveLength(0);
    transport.answer(envelopeReply({ transId: 'T1' }), envelopeReply(null));
    await model.sendCode();
    expect(await model.sign()).toBe(true);
    // The transId from the first reply has to travel with the typed code.
    expect(transport.last).toMatchObject({ method: 'PATCH', body: { captch: '123456', transId: 'T1' } });
    expect(transport.last?.url).toMatch(/\/vendor\/agreements\/9001$/);
  });
});

describe('binding a card', () => {
  // The user fields describe the company and the corp fields the person, so the account type
  // chosen decides which pair fills the form.
  const holder = {
    user_type: '3',
    user_nm: '鲜果公司',
    user_id_no: '91310115MA1K4B2C3X',
    corp_nm: '张三',
    corp_id_no: '310101199001011234',
  };

  it('fills the holder for the chosen type and, on the platform word without data, opens the result and forgets the card', async () => {
    // getCertificates puts the profile's id in its address, so a signed-in profile is faked here.
    vi.spyOn(UserInfo.instance, 'profile', 'get').mockReturnValue({ id: 1 } as never);
    const model = new BankCardModel();
    transport.answer(envelopeReply({ eb: holder }));
    await model.getCertificates();
    expect(transport.last?.url).toMatch(/\/vendor\/vendorEbs\/1%20%20$/);
    expect([model.useIdType, model.commitInfo.accountName, model.commitInfo.idNum]).toEqual([
      UseIdType.personal,
      '张三',
      '310101199001011234',
    ]);
    // Swaps the person's name and number for the company's, as the posted body below shows.
    model.changeAccountUseInfo(UseIdType.enterprise);
    model.changeBank('招商银行', 'CMB');
    model.setCardNumber('6225 8801 2345 6789');
    // Ten digits are one short, so the form cannot be sent yet.
    model.setPhone('138 0000 000');
    expect(model.canCommit).toBe(false);
    model.setPhone('138 0000 0001');
    expect(model.canCommit).toBe(true);
    transport.answer(envelopeReply(null), envelopeReply({ meta: [] }));
    const bound = vi.fn();
    const taps = [model.commitBankCard(bound), model.commitBankCard(bound)];
    expect(await Promise.all(taps)).toEqual([true, false]);
    // Card and phone go out without their spaces, and the bank goes by its code, not its name.
    expect(transport.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      {
        acct_nm: '鲜果公司',
        bank: 'CMB',
        pan: '6225880123456789',
        user_id_type: '03',
        bank_card_no: '91310115MA1K4B2C3X',
        bank_phone: '13800000001',
      },
    ]);
    expect(bound).toHaveBeenCalledOnce();
    // The card, bank and phone are forgotten, but the account type stays on enterprise.
    expect(model.commitInfo).toMatchObject({
      bankCardNum: null,
      shortName: null,
      phoneNum: null,
      idType: '03',
    });
    model.dispose();
  });
});
