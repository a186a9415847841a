/*
 * Checks the balance side of the shared wallet model and the life of its single instance. Each
 * test takes the instance, queues balance replies on a fake transport and disposes the wallet at
 * the end. That last step matters: the instance is static, so a wallet left behind would bring its
 * balance into the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { WalletAmountModel } from './wallet_amount_model';

vi.mock('@/helper/show_toast');

const BALANCE = {
  delay_money: 0,
  id: 1,
  vendor_id: 1,
  balance: 100,
  status: 'NORMAL',
  credit: 0,
  occupy_money: 30,
};

let transport: FakeTransport;

beforeEach(() => {
  transport = installFakeTransport();
});

describe('WalletAmountModel', () => {
  it('shows "----" until a balance arrives, then the available balance; a failure keeps the last one', async () => {
    const wallet = WalletAmountModel.instance();
    expect([wallet.balanceTitle, wallet.withdrawBalance]).toEqual(['----', 0]);
    transport.answer(envelopeReply(BALANCE));
    await wallet.loadBalance();
    // 100 less the 30 tied up leaves 70.
    expect(wallet.balanceTitle).toBe('70.0');
    // A reply without data returns before the stored balance is touched.
    transport.answer(envelopeReply(null, 500, '失败'));
    await wallet.loadBalance({ mask: true });
    expect(wallet.balanceTitle).toBe('70.0');
    wallet.dispose();
  });

  it('is shared until disposed, then made afresh with no balance', async () => {
    const wallet = WalletAmountModel.instance();
    expect(WalletAmountModel.instance()).toBe(wallet);
    transport.answer(envelopeReply(BALANCE));
    await wallet.loadBalance();
    // Disposing clears the static reference, so the next instance() builds a new wallet.
    wallet.dispose();
    const fresh = WalletAmountModel.instance();
    expect(fresh).not.toBe(wallet);
    expect(fresh.balanceEntity).toBeNull();
    fresh.dispose();
  });
});
